import { Api } from '../api/api';

/**
 * The address of an image path from a reply: always a path on the API origin, so
 * a path such as "//elsewhere/x.png" or "https://elsewhere/x.png" stays on it.
 */
export function serverImage(path: string): string {
  const url = new URL(Api.hostHead);
  url.pathname = `/${path.replace(/^[\\/]+/, '')}`;
  return url.href;
}
