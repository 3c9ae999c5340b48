import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/api';
import type { Reply } from '../api/reply';
import { DioUtil } from '../api/request';
import { PrefsSave } from '../state/prefs_save';
import { memberStore } from '../api/member_store';
import { withFakeServer } from '../test/fake_server';
import { renderApp } from '../test/render';
import { shells, stubScreens } from '../test/screens_stub';
import { Login } from './login';
import { resetPickedLineForTests } from './server_lines';

beforeAll(() => stubScreens('MainPage'));
vi.mock('../platform/xml_reader', async (original) => ({
  ...(await original<typeof import('../platform/xml_reader')>()),
  fetchXml: vi.fn(async () => null),
}));

const fake = withFakeServer();
const NET_ERROR = 'Network error, please try again later';

beforeEach(() => {
  shells.length = 0;
  Api.testToken = '';
  DioUtil.resetForTests();
  resetPickedLineForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

const accountField = () => screen.getByLabelText('Phone number or account');
const passwordField = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'Log in' });

async function typeLogin(account: string, password: string) {
  fireEvent.change(accountField(), { target: { value: account } });
  fireEvent.change(passwordField(), { target: { value: password } });
  return userEvent.setup();
}

describe('the login form', () => {
  it('shows both messages and sends nothing for an empty account and a short password', async () => {
    await renderApp(<Login langCode="en-US" />);
    await typeLogin('', 'abc').then((user) => user.click(loginButton()));
    expect(screen.getByText('Please enter your account')).toBeInTheDocument();
    expect(screen.getByText('The password needs at least 4 characters')).toBeInTheDocument();
    expect(loginButton()).toHaveAttribute('aria-busy', 'false');
    expect(fake.api.log.list('/app/login')).toHaveLength(0);
  });

  it('drops characters an account cannot hold and slides the country picker out for a phone number', async () => {
    await renderApp(<Login langCode="en-US" />);
    const user = userEvent.setup();
    await user.type(accountField(), 'Ab_c.d-e f@中');
    expect(accountField()).toHaveValue('Abcdef中');
    const picker = () => screen.getByRole('button', { name: /Choose a country or region/, hidden: true }).parentElement;
    await user.clear(accountField());
    await user.type(accountField(), '812345678');
    await waitFor(() => expect(picker()).toHaveStyle({ width: '60px' }));
    await user.type(accountField(), 'x');
    expect(picker()).toHaveStyle({ width: '0px' });
  });

  it.each([
    ['', 'given01'],
    ['remembered', 'remembered'],
  ])('prefills the remembered account (%j), else the one it was given', async (remembered, shown) => {
    if (remembered) await PrefsSave.setloginvalue(remembered);
    await renderApp(<Login langCode="en-US" account="given01" password="secret" />);
    await waitFor(() => expect(accountField()).toHaveValue(shown));
    expect(passwordField()).toHaveValue('secret');
  });
});

describe('a successful login', () => {
  it('with the box ticked remembers the account, keeps the member logged in and hands the shell the preloads', async () => {
    fake.script({ path: '/app/allConAnn', json: { code: 1, data: [{ id: 301, isOpen: 1 }, { id: 300, isOpen: 0 }, { id: 302, isOpen: 1 }] } });
    fake.script({ path: '/app/content/2', json: { code: 1, data: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] } });
    fake.script({ path: '/app/conAdvert', json: { code: 1, data: [{ id: 401, Isopen: 1 }, { id: 402, Isopen: 1 }, { id: 400, Isopen: 0 }, { id: 403, Isopen: 1 }] } });
    await renderApp(<Login langCode="en-US" />);
    for (const preload of ['/app/allConAnn', '/app/content/2', '/app/conAdvert']) await fake.answered(preload);
    // What the member before kept in memory.
    memberStore.mineProfile.qrCode = 'EARLIER1';
    const user = await typeLogin('member01', 'pass1234');
    await user.click(screen.getByRole('checkbox', { name: 'Stay logged in' }));
    await user.click(loginButton());
    await screen.findByText('the shell');
    expect(memberStore.mineProfile.qrCode).toBe('');

    const token = await PrefsSave.getToken();
    expect(token).toMatch(/^bearer tk-1001-\d+$/);
    expect(Api.testToken).toBe(token);
    expect(await PrefsSave.getloginvalue()).toBe('member01');
    expect(await PrefsSave.getloginPermit()).toBe('true');
    expect(fake.api.log.list('/app/login')[0]?.form).toEqual({ userName: 'member01', passWord: 'pass1234' });
    expect(shells).toHaveLength(1);
    expect(shells[0]).toMatchObject({ checkVersion: false });
    expect(shells[0]?.announcement?.map((item) => item.id)).toEqual([301, 302]);
    expect(shells[0]?.resuApps).toHaveLength(4);
    expect(shells[0]?.bannerList.map((item) => item.id)).toEqual([401, 402, 403]);
  });

  it('without the box clears the login switch and keeps the remembered account', async () => {
    await PrefsSave.setloginvalue('earlier');
    await PrefsSave.setloginPermit('true');
    await renderApp(<Login langCode="en-US" />);
    await waitFor(() => expect(accountField()).toHaveValue('earlier'));
    const user = await typeLogin('member01', 'pass1234');
    await user.click(loginButton());
    await screen.findByText('the shell');
    expect(await PrefsSave.getloginPermit()).toBe('');
    expect(await PrefsSave.getloginvalue()).toBe('earlier');
    expect(await PrefsSave.getToken()).toMatch(/^bearer tk-/);
  });

  it('opened after a login expiry skips the preloads', async () => {
    await renderApp(<Login langCode="en-US" reason="tokenOver" />);
    const user = await typeLogin('member01', 'pass1234');
    await user.click(loginButton());
    await screen.findByText('the shell');
    expect(fake.api.log.list().map((entry) => entry.path)).not.toEqual(
      expect.arrayContaining(['/app/allConAnn']),
    );
    expect(fake.api.log.list('/app/service')).toHaveLength(1);
    expect(shells[0]).toMatchObject({ announcement: [], resuApps: [], bannerList: [] });
  });
});

