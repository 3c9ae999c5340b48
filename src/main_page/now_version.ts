import { Api } from '../api/api';
import { isOk, map, num, text, type Reply } from '../api/reply';
import { DioUtil } from '../api/request';
import { PrefsSave } from '../state/prefs_save';
import { installedVersion } from '../platform/app_info';
import { isIOS, isWindows } from '../platform/platform';
import { compareVersion } from './compare_version';

/** Opens the update dialog: the force flag (1 cannot be dismissed), the notes and the download address. */
export type OpenUpdate = (force: number, notes: string, downloadUrl: string) => void;

/**
 * Asks the server for the newest release and offers it when it is newer than the
 * installed one. Whether an update is waiting is stored either way; versions that
 * cannot be compared end the check. Not on Windows.
 */
export function nowVersion(openUpdate: OpenUpdate): void {
  if (isWindows()) return;
  const installed = installedVersion();
  DioUtil.getRequest(Api.version, null, (reply) => void offerUpdate(reply, installed, openUpdate));
}

async function offerUpdate(reply: Reply, installed: Promise<string>, openUpdate: OpenUpdate): Promise<void> {
  const local = await installed;
  if (!isOk(reply)) return;
  const data = map(reply.data);
  const prefix = isIOS() ? 'ios' : 'android';
  const result = compareVersion(local, text(data[`${prefix}Version`]));
  if (result === null) return;
  if (result !== 1) {
    await PrefsSave.saveUpdateApp(false);
    return;
  }
  await PrefsSave.saveUpdateApp(true);
  openUpdate(num(data[`${prefix}Force`]), text(data[`${prefix}Des`]), text(data[`${prefix}Url`]));
}
