import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'windows' | 'other';

let forced: PlatformName | null = null;

/** Which platform the app runs on: the native shell's word, else the browser's user agent. */
export function currentPlatform(): PlatformName {
  if (forced) return forced;
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/android/i.test(agent)) return 'android';
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  if (/windows/i.test(agent)) return 'windows';
  return 'other';
}

export const isAndroid = (): boolean => currentPlatform() === 'android';
export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isWindows = (): boolean => currentPlatform() === 'windows';

/** True inside the Android or iOS shell, false in a browser. */
export const isNativeShell = (): boolean => Capacitor.isNativePlatform();

/** Makes every platform test answer `name` until cleared with null (tests). */
export function forcePlatform(name: PlatformName | null): void {
  forced = name;
}
