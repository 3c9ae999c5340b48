/*
 * Checks how messenger ids are split into entries, and which addresses are launched and which are
 * copied. The launcher and the clipboard are mocks, and fake timers replace the real wait. The
 * translations are set up first, because the expected titles are translated texts such as
 * "WeChat".
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testTranslations } from '../test/test_translations';
import { contactIdEntries, openContact } from './kefu_lists';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use must be created by
 * `vi.hoisted`.
 */
const launch = vi.hoisted(() => vi.fn<(url: string) => Promise<boolean>>());
const copyText = vi.hoisted(() => vi.fn<(text: string) => Promise<boolean>>());
// Only `launch` is replaced; `isWebUrl` stays real, and the "javascript:" case depends on it.
vi.mock('../platform/url_launcher', async (original) => ({ ...(await original<object>()), launch }));
vi.mock('../platform/clipboard', () => ({ copyText }));

beforeAll(() => testTranslations());

describe('contactIdEntries', () => {
  it.each([
    ['several ids, an empty kind and one id', { weixin: 'wx1,wx2', qq: '', mChat: 'm1' }, [['WeChat', 'wx1'], ['WeChat', 'wx2'], ['MChat', 'm1']]],
    ['pieces as they stand, empty ones too', { qq: ' a,,b' }, [['QQ', ' a'], ['QQ', ''], ['QQ', 'b']]],
    ['the kinds in a fixed order', { mChat: 'm', qq: 'q', weixin: 'w' }, [['WeChat', 'w'], ['QQ', 'q'], ['MChat', 'm']]],
    ['no map', null, []],
  ])('%s', (_case, info, expected) => {
    expect(contactIdEntries(info).map((entry) => [entry.title, entry.content])).toEqual(expected);
  });
});

describe('openContact', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A reset also drops the implementation set by the case before.
    launch.mockReset();
    copyText.mockReset().mockResolvedValue(true);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a web address that opens', 'https://chat.example/1', async () => true, []],
    ['an address that is not a web address', 'javascript:alert(1)', null, ['javascript:alert(1)']],
    ['a web address whose opening fails', 'https://chat.example/2', async () => Promise.reject(new Error('no browser')), ['https://chat.example/2']],
  ])('%s: opened at most once, else copied after a second', async (_case, url, opens, copied) => {
    if (opens) launch.mockImplementation(opens);
    await openContact(url);
    // `openContact` resolves once its timer is set, so nothing is copied until the clock has moved
    // on by 1000 ms.
    expect(copyText).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(copyText.mock.calls.map(([text]) => text)).toEqual(copied);
    expect(launch.mock.calls.length).toBe(opens ? 1 : 0);
  });
});
