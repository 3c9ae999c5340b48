import type { FakeApi } from '../../fake-api/server';
import { SEED_MEMBER } from '../../fake-api/world';
import { PrefsSave } from '../common/prefs_save';

/** Stores a valid token of the fake's seeded member, as a login would. */
export async function signIn(api: FakeApi): Promise<void> {
  const member = api.world.findMember(SEED_MEMBER.userName);
  if (!member) throw new Error('the fake has no seeded member');
  await PrefsSave.saveToken(`bearer ${api.world.issueToken(member)}`);
}
