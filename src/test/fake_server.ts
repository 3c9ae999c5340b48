import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import type { ScriptedReply } from '../../fake-api/scripts';
import { Api } from '../api/api';

/**
 * Runs the fake platform for the tests of one file over real HTTP, points the
 * endpoint table at it and resets it before each test.
 */
export function withFakeServer(): { readonly api: FakeApi; script(reply: ScriptedReply): void } {
  let api: FakeApi | null = null;
  beforeAll(async () => {
    api = await startFakeApi();
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(() => {
    if (!api) return;
    api.world.reset();
    api.scripts.clear();
    api.log.clear();
    Api.setHostHead(api.origins.api);
  });
  return {
    get api(): FakeApi {
      if (!api) throw new Error('the fake server is not running');
      return api;
    },
    script(reply) {
      if (!api) throw new Error('the fake server is not running');
      api.scripts.add(reply);
    },
  };
}
