/*
 * Drives `launch` through its browser branch with `window.open` replaced by a spy, which is undone
 * after each test. The result and the number of `window.open` calls together tell a refused window
 * from an address turned down beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launch } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('launch in a browser', () => {
  it('opens a web address in a window that has no handle on this page', async () => {
    // Starts with a live handle, so the null checked below can only come from `launch`.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await launch('https://pay.example/order/7')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example/order/7', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['a window the popup blocker refused', 'https://pay.example/order/7', 1],
    ['an address that is no web address', 'javascript:alert(1)', 0],
  ])('reports %s as not opened', async (_name, url, tries) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launch(url)).toBe(false);
    expect(open).toHaveBeenCalledTimes(tries);
  });
});
