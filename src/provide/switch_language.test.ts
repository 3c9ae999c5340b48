import { beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../platform/store';
import { SwitchLang } from './language_model';
import { testTranslations } from '../test/test_translations';
import { Language } from '../state/language';
import { switchLanguage } from './switch_language';

const stored = async (key: string) => (await Store.instance()).getString(key);

/** The app as it is after start-up in English; the files of `unloadable` fail to load. */
async function startInEnglish(unloadable: readonly string[] = []) {
  localStorage.setItem('CapacitorStorage.lang', JSON.stringify('en-US'));
  localStorage.setItem('CapacitorStorage.selected_locale', JSON.stringify('en-US'));
  const translations = await testTranslations('en-US', unloadable);
  Language.lang = 'en-US';
  SwitchLang._index = 'en-US';
  document.documentElement.lang = 'en';
  return { translations, model: new SwitchLang() };
}

/** Everything that names the app's language, in one place. */
async function languageEverywhere(translations: Awaited<ReturnType<typeof testTranslations>>) {
  return {
    stored: await stored('lang'),
    storedLocale: await stored('selected_locale'),
    header: Language.lang,
    model: SwitchLang._index,
    texts: translations.i18n.language,
    page: document.documentElement.lang,
  };
}

beforeEach(() => {
  localStorage.clear();
  Store.resetForTests();
});

describe('switchLanguage', () => {
  it.each([
    ['zh-CN', 'zh-CN', 'zh-Hans', '我的'],
    ['zh-TW', 'zh-TW', 'zh-Hant', '我的'],
    ['en-ID', 'en-ID', 'id', 'Saya'],
    ['vi-VN', 'en-US', 'en', 'Mine'],
  ])('switching to %s switches everything to %s', async (code, lang, tag, mine) => {
    const { translations, model } = await startInEnglish();
    let notified = 0;
    model.addListener(() => (notified += 1));
    expect(await switchLanguage(code, model)).toBe(lang);
    expect(await languageEverywhere(translations)).toEqual({ stored: lang, storedLocale: lang, header: lang, model: lang, texts: lang, page: tag });
    expect(translations.t('main.mine')).toBe(mine);
    expect(notified).toBe(1);
  });

  it('changes nothing when the translation file fails to load', async () => {
    const { translations, model } = await startInEnglish(['zh-TW']);
    let notified = 0;
    model.addListener(() => (notified += 1));
    await expect(switchLanguage('zh-TW', model)).rejects.toThrow('zh-TW.json');
    expect(await languageEverywhere(translations)).toEqual({ stored: 'en-US', storedLocale: 'en-US', header: 'en-US', model: 'en-US', texts: 'en-US', page: 'en' });
    expect(notified).toBe(0);
    // After a restart the app still starts in English everywhere.
    Store.resetForTests();
    expect(await Language.initLang()).toBe('en-US');
  });
});
