import { App } from '@capacitor/app';
import { isNativeShell } from './platform';

/**
 * The installed app's version: in a shell the native one (its versionName or
 * CFBundleShortVersionString, both package.json's version), else the web build's.
 */
export async function installedVersion(): Promise<string> {
  if (!isNativeShell()) return __APP_VERSION__;
  try {
    return (await App.getInfo()).version;
  } catch {
    return __APP_VERSION__;
  }
}
