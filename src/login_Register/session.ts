import { Api } from '../api/api';
import type { Reply } from '../api/reply';
import { DioUtil } from '../api/request';
import { PrefsSave } from '../state/prefs_save';

/** The token of a login reply: only a reply with code 1 whose `data` is a text carries one. */
export function loginToken(reply: Reply): string | null {
  return reply.code === 1 && typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
}

/** Stores "bearer " plus `token` and makes it the run's current token. */
export async function saveSessionToken(token: string): Promise<void> {
  const stored = Api.head + token;
  DioUtil.newSession();
  await PrefsSave.saveToken(stored);
  Api.testToken = stored;
}

/**
 * What a login leaves behind. With the box ticked the account is remembered and the
 * next start opens the shell; without it the next start opens the login screen. The
 * switch and the account are written before the token.
 */
export async function storeLogin(token: string, account: string, remember: boolean): Promise<void> {
  if (remember) {
    await PrefsSave.setloginvalue(account);
    await PrefsSave.setloginPermit('true');
  } else {
    await PrefsSave.setloginPermit('');
  }
  await saveSessionToken(token);
}
