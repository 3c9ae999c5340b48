import { Api } from './api';
import { text } from './reply';

/**
 * The address of a path from a reply, on the API origin. The path goes into the address's
 * path, so "//elsewhere/x" or "https://elsewhere/x" cannot change the host; a query or
 * fragment after it ("a.svg?v=2") stays one.
 */
export function serverUrl(path: string): string {
  const url = new URL(Api.hostHead);
  const [, route = '', query = '', fragment = ''] = /^([^?#]*)(\?[^#]*)?(#.*)?$/s.exec(path) ?? [];
  url.pathname = `${url.pathname.replace(/\/$/, '')}/${route.replace(/^[\\/]+/, '')}`;
  url.search = query;
  url.hash = fragment;
  return url.href;
}

/** The address of an image path from a reply; "" when the reply gave none. */
export function serverImage(path: unknown): string {
  const given = text(path);
  return given === '' ? '' : serverUrl(given);
}
