import { Api } from '../api/api';
import { loadShown } from '../api/page_load';
import { map, num, text, type JsonMap } from '../api/reply';
import { PrefsSave } from '../state/prefs_save';
import { installedVersion } from '../platform/app_info';
import { isIOS, isWindows } from '../platform/platform';
import { compareVersion } from './compare_version';

/** Opens the update dialog: the force flag (1 cannot be dismissed), the notes and the download address. */
export type OpenUpdate = (force: number, notes: string, downloadUrl: string) => void;

/**
 * Asks the server for the newest release and offers it when it is newer than the
 * installed one, while the asking screen is shown. Whether an update is waiting is
 * stored either way; versions that cannot be compared end the check. Not on Windows.
 */
export function nowVersion(isShown: () => boolean, openUpdate: OpenUpdate): void {
  if (isWindows()) return;
  const installed = installedVersion();
  void loadShown(Api.version, isShown, (data) => void offerUpdate(map(data), installed, isShown, openUpdate));
}

async function offerUpdate(data: JsonMap, installed: Promise<string>, isShown: () => boolean, openUpdate: OpenUpdate): Promise<void> {
  const prefix = isIOS() ? 'ios' : 'android';
  const result = compareVersion(await installed, text(data[`${prefix}Version`]));
  if (result === null) return;
  await PrefsSave.saveUpdateApp(result === 1);
  if (result === 1 && isShown()) openUpdate(num(data[`${prefix}Force`]), text(data[`${prefix}Des`]), text(data[`${prefix}Url`]));
}
