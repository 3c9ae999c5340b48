import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from '../../api/request';
import { Language } from '../../state/language';
import { pageRoute, rootNavigator } from '../../platform/navigator';
import { Store } from '../../platform/store';
import { SwitchLang } from '../../provide/language_model';
import { withFakeServer } from '../../test/fake_server';
import { inAct, pushRoute, renderApp } from '../../test/render';
import { LanguagePage } from './language_page';

const fake = withFakeServer();

/**
 * Each tuple is code, name and `isOpen`, so an entry with 0 is part of the reply but should get no
 * row.
 */
const languages = (items: Array<[string, string, number]>) =>
  fake.script({
    path: '/app/findSysLanguage',
    json: { code: 1, msg: 'success', data: items.map(([languageCode, languageName, isOpen]) => ({ languageCode, languageName, isOpen })) },
  });

const FOUR_LANGUAGES: Array<[string, string, number]> = [
  ['zh-CN', '简体中文', 1],
  ['zh-TW', '繁體中文', 1],
  ['en-US', 'English', 1],
  ['en-ID', 'Bahasa Indonesia', 1],
];

const listLoaded = () => fake.answered('/app/findSysLanguage');

/** The page as the app's only page, showing `lang`, with `items` from the server; `storedLang` is written to the store first. */
async function renderPage(storedLang?: string, lang = storedLang, items = FOUR_LANGUAGES) {
  // The value is JSON text under a prefixed key; `storedLang` reads the same entry back through
  // the store as plain `lang`.
  if (storedLang) localStorage.setItem('CapacitorStorage.lang', JSON.stringify(storedLang));
  languages(items);
  const harness = await renderApp(<LanguagePage />, { lang });
  // The rows exist only after the reply was applied, and `box` throws when its row is not there
  // yet.
  await listLoaded();
  return harness;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const storedLang = async () => (await Store.instance()).getString('lang');
/** Lets `ms` pass on the page's timers while the fake server keeps answering in real time. */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // The fake server's I/O keeps its own timers (setImmediate, nextTick).
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  DioUtil.resetForTests();
  Language.lang = 'en-US';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the language list', () => {
  it('checks the language shown and leaves out closed ones', async () => {
    await renderPage('zh-CN', 'zh-CN', [
      ['zh-CN', '简体中文', 1],
      ['zh-TW', '繁體中文', 0],
      ['en-US', 'English', 1],
    ]);
    expect(box('简体中文')).toHaveAttribute('aria-checked', 'true');
    expect(box('English')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('checkbox', { name: '繁體中文' })).toBeNull();
  });

  // The store is empty here, so the check has to come from the language in memory, not from a
  // saved choice.
  it('checks the language shown on a fresh install, with nothing stored', async () => {
    await renderPage(undefined, 'zh-TW');
    expect(box('繁體中文')).toHaveAttribute('aria-checked', 'true');
    expect(box('English')).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['a refused reply', { json: { code: 0, msg: 'closed' } }, 'closed'],
    ['a refused reply without a text', { json: { code: 0 } }, 'The request failed, please try again'],
    ['a dropped connection', { drop: true, times: 0 }, 'Network error, please try again later'],
  ])('stays empty on %s and says why, once', async (_name, reply, toasted) => {
    fake.script({ path: '/app/findSysLanguage', ...reply });
    const app = await renderApp(<LanguagePage />);
    await listLoaded();
    await waitFor(() => expect(app.toastTexts()).toEqual([toasted]));
    // The first check passes as soon as one toast is there; only the extra time would bring out a
    // second one.
    await wait(150);
    expect(app.toastTexts()).toEqual([toasted]);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('choosing a language', () => {
  it('stores and switches everything, then opens the shell on the mine tab', async () => {
    await renderPage('en-US');
    fireEvent.click(box('繁體中文'));
    expect(box('繁體中文')).toHaveAttribute('aria-checked', 'true');
    // 150 ms is short of the 200 ms delay: the row is already checked, but the page must still be
    // the only route.
    await wait(150);
    expect(rootNavigator.history).toHaveLength(1);
    // 250 ms have now passed in all, so the timer has fired and the switch is running.
    await wait(100);
    await waitFor(() => expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['MainPage']));
    expect(await storedLang()).toBe('zh-TW');
    expect([SwitchLang._index, Language.lang]).toEqual(['zh-TW', 'zh-TW']);
    // The shell's code loads on demand the first time.
    expect(await screen.findByRole('button', { name: '設定' })).toBeVisible();
  });

  it('keeps the language and the page when the translation file fails to load', async () => {
    localStorage.setItem('CapacitorStorage.lang', JSON.stringify('en-US'));
    languages(FOUR_LANGUAGES);
    const harness = await renderApp(<LanguagePage />, { lang: 'en-US', unloadable: ['zh-TW'] });
    await listLoaded();
    fireEvent.click(box('繁體中文'));
    await wait(300);
    expect(harness.toastTexts()).toEqual(['Network error, please try again later']);
    expect([box('English'), box('繁體中文')].map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(await storedLang()).toBe('en-US');
    expect([SwitchLang._index, Language.lang, harness.translations.i18n.language]).toEqual(['en-US', 'en-US', 'en-US']);
    expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['home']);
  });

  it('switches to English for a code the app does not speak', async () => {
    await renderPage('zh-CN', 'zh-CN', [
      ['vi-VN', 'Tiếng Việt', 1],
      ['en-US', 'English', 1],
    ]);
    // The server may offer codes without a translation. The page maps vi-VN to en-US before
    // switching, so en-US is what gets stored, not the code from the reply.
    fireEvent.click(box('Tiếng Việt'));
    await waitFor(() => expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['MainPage']));
    expect(await storedLang()).toBe('en-US');
    expect(Language.lang).toBe('en-US');
  });

  it('unchecks the checked row and changes nothing else', async () => {
    await renderPage('en-US');
    // English is the checked row, so this click reports false: the check goes away and no timer
    // starts.
    fireEvent.click(box('English'));
    expect(box('English')).toHaveAttribute('aria-checked', 'false');
    // Longer than the 200 ms delay, so a timer started by mistake would have fired by now.
    await wait(300);
    expect(rootNavigator.history).toHaveLength(1);
    expect(await storedLang()).toBe('en-US');
  });

  it.each([
    ['popped by the back key', () => rootNavigator.handleSystemBack()],
    ['covered by another page', () => void rootNavigator.push(pageRoute(() => <p>over</p>))],
  ])('cancels a pending switch when the page is %s', async (_name, leave) => {
    localStorage.setItem('CapacitorStorage.lang', JSON.stringify('en-US'));
    languages(FOUR_LANGUAGES);
    await renderApp(<p>settings</p>);
    // The page is pushed over a base route, unlike in `renderPage`, so that the back key has
    // something to return to.
    pushRoute(pageRoute(() => <LanguagePage />, 'LanguagePage'));
    await listLoaded();
    fireEvent.click(box('简体中文'));
    // Leaving happens inside the 200 ms. A covered page is still mounted, so in that case the
    // cleanup on unmount cannot be what stops the timer.
    inAct(leave);
    await wait(500);
    expect(await storedLang()).toBe('en-US');
    expect(Language.lang).toBe('en-US');
    expect(rootNavigator.routes.some((route) => route.options.name === 'MainPage')).toBe(false);
  });
});
