/*
 * Checks that a failed or overdue load leaves OnDemand ready to call its loader again, whether
 * need, load or preload started it. The mock loaders fail or hang on the first call and give
 * 'code' afterwards, so success proves a second call. Faked timers let the time limit pass without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIMEOUT_MS, OnDemand } from './on_demand';
import { toasts } from './toast';

const failingOnce = () => vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('code');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('code loaded on demand', () => {
  it('asks again for a dialog or a part whose code failed, telling the member of the failure', async () => {
    const loader = failingOnce();
    const part = new OnDemand(loader);
    // The toast list outlives a single test, so leftovers would spoil the count of one below.
    toasts.clear();
    expect(await part.need()).toBeNull();
    expect(toasts.items).toHaveLength(1);
    expect(await part.need()).toBe('code');
    expect(part.loaded).toBe('code');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a load', (code: OnDemand<string>) => code.load().catch(() => undefined)],
    ['a preload', (code: OnDemand<string>) => Promise.resolve(code.preload())],
  ])('keeps no failure of %s: the next load asks again', async (_name, first) => {
    const loader = failingOnce();
    const code = new OnDemand(loader);
    await first(code);
    // preload returns nothing to await; this lets its rejection arrive before `failed` is read.
    await vi.runAllTimersAsync();
    expect(code.failed).toBe(true);
    await expect(code.load()).resolves.toBe('code');
    expect(code.failed).toBe(false);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('counts code that has not arrived after 15 s as failed, and asks again the next time', async () => {
    const loader = vi.fn<() => Promise<string>>().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue('code');
    const code = new OnDemand(loader);
    const first = code.load();
    const settled = vi.fn();
    // Attached before the clock moves, or the timeout's rejection would go unhandled.
    first.catch(settled);
    // At 14,999 ms the load is still pending; one more millisecond rejects it.
    await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ name: 'LoadTimedOut' }));
    expect(code.failed).toBe(true);
    await expect(code.load()).resolves.toBe('code');
  });
});
