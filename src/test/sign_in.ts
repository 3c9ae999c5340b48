import { afterEach, beforeEach, vi } from 'vitest';
import type { FakeApi } from '../../fake-api/server';
import { SEED_MEMBER } from '../../fake-api/world';
import { DioUtil } from '../api/request';
import { PrefsSave } from '../state/prefs_save';
import { withFakeServer } from './fake_server';

/** Stores a valid token of the fake's seeded member, as a login would. */
export async function signIn(api: FakeApi): Promise<void> {
  const member = api.world.findMember(SEED_MEMBER.userName);
  if (!member) throw new Error('the fake has no seeded member');
  await PrefsSave.saveToken(`bearer ${api.world.issueToken(member)}`);
}

/**
 * The fake server for the page tests of one file, with the seeded member signed in
 * before each test and the page's timers fake.
 */
export function withSignedInFake(): ReturnType<typeof withFakeServer> {
  const fake = withFakeServer();
  beforeEach(async () => {
    // The fake server's I/O keeps its own timers (setImmediate, nextTick).
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    DioUtil.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await signIn(fake.api);
  });
  afterEach(() => vi.useRealTimers());
  return fake;
}
