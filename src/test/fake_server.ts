import { beforeEach } from 'vitest';
import type { FakeApi } from '../../fake-api/server';
import type { ScriptedReply } from '../../fake-api/scripts';
import { withFakeApi } from '../../fake-api/testing';
import { Api } from '../api/api';

/**
 * Runs the fake platform for the tests of one file over real HTTP, resets it and
 * points the endpoint table at it before each test.
 */
export function withFakeServer(): { readonly api: FakeApi; script(reply: ScriptedReply): void } {
  const api = withFakeApi();
  beforeEach(() => Api.setHostHead(api.origins.api));
  return {
    api,
    script: (reply) => api.scripts.add(reply),
  };
}
