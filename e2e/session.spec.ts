/*
 * Covers replies that come at an awkward moment: after a logout, as a login expiry, or after the
 * app has stopped waiting. The fake holds a reply until `release`, which returns how many it let
 * go, and `afterReply` wraps that release so that the checks run once the page has had the reply.
 * Stored preferences and the request log then show whether a session came back.
 */
import { afterReply, expect, storedPref, test, toast } from './harness/fixtures';
import { expectLoginScreen, fillLogin, loginButton } from './login_helpers';
import { openSettings, openShell } from './shell_helpers';

const NET_ERROR = 'Network error, please try again later';
const SHARE_CODE = '/api/appUser/shareCode';

test('a reply to a request sent before the logout brings no token back', async ({ openApp, fake, page }) => {
  await fake.script({ path: SHARE_CODE, hold: true, token: 'from-before-logout' });
  await openShell(openApp, fake);
  // The request must be on its way before the logout starts, or its reply would not be a late one.
  await expect.poll(() => fake.held(SHARE_CODE)).toBe(1);

  await openSettings(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Log out' }).click();
  await expectLoginScreen(page);
  await afterReply(page, SHARE_CODE, async () => expect(await fake.release(SHARE_CODE)).toBe(1));
  expect(await storedPref(page, 'tnken')).toBeNull();

  await fake.clearLog();
  await page.reload();
  await expectLoginScreen(page);
  // Waits for a first request after the reload; an empty log would satisfy the check below without
  // proving anything.
  await expect.poll(async () => (await fake.log()).length).toBeGreaterThan(0);
  const sent = (await fake.log()).map((request) => request.headers.authorization);
  expect(sent.filter((token) => token !== null)).toEqual([]);
});

test('a login expiry signs the member out for good: the next start opens the login screen', async ({ openApp, fake, page }) => {
  await fake.script({ path: SHARE_CODE, json: { code: 401, msg: 'Session ended elsewhere', data: null } });
  // The shell may be gone before it could be seen: the first reply ends the session.
  await openApp({ prefs: { value: 'true', tnken: await fake.session() } });
  await expect(toast(page, 'Session ended elsewhere')).toBeVisible();
  await expectLoginScreen(page);
  expect([await storedPref(page, 'value'), await storedPref(page, 'tnken')]).toEqual(['', null]);

  await fake.clearLog();
  await page.reload();
  await expectLoginScreen(page);
  // Gives a wrongly restored session time to ask for the share code, since its absence cannot be
  // waited for.
  await page.waitForTimeout(500);
  expect(await fake.log(SHARE_CODE)).toHaveLength(0);
});

test('a login that timed out does not report its own late failure again', async ({ openApp, fake, page }) => {
  // The login's own time-out may take up to 25 s to show, so the whole test gets 50 s.
  test.setTimeout(50_000);
  await fake.script({ path: '/app/login', hold: true, status: 500, json: {} });
  await openApp();
  await fillLogin(page, 'member01', 'pass1234');
  await loginButton(page).click();
  await expect(toast(page, 'Login timed out')).toBeVisible({ timeout: 25_000 });
  await afterReply(page, '/app/login', async () => expect(await fake.release('/app/login')).toBe(1));
  // Counts once, without retrying: `toHaveCount(0)` would also pass after a wrong toast had come
  // and faded.
  expect(await toast(page, NET_ERROR).count()).toBe(0);
  await expect(loginButton(page)).toHaveAttribute('aria-busy', 'false');
});
