/*
 * Checks which language start-up settles on: a stored code wins when it is supported, the device
 * language counts only when nothing is stored, and the rest falls back to "en-US". The tests write
 * the stored values as JSON straight into localStorage, then compare the result of `initLang` with
 * what the store holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../platform/store';
import { Language } from './language';

beforeEach(() => Store.resetForTests());
afterEach(() => vi.unstubAllGlobals());

const stored = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));

function deviceLanguage(tag: string) {
  vi.stubGlobal('navigator', { ...navigator, language: tag, languages: [tag] });
}

describe('Language.initLang', () => {
  it('reads as the default before start-up', () => {
    expect(['en-US', ...Language.langlist]).toContain(Language.lang);
    expect(Language.langlist).toEqual(['zh-CN', 'zh-TW', 'en-US', 'en-ID']);
  });

  // A stored code must match exactly, so "zh-cn" falls back to "en-US", although a device tag is
  // compared without regard to case.
  it.each([
    ['zh-TW', 'zh-TW'],
    ['vi-VN', 'en-US'],
    ['zh-cn', 'en-US'],
    ['de-DE', 'en-US'],
  ])('stored %s gives %s and leaves the store as it was', async (code, lang) => {
    stored('lang', code);
    expect(await Language.initLang()).toBe(lang);
    expect(Language.lang).toBe(lang);
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.lang') ?? 'null')).toBe(code);
  });

  // "zh-Hant-HK" has no exact match, but its subtag "hant" selects "zh-TW"; "fr-FR" maps to null,
  // so the default of `getLang` applies.
  it.each([
    ['zh-CN', 'zh-CN'],
    ['id-ID', 'en-ID'],
    ['id', 'en-ID'],
    ['zh-Hant-HK', 'zh-TW'],
    ['zh-HK', 'zh-TW'],
    ['zh-Hans-CN', 'zh-CN'],
    ['en-GB', 'en-US'],
    ['fr-FR', 'en-US'],
  ])('a fresh install on a %s device starts in %s and writes nothing', async (device, lang) => {
    deviceLanguage(device);
    expect(await Language.initLang()).toBe(lang);
    expect(localStorage.getItem('CapacitorStorage.lang')).toBeNull();
  });

  it('follows the store, not the device, once a locale was chosen', async () => {
    deviceLanguage('zh-CN');
    stored('selected_locale', 'en-ID');
    // The stored locale only ends the fresh state: the device is not asked, "lang" is still
    // absent, and its default is returned rather than "en-ID".
    expect(await Language.initLang()).toBe('en-US');
  });
});
