/*
 * Checks the language flags, the dialog's rows and the switch of the whole app to another
 * language. The switch tests compare the three places that hold the language (the store,
 * Language.lang and i18n), which must agree whether or not the translation file loads.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { Language } from '../state/language';
import { Store } from '../platform/store';
import { chLanguage, showLanguageDialog } from './language_dialog';
import { flagPath } from './language_flag';

describe('language flags', () => {
  it.each([
    ['zh-CN', '/assets/images/flags/cn.png'],
    ['zh-TW', '/assets/images/flags/tw.png'],
    ['en-US', '/assets/images/flags/us.png'],
    ['en-ID', '/assets/images/flags/id.png'],
    ['vi-VN', null],
    ['../../x', null],
    ['en-../../x', null],
    ['', null],
  ])('%j has the flag %s', (code, path) => {
    // The file name is the part after the first hyphen in lower case: "zh-TW" gives "tw.png". Only
    // listed codes get that far, so "en-../../x" never becomes a path.
    expect(flagPath(code)).toBe(path);
  });

  it('the dialog shows a flag only beside the languages the app speaks', async () => {
    await renderApp(<p>page</p>);
    const loaded = [
      { languageCode: 'en-ID', languageName: 'Bahasa Indonesia', isOpen: 1 },
      { languageCode: '../../x', languageName: 'Elsewhere', isOpen: 1 },
    ];
    // The list is not empty, so the dialog shows it without calling reqL.
    act(() => showLanguageDialog({ loaded, reqL: vi.fn(), onChoose: vi.fn() }));
    const dialog = await screen.findByRole('dialog', { name: 'Language' });
    expect(within(dialog).getByRole('button', { name: 'Elsewhere' })).toBeVisible();
    // Queried by tag, because an image with an empty alt has no img role to find it by.
    const flags = [...dialog.querySelectorAll('img')].map((flag) => flag.getAttribute('src'));
    expect(flags).toEqual(['/assets/images/flags/id.png']);
  });
});

describe('choosing a language in the dialog', () => {
  it.each([
    ['loads', [], 'zh-TW', ['zh-TW']],
    ['fails to load', ['zh-TW'], 'en-US', []],
  ])('when the translation file %s, the app is in %s', async (_name, unloadable, lang, reopened) => {
    // Storage and memory both start at "en-US", so the failing case can show that neither moved.
    localStorage.setItem('CapacitorStorage.lang', JSON.stringify('en-US'));
    Language.lang = 'en-US';
    const harness = await renderApp(<p>login</p>, { unloadable });
    const reopen = vi.fn();
    await act(() => chLanguage('zh-TW', harness.models.switchLang, reopen));
    expect(reopen.mock.calls.map(([code]) => code as string)).toEqual(reopened);
    expect((await Store.instance()).getString('lang')).toBe(lang);
    expect([Language.lang, harness.translations.i18n.language]).toEqual([lang, lang]);
    expect(harness.toastTexts()).toEqual(reopened.length ? [] : ['Network error, please try again later']);
  });
});
