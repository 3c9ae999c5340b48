import { isWebUrl } from '../../platform/url_launcher';

/**
 * The invitation link: the site's share link with the member's code under "qr".
 * A share link that is not an http(s) address gives no link at all.
 */
export function inviteLink(sharelink: unknown, code: string): string {
  if (typeof sharelink !== 'string' || !isWebUrl(sharelink)) return '';
  const url = new URL(sharelink);
  if (code !== '') url.searchParams.set('qr', code);
  return url.toString();
}

/** The most a QR image of error correction level L holds, in bytes. */
const QR_CAPACITY = 2953;

export const fitsQr = (link: string): boolean => new TextEncoder().encode(link).length <= QR_CAPACITY;
