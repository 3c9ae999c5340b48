import { serverUrl } from '../api/server_url';

/** The logo of a channel or a pay way, by its file stem. */
export const payLogo = (stem: string): string => serverUrl(`uploads/pay/${encodeURIComponent(stem)}.png`);
