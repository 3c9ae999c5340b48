import type { AreaRegistrar } from '../http';

/** The per-site server-line file. */
export const lineFile: AreaRegistrar = () => {};
