import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeApi, type FakeApi } from './server';

/**
 * Runs the fake platform for the tests of one file, back to its seed before each
 * test. The returned object stands for the running instance.
 */
export function withFakeApi(): FakeApi {
  let instance: FakeApi | null = null;
  const running = (): FakeApi => {
    if (!instance) throw new Error('the fake platform is not running');
    return instance;
  };
  beforeAll(async () => {
    instance = await startFakeApi();
  });
  afterAll(() => instance?.close());
  beforeEach(() => {
    const fake = running();
    fake.world.reset();
    fake.scripts.clear();
    fake.holds.release();
    fake.log.clear();
  });
  return new Proxy({} as FakeApi, { get: (_target, key) => Reflect.get(running(), key) });
}
