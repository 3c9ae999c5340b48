import { Api } from '../api/api';

/**
 * The address of a path from a reply on the API origin. The path is put into the
 * address's path, so "//elsewhere/x" or "https://elsewhere/x" cannot change the host.
 */
export function serverUrl(path: string): string {
  const url = new URL(Api.hostHead);
  const cleaned = path.replace(/^[\\/]+/, '');
  url.pathname = `${url.pathname.replace(/\/$/, '')}/${cleaned}`;
  return url.href;
}

/** The logo of a channel or a pay way, by its file stem. */
export const payLogo = (stem: string): string => serverUrl(`uploads/pay/${encodeURIComponent(stem)}.png`);
