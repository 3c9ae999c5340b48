/*
 * These tests fill in and submit the registration form through the rendered page, against a fake
 * server whose request log shows what was sent. Unscripted requests let both the registration and
 * the login that follows succeed; a script changes the reply for one path. What the app ends up
 * with is read from the toasts, the stored preferences and the list of opened shells. Several of
 * these outlive a single render, so they are reset before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/api';
import { DioUtil } from '../api/request';
import { PrefsSave } from '../state/prefs_save';
import { rootNavigator } from '../platform/navigator';
import { withFakeServer } from '../test/fake_server';
import { renderApp } from '../test/render';
import { shells, stubScreens } from '../test/screens_stub';
import { Register } from './register';

beforeAll(() => stubScreens('MainPage'));

const fake = withFakeServer();

beforeEach(() => {
  // Emptied in place because the array is imported and shared; a leftover entry would break the
  // checks on the first shell and on there being none.
  shells.length = 0;
  Api.testToken = '';
  DioUtil.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const fill = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Fills all five fields, with valid values for those not given. An empty string counts as given,
 * so `phone: ''` stays empty, and the confirmation follows a custom password unless it is set
 * itself.
 */
function fillForm(values: Partial<Record<'name' | 'phone' | 'password' | 'confirm' | 'invite', string>> = {}) {
  fill('User name', values.name ?? 'newbie01');
  fill('Phone number', values.phone ?? '87654321');
  fill('New password', values.password ?? 'secret99');
  fill('Confirm the password', values.confirm ?? values.password ?? 'secret99');
  fill('Invitation code', values.invite ?? 'QX7K2M');
}

const register = () => fireEvent.click(screen.getByRole('button', { name: 'Register' }));

describe('the registration form', () => {
  it('shows every failed check at once and sends nothing', async () => {
    await renderApp(<Register />);
    // Each value breaks one rule: 2 characters of 3, no phone number, 3 characters of 4, "abd"
    // against "abc", and no invitation code.
    fillForm({ name: 'ab', phone: '', password: 'abc', confirm: 'abd', invite: '' });
    register();
    for (const message of [
      'The user name needs at least 3 characters',
      'Please enter your phone number',
      'The password needs at least 4 characters',
      'The passwords do not match',
      'Please enter the invitation code',
    ]) {
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    // Checked after the messages have appeared, when the press has already been handled.
    expect(fake.api.log.list('/app/register')).toHaveLength(0);
  });

  it('keeps only digits in the phone number', async () => {
    await renderApp(<Register />);
    fill('Phone number', '+62 812-abc');
    expect(screen.getByLabelText('Phone number')).toHaveValue('62812');
  });
});

describe('registering', () => {
  it('sends the form, logs the new member in with the same name and password, and opens the shell', async () => {
    // A remembered account from before, to prove further down that registering leaves it alone.
    await PrefsSave.setloginvalue('earlier');
    await renderApp(<Register />);
    fillForm();
    register();
    await screen.findByText('the shell');

    expect(fake.api.log.list('/app/register')[0]?.form).toEqual({
      userName: 'newbie01',
      passWord: 'secret99',
      name: 'newbie01',
      phone: '87654321',
      shareCode: 'QX7K2M',
      smsCode: '',
      nationCode: '62',
    });
    expect(fake.api.log.list('/app/login')[0]?.form).toEqual({ userName: 'newbie01', passWord: 'secret99' });
    const token = await PrefsSave.getToken();
    // The stored text already includes the "bearer " prefix, and the token in memory must be the
    // same text.
    expect(token).toMatch(/^bearer tk-\d+-\d+$/);
    expect(Api.testToken).toBe(token);
    expect(await PrefsSave.getloginPermit()).toBe('');
    expect(await PrefsSave.getloginvalue()).toBe('earlier');
    expect(shells[0]).toEqual({ announcement: null, resuApps: [], bannerList: [], checkVersion: true });
    // One entry left means that the form is gone from the stack, so going back cannot return to
    // it.
    expect(rootNavigator.history).toHaveLength(1);
  });

  it('sends the dial code of a chosen country with its "+"', async () => {
    await renderApp(<Register />);
    fireEvent.click(screen.getByRole('button', { name: /Choose a country or region: Indonesia \+62/ }));
    const search = await screen.findByLabelText('Search');
    const list = search.closest<HTMLElement>('[role="dialog"]');
    if (!list) throw new Error('the country list is not a dialog');
    expect(list).toHaveAccessibleName('Choose a country or region');
    const names = Array.from(list.querySelectorAll('button'), (button) => button.textContent ?? '');
    // The list runs backwards, from Zimbabwe to Afghanistan; the first button is left out of the
    // check.
    expect(names[1]).toMatch(/Zimbabwe/);
    expect(names.at(-1)).toMatch(/Afghanistan/);
    fireEvent.change(search, { target: { value: 'thai' } });
    fireEvent.click(within(list).getByText('Thailand'));
    await waitFor(() => expect(screen.getByRole('button', { name: /Choose a country or region: Thailand \+66/ })).toBeVisible());
    fillForm();
    register();
    await screen.findByText('the shell');
    // A chosen code keeps its "+", unlike the untouched default, which goes out as "62".
    expect(fake.api.log.list('/app/register')[0]?.form.nationCode).toBe('+66');
  });

  it.each([
    ['a refused registration', { path: '/app/register', json: { code: 0, msg: 'This user name is already taken', data: null } }, 'This user name is already taken'],
    ['a refusal that explains itself in data', { path: '/app/register', json: { code: 0, msg: '', data: 'Registration is closed' } }, 'Registration is closed'],
    ['code 1 with a data text', { path: '/app/register', json: { code: 1, data: 'pending review' } }, 'pending review'],
    ['code 1 with a success text beside the data text', { path: '/app/register', json: { code: 1, msg: 'success', data: 'pending review' } }, 'pending review'],
    ['a refused login', { path: '/app/login', json: { code: 0, msg: 'Account locked', data: null } }, 'Account locked'],
    ['a 401 to the registration', { path: '/app/register', json: { code: 401, msg: 'Registration is paused', data: null } }, 'Registration is paused'],
    ['a 401 to its login', { path: '/app/login', json: { code: 401, msg: 'Logins are paused', data: null } }, 'Logins are paused'],
    ['a dropped registration', { path: '/app/register', drop: true }, 'Network error, please try again later'],
  ])('%s: one toast, no shell, and the button sends again', async (_case, script, toast) => {
    fake.script(script);
    const app = await renderApp(<Register />);
    fillForm();
    register();
    // Compares the whole list of toasts, so a second toast fails the case too.
    await waitFor(() => expect(app.toastTexts()).toEqual([toast]));
    expect(shells).toHaveLength(0);
    expect(await PrefsSave.getToken()).toBeNull();
    // Cleared so that the count below covers the second press alone; one request proves that the
    // form is no longer busy.
    fake.api.log.clear();
    register();
    await waitFor(() => expect(fake.api.log.list('/app/register')).toHaveLength(1));
  });

  it('a double tap sends one registration', async () => {
    // The delay keeps the first registration unanswered while the second press arrives.
    fake.script({ path: '/app/register', delayMs: 100 });
    await renderApp(<Register />);
    fillForm();
    register();
    register();
    await screen.findByText('the shell');
    expect(fake.api.log.list('/app/register')).toHaveLength(1);
    expect(fake.api.log.list('/app/login')).toHaveLength(1);
  });
});
