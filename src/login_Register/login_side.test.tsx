import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/api';
import { DioUtil } from '../api/request';
import { Language } from '../state/language';
import { PrefsSave } from '../state/prefs_save';
import * as clipboard from '../platform/clipboard';
import { forcePlatform } from '../platform/platform';
import { fetchXml, parseXml } from '../platform/xml_reader';
import { SwitchLang } from '../provide/language_model';
import { withFakeServer } from '../test/fake_server';
import { settleRequests } from '../test/settle';
import { renderApp } from '../test/render';
import { Login } from './login';
import { resetPickedLineForTests } from './server_lines';
import { COPY_DELAY_MS } from './use_login_side';
import { stubScreens } from '../test/screens_stub';

beforeAll(() => stubScreens('MainPage'));
vi.mock('../platform/xml_reader', async (original) => ({
  ...(await original<typeof import('../platform/xml_reader')>()),
  fetchXml: vi.fn(async () => null),
}));

const fake = withFakeServer();

beforeEach(() => {
  DioUtil.resetForTests();
  resetPickedLineForTests();
  Language.lang = 'en-US';
  vi.mocked(fetchXml).mockResolvedValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const lineFile = (...urls: string[]) =>
  parseXml(`<lines>${urls.map((url, index) => `<domain><url>${url}</url><zname>L${index}</zname></domain>`).join('')}</lines>`);

/** Fails the login once so that the change-line button shows. */
async function failLogin() {
  fake.script({ path: '/app/login', status: 500, json: {} });
  fireEvent.change(screen.getByLabelText('Phone number or account'), { target: { value: 'member01' } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pass1234' } });
  fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Switch line' }));
  return userEvent.setup();
}

describe('server lines on the login screen', () => {
  it('makes the file first line the origin, and a picked line wins over a file read later', async () => {
    const { api, line2 } = fake.api.origins;
    vi.mocked(fetchXml).mockResolvedValue(lineFile(`${line2}/`, api));
    await renderApp(<Login langCode="en-US" />);
    await waitFor(() => expect(Api.hostHead).toBe(line2));

    const user = await failLogin();
    const picker = await screen.findByRole('dialog', { name: 'Switch line' });
    expect(screen.queryByRole('button', { name: 'Switch line' })).toBeNull();
    await user.click(await within(picker).findByRole('button', { name: 'Line 2' }));
    expect(Api.hostHead).toBe(api);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Switch line' })).toBeNull());

    cleanup();
    await renderApp(<Login langCode="en-US" />);
    await waitFor(() => expect(fetchXml).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(Api.hostHead).toBe(api);
  });

  it('without a file offers the open lines of the API and keeps the origin', async () => {
    const before = Api.hostHead;
    const { api, line2 } = fake.api.origins;
    fake.script({
      path: '/app/sitUrl',
      json: {
        code: 1,
        data: [
          { id: 7, name: 'Main line', url: api, appIsOpen: true },
          { id: 8, name: 'Closed line', url: 'https://closed.invalid', appIsOpen: false },
          { id: 9, name: 'Second line', url: line2, appIsOpen: true },
        ],
      },
    });
    await renderApp(<Login langCode="en-US" />);
    await fake.answered('/app/sitUrl');
    await failLogin();
    const picker = await screen.findByRole('dialog', { name: 'Switch line' });
    // The picker shows its lines once their load has ended.
    await within(picker).findByRole('button', { name: 'Line 9' });
    expect(within(picker).getAllByRole('button').map((button) => button.textContent)).toEqual(['', 'Line 7', 'Line 9']);
    expect(Api.hostHead).toBe(before);
  });
});

describe('the language dialog', () => {
  const languages = [
    { languageCode: 'zh-TW', languageName: '繁體中文', isOpen: 1 },
    { languageCode: 'vi-VN', languageName: 'Tiếng Việt', isOpen: 1 },
    { languageCode: 'en-ID', languageName: 'Bahasa Indonesia', isOpen: 0 },
  ];

  it('asks the server once per opening and lists the open languages', async () => {
    fake.script({ path: '/app/findSysLanguage', json: { code: 1, data: [], msg: 'ok' } });
    fake.script({ path: '/app/findSysLanguage', json: { code: 1, data: languages, msg: 'ok' } });
    await renderApp(<Login langCode="en-US" />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Language' }));
    const dialog = await screen.findByRole('dialog', { name: 'Language' });
    expect(await within(dialog).findByText('No languages to choose from right now')).toBeVisible();
    expect(fake.api.log.list('/app/findSysLanguage')).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));

    await user.click(screen.getByRole('button', { name: 'Language' }));
    const again = await screen.findByRole('dialog', { name: 'Language' });
    expect(await within(again).findByRole('button', { name: 'Tiếng Việt' })).toBeVisible();
    expect(within(again).queryByText('Bahasa Indonesia')).toBeNull();
    expect(fake.api.log.list('/app/findSysLanguage')).toHaveLength(2);
  });

  it('a language the app does not speak switches to en-US', async () => {
    fake.script({ path: '/app/findSysLanguage', json: { code: 1, data: languages, msg: 'ok' } });
    await PrefsSave.saveLang('zh-CN');
    const app = await renderApp(<Login langCode="zh-CN" />, { lang: 'zh-CN' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '语言' }));
    await user.click(await screen.findByRole('button', { name: 'Tiếng Việt' }));
    await waitFor(() => expect(Language.lang).toBe('en-US'));
    expect(await PrefsSave.getLang()).toBe('en-US');
    expect(SwitchLang._index).toBe('en-US');
    expect(app.translations.locale).toBe('en-US');
    expect(await screen.findByRole('heading', { name: 'User login' })).toBeVisible();
  });
});

describe('the online-service button', () => {
  it('opens a web address in the browser', async () => {
    fake.script({ path: '/app/service', json: { code: 1, data: [{ isOpen: 1, url: 'https://service.example/chat/42zq' }] } });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await renderApp(<Login langCode="en-US" />);
    await fake.answered('/app/service');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Online service' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://service.example/chat/42zq', '_blank'));
  });

  it('says why when the contacts were refused, and opens nothing', async () => {
    fake.script({ path: '/app/service', json: { code: 0, msg: 'Service is closed tonight', data: null }, times: 0 });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const app = await renderApp(<Login langCode="en-US" />);
    await waitFor(() => expect(fake.api.log.list('/app/service')).not.toHaveLength(0));
    await settleRequests();
    expect(app.toastTexts()).toEqual([]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Online service' }));
    expect(app.toastTexts()).toEqual(['Service is closed tonight']);
    expect(open).not.toHaveBeenCalled();
  });

  it('copies a link that is not a web address after a moment, and opens nothing', async () => {
    fake.script({ path: '/app/service', json: { code: 1, data: [{ isOpen: 1, url: 'javascript:alert(1)' }] } });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    const app = await renderApp(<Login langCode="en-US" />);
    await fake.answered('/app/service');
    vi.useFakeTimers();
    try {
      await act(async () => screen.getByRole('button', { name: 'Online service' }).click());
      await act(async () => vi.advanceTimersByTime(COPY_DELAY_MS - 1));
      expect(copy).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
    } finally {
      vi.useRealTimers();
    }
    expect(app.toastTexts()).toContain("The service link can't be opened here. It has been copied: paste it into your browser");
    expect(copy).toHaveBeenCalledWith('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the version check', () => {
  const version = (androidVersion: string) => ({
    path: '/app/appVersion',
    json: { code: 1, msg: 'ok', data: { androidVersion, androidForce: 0, androidDes: 'Faster grabbing', androidUrl: 'https://example.com/grab.apk' } },
  });
  const haveUpdate = () => localStorage.getItem('CapacitorStorage.haveUpdate');

  beforeEach(() => forcePlatform('android'));
  afterEach(() => forcePlatform(null));

  it('offers a newer release and notes it', async () => {
    fake.script(version('1.0.1'));
    await renderApp(<Login langCode="en-US" />);
    expect(await screen.findByRole('dialog', { name: 'Update now' })).toBeInTheDocument();
    expect(haveUpdate()).toBe('true');
  });

  it('notes that the installed release is the newest', async () => {
    fake.script(version('1.0.0'));
    await renderApp(<Login langCode="en-US" />);
    await waitFor(() => expect(haveUpdate()).toBe('false'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('does not run when the login expired', async () => {
    await renderApp(<Login langCode="en-US" reason="tokenOver" />);
    await waitFor(() => expect(fake.api.log.list('/app/service')).not.toHaveLength(0));
    expect(fake.api.log.list('/app/appVersion')).toHaveLength(0);
  });
});
