/*
 * Drives the password reset page through its rendered fields and buttons. The code request tests
 * replace DioUtil.postSync with fixed replies and run on fake timers, so a 60 s countdown passes
 * at once. The reset tests use real timers and let requests reach the fake server, whose log and
 * member data show what was sent and changed. The setup before each test resets the request layer
 * they share, and real timers come back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../api/reply';
import { DioUtil } from '../api/request';
import { rootNavigator } from '../platform/navigator';
import { withFakeServer } from '../test/fake_server';
import { renderApp } from '../test/render';
import { ForgetPassword } from './forget_password';
import { stubScreens } from '../test/screens_stub';

// The last test leaves for the login screen. This stub takes its place, and its text names the
// language it was opened in.
beforeAll(() => stubScreens('Login'));

const fake = withFakeServer();

beforeEach(() => {
  DioUtil.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Left in place, fake timers would stall the waitFor and findBy polling of the reset tests.
  vi.useRealTimers();
});

/**
 * Sets the whole value in one event, past any maxlength attribute, which browsers apply to typing
 * only. A cut value in a test therefore comes from the field's own code.
 */
const fill = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/** Fills every field of the reset with a phone, a code and a new password that pass the form's checks. */
function fillForm(): void {
  fill('Phone number', '81234567890');
  fill('Verification code', '123456');
  fill('New password', 'fresh123');
  fill('Confirm the password', 'fresh123');
}
/**
 * The button is named by the countdown's label, so the pattern accepts all three stages: "Get
 * code", a number of seconds such as "59s", and "Resend". It is looked up anew at each call.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Get code|Resend|\d+s)$/ });
const reply = (code: number, msg: string): Reply => ({ code, msg, data: null, body: {} });

/** The code the fake platform sent to a full phone number. */
async function sentCode(phone: string): Promise<string> {
  const response = await fetch(`${fake.api.origins.api}/__fake/control/smsCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const { result } = (await response.json()) as { result: unknown };
  // Fails here with a clear message instead of typing an undefined code into the form.
  if (typeof result !== 'string') throw new Error(`no code was sent to ${phone}`);
  return result;
}

describe('the code request', () => {
  it('counts down from 60 s, sends one request however often it is tapped, then offers a resend', async () => {
    vi.useFakeTimers();
    const send = vi.spyOn(DioUtil, 'postSync').mockResolvedValue(reply(1, 'The code has been sent'));
    await renderApp(<ForgetPassword />);
    // Four characters are one below the minimum, so the tap neither sends nor starts the
    // countdown. The five typed next are the smallest number accepted.
    fill('Phone number', '8123');
    fireEvent.click(sendButton());
    expect(send).not.toHaveBeenCalled();

    fill('Phone number', '81234');
    fireEvent.click(sendButton());
    // An empty async act lets the resolved reply and the state updates after it settle. waitFor is
    // no use here, as its polling would wait on the fake clock.
    await act(async () => undefined);
    expect(sendButton()).toHaveTextContent('60s');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('59s');
    // A tap at 59 s must be swallowed by the running countdown; the single call counted below
    // proves it.
    fireEvent.click(sendButton());
    // 59 s less 58 s leaves 1 s, the last label before the resend is offered.
    await act(async () => vi.advanceTimersByTime(58_000));
    expect(sendButton()).toHaveTextContent('1s');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('Resend');
    expect(send).toHaveBeenCalledTimes(1);
    // The number goes out as typed, with the country code in a field of its own.
    expect(send).toHaveBeenCalledWith(expect.stringMatching(/\/app\/sendCheckCode$/), { mobile: '81234', nationCode: '62' });

    fireEvent.click(sendButton());
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
    expect(sendButton()).toHaveTextContent('60s');
  });

  // The server's text is shown for a refusal and for a 401, while the page adds no toast for code
  // -100. In all three cases the button is free again at once.
  it.each([
    ['refused', reply(0, 'This phone number is not registered'), ['This phone number is not registered']],
    ['401', reply(401, 'Codes are paused'), ['Codes are paused']],
    ['lost', reply(-100, 'Network error, please try again later'), []],
  ])('a %s request stops the countdown and says why', async (_case, answer, toasts) => {
    vi.useFakeTimers();
    vi.spyOn(DioUtil, 'postSync').mockResolvedValue(answer);
    const app = await renderApp(<ForgetPassword />);
    fill('Phone number', '81234567');
    fireEvent.click(sendButton());
    await act(async () => undefined);
    expect(sendButton()).toHaveTextContent('Get code');
    expect(app.toastTexts()).toEqual(toasts);
    // Five more seconds show that the ticking itself ended; a label reset over a live timer would
    // change again.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(sendButton()).toHaveTextContent('Get code');
  });

  it('stops ticking once the page is closed', async () => {
    vi.useFakeTimers();
    vi.spyOn(DioUtil, 'postSync').mockResolvedValue(reply(1, 'sent'));
    await renderApp(<ForgetPassword />);
    fill('Phone number', '81234567');
    fireEvent.click(sendButton());
    await act(async () => undefined);
    // Without a timer running at this point, the zero expected after closing would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await act(async () => rootNavigator.reset());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the reset', () => {
  it('shows every failed check and sends nothing', async () => {
    await renderApp(<ForgetPassword />);
    // "abc" is one character short and "abd" differs from it. With phone and code left empty, all
    // four checks fail in one submit.
    fill('New password', 'abc');
    fill('Confirm the password', 'abd');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    for (const message of [
      'Please enter your phone number',
      'Please enter the verification code',
      'The password needs at least 4 characters',
      'The passwords do not match',
    ]) {
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    expect(fake.api.log.list('/app/updLoginPwdM')).toHaveLength(0);
  });

  it('limits the phone to 11 characters and the code to 6', async () => {
    await renderApp(<ForgetPassword />);
    fill('Phone number', '812345678901234');
    fill('Verification code', '12345678');
    expect(screen.getByLabelText('Phone number')).toHaveValue('81234567890');
    expect(screen.getByLabelText('Verification code')).toHaveValue('123456');
  });

  it('sets the new password with the SMS code, and a wrong code is refused', async () => {
    const app = await renderApp(<ForgetPassword />);
    fill('Phone number', '81234567890');
    fireEvent.click(sendButton());
    await waitFor(() => expect(fake.api.log.list('/app/sendCheckCode')).toHaveLength(1));
    // The fake files the code under the full number: "62" followed by "81234567890".
    const code = await sentCode('6281234567890');
    fill('New password', 'fresh123');
    fill('Confirm the password', 'fresh123');

    fill('Verification code', '000000');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The answer has to arrive before the next tap, because Confirm sends nothing while a reset is
    // under way.
    await waitFor(() => expect(app.toastTexts()).toContain('Wrong verification code'));

    fill('Verification code', code);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(app.toastTexts()).toContain('Password reset, please log in'));
    // Another tap on the filled form sends nothing and says that the password was reset.
    const send = vi.spyOn(DioUtil, 'postSync');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    expect(send).not.toHaveBeenCalled();
    await waitFor(() => expect(app.toastTexts().at(-1)).toBe('The password has already been reset: please log in with the new one'));
    // One request carried the wrong code and one the right code; the third tap added none.
    expect(fake.api.log.list('/app/updLoginPwdM')).toHaveLength(2);
    expect(fake.api.log.list('/app/updLoginPwdM').at(-1)?.form).toEqual({
      mobile: '81234567890',
      code,
      newPwd: 'fresh123',
      nationCode: '62',
    });
    // Reads the fake's own member data, so the reset is seen to take effect and not just to be
    // announced.
    expect(fake.api.world.findMember('member01')?.password).toBe('fresh123');
  });

  it('tells a 401 to the reset, as there is no session to end', async () => {
    fake.script({ path: '/app/updLoginPwdM', json: { code: 401, msg: 'Resets are paused', data: null } });
    const app = await renderApp(<ForgetPassword />);
    fillForm();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Compares the whole list, so a second toast, or one about an ended session, would fail the
    // test.
    await waitFor(() => expect(app.toastTexts()).toEqual(['Resets are paused']));
  });

  it('a double tap sends one reset', async () => {
    // Holds the first request open for 100 ms, so the second tap lands while it is still running.
    fake.script({ path: '/app/updLoginPwdM', delayMs: 100 });
    const app = await renderApp(<ForgetPassword />);
    fillForm();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // No code was requested in this test, so the fake refuses "123456". That toast marks the end
    // of the request, after which the count can be trusted.
    await waitFor(() => expect(app.toastTexts()).toContain('Wrong verification code'));
    expect(fake.api.log.list('/app/updLoginPwdM')).toHaveLength(1);
  });

  it('the login link leaves only the login screen, in English', async () => {
    await renderApp(<ForgetPassword />);
    fireEvent.click(screen.getByRole('button', { name: 'User login' }));
    expect(await screen.findByText('the login screen in en-US')).toBeInTheDocument();
    // A history of one entry means that the reset page was removed, so there is no way back to it.
    expect(rootNavigator.history).toHaveLength(1);
  });
});
