import { StatusBar } from '@capacitor/status-bar';
import { isNativeShell } from './platform';

/** Lets the pages draw under a transparent status bar in the native shell; a browser has none. */
export function makeStatusBarTransparent(): void {
  if (!isNativeShell()) return;
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
}
