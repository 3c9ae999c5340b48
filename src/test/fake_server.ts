import { beforeEach, vi } from 'vitest';
import type { FakeApi } from '../../fake-api/server';
import type { ScriptedReply } from '../../fake-api/scripts';
import { withFakeApi } from '../../fake-api/testing';
import { Api } from '../api/api';
import { untilAnswered } from './settle';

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

export interface FakeServer {
  readonly api: FakeApi;
  /** Adds a scripted reply. */
  script(reply: ScriptedReply): void;
  /** Waits until `count` requests to `path` have reached the fake and their replies have been handled. */
  answered(path: string, count?: number): Promise<void>;
  /** Lets the requests held by a `hold` script of `path` (of every path when absent) be answered. */
  release(path?: string): Promise<void>;
}

/**
 * Runs the fake platform for the tests of one file over real HTTP, resets it and
 * points the endpoint table at it before each test.
 */
export function withFakeServer(): FakeServer {
  const api = withFakeApi();
  beforeEach(() => Api.setHostHead(api.origins.api));
  return {
    api,
    script: (reply) => {
      if (failsInTransport(reply)) expectTransportFailureLog();
      api.scripts.add(reply);
    },
    answered: (path, count = 1) => untilAnswered(() => api.log.list(path).length >= count, path),
    release: async (path) => void api.holds.release(path),
  };
}
