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

/**
 * Opens `url` in the system browser; false when it was not opened: anything but an
 * http(s) address, or a browser window its popup blocker refused (a tap no longer
 * allows a window some seconds after it). In a browser it must run during the tap,
 * before any await.
 */
export async function launch(url: string): Promise<boolean> {
  if (!isWebUrl(url)) return false;
  if (isNativeShell()) {
    await Browser.open({ url });
    return true;
  }
  // "noopener" would hide whether the window opened, so the handle is cut here instead.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A window already on another origin refuses the write; its handle reaches no content of this page.
  }
  return true;
}
