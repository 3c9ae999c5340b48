/*
 * Takes a member through registration and password recovery in a real browser, with a fake API
 * answering, and then repeats those requests and the login over a dropped connection. Controls are
 * found by the label or name a member would read. Results are checked from several sides: what the
 * page shows, what the app has stored, and which requests the fake has logged.
 */
import type { Page } from '@playwright/test';
import { expect, storedPref, test, toast } from './harness/fixtures';
import { expectLoginScreen, expectShell, fillLogin, loginButton } from './login_helpers';

const NET_ERROR = 'Network error, please try again later';

/**
 * Expects the form to be open already and leaves submitting to the caller. The fake accepts the
 * default invitation code, while `NOSUCH` below is refused.
 */
async function fillRegistration(page: Page, invite = 'QX7K2M') {
  // Without `exact`, Playwright matches a label by any part of it and ignores case, so a longer
  // label containing the same words would match too.
  await page.getByLabel('User name', { exact: true }).fill('newbie01');
  await page.getByLabel('Phone number', { exact: true }).fill('87654321');
  await page.getByLabel('New password', { exact: true }).fill('secret99');
  await page.getByLabel('Confirm the password', { exact: true }).fill('secret99');
  await page.getByLabel('Invitation code', { exact: true }).fill(invite);
}

test.describe('registration', () => {
  test('a new member registers and lands in the shell, logged in', async ({ openApp, page, fake }) => {
    await openApp();
    await page.getByRole('button', { name: 'Register now' }).click();
    await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();
    await fillRegistration(page);
    // `exact` matters here as well: a loose `Register` would also match the login screen's
    // `Register now`.
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expectShell(page);
    expect(await storedPref(page, 'tnken')).toMatch(/^bearer tk-1003-\d+$/);
    expect(await storedPref(page, 'value')).toBeNull();
    // With no request logged, `registration` is undefined and the match below fails. The one typed
    // user name must arrive as both `userName` and `name`; fields not listed, such as the
    // password, are not compared.
    const [registration] = await fake.log('/app/register');
    expect(registration?.form).toMatchObject({ userName: 'newbie01', name: 'newbie01', smsCode: '', nationCode: '62' });

    // Nothing is left under the shell: neither this page nor the login screen.
    await expect(page.getByText('Create an account')).toHaveCount(0);
    // A count includes hidden elements, so a page that is merely covered by the shell would still
    // fail here.
    await expect(page.getByText('User login')).toHaveCount(0);
  });

  test('a refused registration says why and keeps the form', async ({ openApp, page }) => {
    await openApp();
    await page.getByRole('button', { name: 'Register now' }).click();
    await fillRegistration(page, 'NOSUCH');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(toast(page, 'Unknown invitation code')).toBeVisible();
    await expect(page.getByLabel('Invitation code', { exact: true })).toHaveValue('NOSUCH');
    await expect(page.getByRole('heading', { name: 'Create an account' })).toBeVisible();
    expect(await storedPref(page, 'tnken')).toBeNull();
  });
});

test.describe('password recovery', () => {
  test('a member resets the password with an SMS code and logs in with the new one', async ({ openApp, page, fake }) => {
    await openApp();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    await page.getByLabel('Phone number', { exact: true }).fill('81234567890');
    await page.getByRole('button', { name: 'Get code' }).click();
    // The countdown may already have ticked once or twice before the check looks, hence three
    // accepted values.
    await expect(page.getByRole('button', { name: /^(60|59|58)s$/ })).toBeVisible();
    // The number was typed as 81234567890, but the fake keeps the code under the full number with
    // 62 in front.
    const code = await fake.control('smsCode', { phone: '6281234567890' });
    // A missing code has to fail here, because `String(code)` below would type it into the field
    // as the word `undefined`.
    expect(typeof code).toBe('string');

    await page.getByLabel('Verification code', { exact: true }).fill(String(code));
    await page.getByLabel('New password', { exact: true }).fill('fresh123');
    await page.getByLabel('Confirm the password', { exact: true }).fill('fresh123');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Password reset, please log in')).toBeVisible();

    await page.getByRole('button', { name: 'User login' }).click();
    await expectLoginScreen(page);
    // The old password goes first: its refusal shows that the reset replaced it and did not just
    // add a second one that works.
    await fillLogin(page, 'member01', 'pass1234');
    await loginButton(page).click();
    await expect(toast(page, 'Wrong account or password')).toBeVisible();
    await fillLogin(page, 'member01', 'fresh123');
    await loginButton(page).click();
    await expectShell(page);
  });
});

test('a transport failure leaves every button usable', async ({ openApp, page, fake }) => {
  // These drops must outlast a single request, as the second round on a screen expects the same
  // network error as the first. `times: 0` keeps them in force.
  await fake.script(
    { path: '/app/login', drop: true, times: 0 },
    { path: '/app/register', drop: true, times: 0 },
    { path: '/app/sendCheckCode', drop: true, times: 0 },
    { path: '/app/updLoginPwdM', drop: true, times: 0 },
  );
  // Dropped requests are logged too, so this count shows that a tap really sent something even
  // though no reply came back.
  const sent = async (path: string) => (await fake.log(path)).length;
  await openApp();

  await fillLogin(page, 'member01', 'pass1234');
  // The second round is the real check: it passes only if the button works again after the first
  // failure.
  for (const round of [1, 2]) {
    await loginButton(page).click();
    await expect(toast(page, NET_ERROR)).toHaveCount(1);
    await expect(loginButton(page)).toHaveAttribute('aria-busy', 'false');
    await expect.poll(() => sent('/app/login')).toBeGreaterThanOrEqual(round);
    // The toast must be gone before the next tap, or the next round could take the old toast for
    // its own.
    await expect(toast(page, NET_ERROR)).toHaveCount(0, { timeout: 5000 });
  }
  await expect(page.getByRole('button', { name: 'Switch line' })).toBeVisible();

  await page.getByRole('button', { name: 'Register now' }).click();
  await fillRegistration(page);
  for (const round of [1, 2]) {
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(toast(page, NET_ERROR)).toHaveCount(1);
    await expect.poll(() => sent('/app/register')).toBeGreaterThanOrEqual(round);
    await expect(toast(page, NET_ERROR)).toHaveCount(0, { timeout: 5000 });
  }
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByLabel('Phone number', { exact: true }).fill('81234567890');
  await page.getByRole('button', { name: 'Get code' }).click();
  await expect(toast(page, NET_ERROR)).toHaveCount(1);
  // A failed request must not start the countdown, so the button still reads `Get code` and can be
  // tapped again at once.
  await expect(page.getByRole('button', { name: 'Get code' })).toBeVisible();
  await page.getByRole('button', { name: 'Get code' }).click();
  await expect.poll(() => sent('/app/sendCheckCode')).toBeGreaterThanOrEqual(2);

  await page.getByLabel('Verification code', { exact: true }).fill('123456');
  await page.getByLabel('New password', { exact: true }).fill('fresh123');
  await page.getByLabel('Confirm the password', { exact: true }).fill('fresh123');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => sent('/app/updLoginPwdM')).toBeGreaterThanOrEqual(1);
  // The second tap is measured from this count, not from a fixed 1: if the first tap had logged 2
  // requests, the second must bring the log to 3 or more.
  const first = await sent('/app/updLoginPwdM');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => sent('/app/updLoginPwdM')).toBeGreaterThan(first);
});
