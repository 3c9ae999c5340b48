import { Browser } from '@capacitor/browser';
import { isNativeShell } from './platform';

/** Only web addresses are handed to the system browser. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether the system can open `url`. */
export function canLaunch(url: string): Promise<boolean> {
  return Promise.resolve(isWebUrl(url));
}

/** Opens `url` in the system browser; anything but an http(s) address is refused. */
export async function launch(url: string): Promise<boolean> {
  if (!isWebUrl(url)) return false;
  if (isNativeShell()) {
    await Browser.open({ url });
    return true;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
