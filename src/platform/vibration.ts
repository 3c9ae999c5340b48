import { Haptics } from '@capacitor/haptics';
import { isNativeShell } from './platform';

/** Whether the device can vibrate: always in the native shell, where the browser offers it otherwise. */
export function hasVibrator(): boolean {
  if (isNativeShell()) return true;
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

/** One short vibration; a device without a vibrator does nothing. */
export async function vibrate(durationMs = 500): Promise<void> {
  if (isNativeShell()) {
    await Haptics.vibrate({ duration: durationMs });
    return;
  }
  if (hasVibrator()) navigator.vibrate(durationMs);
}
