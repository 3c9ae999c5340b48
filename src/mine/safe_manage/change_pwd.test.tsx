/*
 * Drives both password pages through the rendered form against a fake server, checking what the
 * member sees, which form fields are sent and what password the server then holds. Each test
 * starts with `open`, which puts the page above a menu page; `fill` and `confirm` act on it, and
 * `closed` waits until the menu is the only page left. The request log is shared by the attempts
 * within a test, so its entries are counted and read by position.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from '../../api/request';
import { PrefsSave } from '../../state/prefs_save';
import { pageRoute, rootNavigator } from '../../platform/navigator';
import { withFakeServer } from '../../test/fake_server';
import { pushRoute, renderApp } from '../../test/render';
import { ChangeCardPwd } from './change_card_pwd';
import { ChangePwd } from './change_pwd';

const fake = withFakeServer();

beforeEach(() => {
  // Request state lives outside the components, so it is reset here to keep one test from leaking
  // into the next.
  DioUtil.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Renders `page` over a menu page, as the member opens it, logged in as the seeded member. */
async function open(page: React.ReactNode) {
  const member = fake.api.world.findMember('member01');
  if (!member) throw new Error('no seeded member');
  const app = await renderApp(<p>the menu</p>);
  // The token is stored before the page is pushed, so it is in place before the form can send
  // anything.
  await PrefsSave.saveToken(`bearer ${fake.api.world.issueToken(member)}`);
  void pushRoute(pageRoute(() => page));
  // Waiting for the button means that the fields exist by the time a test calls `fill`.
  await screen.findByRole('button', { name: 'Confirm' });
  return { app, member };
}

const fill = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
/**
 * The menu page stays in the history, so a length of 1 means that the password page has been
 * popped.
 */
const closed = () => waitFor(() => expect(rootNavigator.history).toHaveLength(1));

describe('changing the login password', () => {
  // Each row breaks just one rule: "abc" has 3 characters where 4 are needed, the repeated x is 51
  // long, one over the limit, and the last pair differs in its final digit.
  it.each([
    ['a short current password', 'abc', 'fresh123', 'fresh123', 'The password needs at least 4 characters'],
    ['a long new password', 'pass1234', 'x'.repeat(51), 'x'.repeat(51), 'The password can have at most 50 characters'],
    ['a differing confirmation', 'pass1234', 'fresh123', 'fresh124', 'The passwords do not match'],
  ])('%s is not sent', async (_case, current, next, again, message) => {
    await open(<ChangePwd />);
    fill('Current password', current);
    fill('New password', next);
    fill('Confirm the password', again);
    confirm();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Read only after the message has appeared, when the checks have run; an empty log then shows
    // that they stopped the request.
    expect(fake.api.log.list('/api/appUser/updLoginPwd')).toHaveLength(0);
  });

  it('a refusal leaves the page as typed; an accepted change toasts the server and closes the page', async () => {
    const { app, member } = await open(<ChangePwd />);
    fill('Current password', 'wrong99');
    fill('New password', 'fresh123');
    fill('Confirm the password', 'fresh123');
    confirm();
    await waitFor(() => expect(app.toastTexts()).toEqual(['The current password is wrong']));
    expect(screen.getByLabelText('Current password')).toHaveValue('wrong99');

    // Only the current password is typed again. The accepted form below still carries fresh123,
    // which proves that the refusal left the other two fields filled.
    fill('Current password', 'pass1234');
    // Two clicks in a row must send one request: the log below lists the refused attempt and a
    // single accepted one, and a double send would add a third entry.
    confirm();
    confirm();
    await closed();
    expect(app.toastTexts()).toContain('Password changed');
    expect(fake.api.log.list('/api/appUser/updLoginPwd').map((entry) => entry.form)).toEqual([
      { oldPwd: 'wrong99', newPwd: 'fresh123' },
      { oldPwd: 'pass1234', newPwd: 'fresh123' },
    ]);
    expect(member.password).toBe('fresh123');
    expect(screen.getByText('the menu')).toBeVisible();
  });
});

describe('setting the payment password', () => {
  it('takes only digits for the new password and checks the lengths', async () => {
    await open(<ChangeCardPwd />);
    // Seven digits here and the five left of "12a34b5" below break the length rule once each. The
    // confirmation equals the filtered value and adds no error, hence two messages.
    fill('Current payment password (leave empty if none)', '1234567');
    fill('New payment password (6 digits)', '12a34b5');
    expect(screen.getByLabelText('New payment password (6 digits)')).toHaveValue('12345');
    fill('Repeat the new payment password', '12345');
    confirm();
    expect(await screen.findAllByText('The payment password has 6 digits')).toHaveLength(2);
    expect(fake.api.log.list('/api/appUser/updPayPwd')).toHaveLength(0);
  });

  it('sets a first payment password with the new one only', async () => {
    const { app, member } = await open(<ChangeCardPwd />);
    // The seeded member has a payment password; clearing it on the server's own record lets a form
    // without `oldPwd` be accepted.
    member.payPassword = null;
    fill('New payment password (6 digits)', '654321');
    fill('Repeat the new payment password', '654321');
    confirm();
    await closed();
    expect(app.toastTexts()).toContain('Payment password saved');
    expect(fake.api.log.list('/api/appUser/updPayPwd')[0]?.form).toEqual({ newPwd: '654321' });
    expect(member.payPassword).toBe('654321');
  });

  it('changes an existing one only with the current one', async () => {
    const { app, member } = await open(<ChangeCardPwd />);
    fill('New payment password (6 digits)', '654321');
    fill('Repeat the new payment password', '654321');
    confirm();
    // This answer comes from the server: an empty current password passes the page's own check, so
    // a request with `newPwd` alone has already gone out.
    await waitFor(() => expect(app.toastTexts()).toEqual(['Please enter the current payment password']));
    expect(member.payPassword).toBe('123456');

    fill('Current payment password (leave empty if none)', '123456');
    confirm();
    await closed();
    // Index 1 is the second attempt; index 0 is the refused one. Comparing entries instead of the
    // object also pins the order of the fields, the current password first.
    const form = fake.api.log.list('/api/appUser/updPayPwd')[1]?.form ?? {};
    expect(Object.entries(form)).toEqual([
      ['oldPwd', '123456'],
      ['newPwd', '654321'],
    ]);
    expect(member.payPassword).toBe('654321');
  });

  it('a dropped request leaves the page usable', async () => {
    fake.script({ path: '/api/appUser/updPayPwd', drop: true });
    const { app } = await open(<ChangeCardPwd />);
    fill('Current payment password (leave empty if none)', '123456');
    fill('New payment password (6 digits)', '654321');
    fill('Repeat the new payment password', '654321');
    confirm();
    await waitFor(() => expect(app.toastTexts()).toEqual(['Network error, please try again later']));
    // Nothing is typed again: the second confirm can only close the page if the failed request
    // kept the values and ended the busy state.
    confirm();
    await closed();
  });
});