describe('a login that does not succeed', () => {
  it.each([
    ['a refusal', { json: { code: 0, msg: 'Wrong account or password', data: null } }, 'Wrong account or password'],
    ['a refusal whose data is a text', { json: { code: 0, msg: 'Account frozen', data: 'tk-forged' } }, 'Account frozen'],
    ['a reply without token or message', { json: { code: 1, data: null } }, 'The request failed, please try again'],
    ['a 401, with no session to end', { json: { code: 401, msg: 'Logins are paused', data: null } }, 'Logins are paused'],
    ['HTTP 500', { status: 500, json: { code: 1, data: 'tk-1' } }, NET_ERROR],
  ])('%s: one toast, nothing stored, the button usable again', async (_case, reply, toast) => {
    fake.script({ path: '/app/login', ...reply });
    const app = await renderApp(<Login langCode="en-US" />);
    const user = await typeLogin('member01', 'pass1234');
    await user.click(loginButton());
    await waitFor(() => expect(app.toastTexts()).toEqual([toast]));
    expect(loginButton()).toHaveAttribute('aria-busy', 'false');
    expect(await PrefsSave.getToken()).toBeNull();
    expect(await PrefsSave.getloginPermit()).toBe('');
    expect(Api.testToken).toBe('');
    expect(shells).toHaveLength(0);
  });

  it('after a transport failure offers another line', async () => {
    fake.script({ path: '/app/login', drop: true });
    await renderApp(<Login langCode="en-US" />);
    const user = await typeLogin('member01', 'pass1234');
    await user.click(loginButton());
    expect(await screen.findByRole('button', { name: 'Switch line' })).toBeVisible();
  });
});

describe('the 20 s guard', () => {
  const token = (data: string): Reply => ({ code: 1, data, msg: 'Login succeeded', body: {} });
  const refusal: Reply = { code: 0, data: null, msg: 'Wrong account or password', body: {} };

  /** Login replies that the test hands out itself, one per attempt. */
  function heldLogins() {
    const pending: ((reply: Reply) => void)[] = [];
    vi.spyOn(DioUtil, 'postSync').mockImplementation(() => new Promise<Reply>((resolve) => pending.push(resolve)));
    vi.spyOn(DioUtil, 'getSync').mockResolvedValue(refusal);
    return pending;
  }

  async function press(app: Awaited<ReturnType<typeof renderApp>>) {
    fireEvent.change(accountField(), { target: { value: 'member01' } });
    fireEvent.change(passwordField(), { target: { value: 'pass1234' } });
    fireEvent.click(loginButton());
    await act(async () => undefined);
    return app;
  }

  it('gives up after 20 s, offers another line, and still lets a late token in', async () => {
    vi.useFakeTimers();
    const pending = heldLogins();
    const app = await press(await renderApp(<Login langCode="en-US" />));
    expect(loginButton()).toHaveAttribute('aria-busy', 'true');
    await act(async () => vi.advanceTimersByTime(19_999));
    expect(loginButton()).toHaveAttribute('aria-busy', 'true');
    await act(async () => vi.advanceTimersByTime(1));
    expect(app.toastTexts()).toEqual(['Login timed out, please switch the line and try again']);
    expect(loginButton()).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByRole('button', { name: 'Switch line' })).toBeVisible();

    await act(async () => pending[0]?.(token('tk-late')));
    await act(async () => vi.advanceTimersByTime(199));
    expect(shells).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(shells).toHaveLength(1);
    expect(await PrefsSave.getToken()).toBe('bearer tk-late');
  });

  it('counts only the latest attempt: an earlier reply changes nothing', async () => {
    vi.useFakeTimers();
    const pending = heldLogins();
    const app = await press(await renderApp(<Login langCode="en-US" />));
    await act(async () => vi.advanceTimersByTime(10_000));
    fireEvent.click(loginButton());
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(pending).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(10_000));
    await press(app);
    expect(pending).toHaveLength(2);

    await act(async () => pending[0]?.(token('tk-first')));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(shells).toHaveLength(0);
    expect(await PrefsSave.getToken()).toBeNull();
    await act(async () => vi.advanceTimersByTime(19_000));
    expect(loginButton()).toHaveAttribute('aria-busy', 'false');
    await act(async () => pending[1]?.(refusal));
    // The guard has told the member already; the late refusal stays silent.
    expect(app.toastTexts().at(-1)).toBe('Login timed out, please switch the line and try again');
  });
});
