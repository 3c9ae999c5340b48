/*
 * Checks a loader that fails once: a need reports the failure by toast and retries, while a page's
 * load keeps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnDemand } from './on_demand';
import { toasts } from './toast';

/**
 * Rejects on the first call only, so getting 'code' proves that the loader was asked again.
 */
const failingOnce = () => vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('code');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('code loaded on demand', () => {
  it('asks again for a dialog or a part whose code failed, telling the member of the failure', async () => {
    const loader = failingOnce();
    const part = new OnDemand(loader);
    toasts.clear();
    expect(await part.need()).toBeNull();
    expect(toasts.items).toHaveLength(1);
    expect(await part.need()).toBe('code');
    expect(part.loaded).toBe('code');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps the failure of a page, whose route shows the error page for it', async () => {
    const loader = failingOnce();
    const page = new OnDemand(loader);
    await expect(page.load()).rejects.toThrow('chunk failed');
    // The stored rejected promise comes back here, which is why the loader's count stays at one
    // although a second call would succeed.
    await expect(page.load()).rejects.toThrow('chunk failed');
    expect(() => page.read()).toThrow('chunk failed');
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
