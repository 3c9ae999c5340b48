import { beforeEach, vi } from 'vitest';
import type { FakeApi } from '../../fake-api/server';
import type { ScriptedReply } from '../../fake-api/scripts';
import { withFakeApi } from '../../fake-api/testing';
import { Api } from '../api/api';

/** The line the request layer logs for a request that failed in transport. */
const TRANSPORT_FAILURE_LOG = / error: \n/;

const failsInTransport = (reply: ScriptedReply): boolean =>
  reply.drop === true || (reply.status ?? 200) >= 400 || reply.body !== undefined;

/** Keeps the transport-failure log a test asked for out of the output; other logs still print. */
function expectTransportFailureLog(): void {
  if (vi.isMockFunction(console.log)) return;
  const log = console.log.bind(console);
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] !== 'string' || !TRANSPORT_FAILURE_LOG.test(args[0])) log(...args);
  });
}

/**
 * Runs the fake platform for the tests of one file over real HTTP, resets it and
 * points the endpoint table at it before each test.
 */
export function withFakeServer(): { readonly api: FakeApi; script(reply: ScriptedReply): void } {
  const api = withFakeApi();
  beforeEach(() => Api.setHostHead(api.origins.api));
  return {
    api,
    script: (reply) => {
      if (failsInTransport(reply)) expectTransportFailureLog();
      api.scripts.add(reply);
    },
  };
}
