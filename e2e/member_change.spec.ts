/*
 * Keeps a request of the first member waiting at the fake, switches to the second member, and then
 * lets the old reply arrive. Requests are told apart by the token in their authorization header,
 * which logOut reads before the session ends. Each test waits until the app has handled the late
 * reply before it checks that something is absent, since an earlier check could pass simply
 * because nothing had happened yet. The cases cover the profile, an avatar upload, station
 * messages and a read mark.
 */
import type { Page } from '@playwright/test';
import type { FakeClient } from './harness/fake_client';
import { expect, storedPref, test, toast } from './harness/fixtures';
import { replyHandled, trackReplies, waitingRequest } from './harness/page_replies';
import { expectLoginScreen, expectShell, fillLogin, loginButton } from './login_helpers';
import { mineEntry, openMine, pickAvatar, PIXEL_PNG } from './mine_helpers';
import { barItem, openShell } from './shell_helpers';

const PROFILE = '/api/appUser/getUser';
const UPLOAD = '/api/appUser/upload';
const MESSAGES = '/api/content/msg';
const READ_MARK = '/api/content/readPush';

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

/** From the mine tab: settings, log out, confirm; returns the token the first member had. */
async function logOut(page: Page): Promise<string> {
  // Read before logging out, because this token is what later picks the first member's requests
  // out from the second's.
  const token = await storedPref(page, 'tnken');
  if (typeof token !== 'string') throw new Error('no member was logged in');
  await mineEntry(page, 'Settings').click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Log out' }).click();
  await expectLoginScreen(page);
  return token;
}

/** Releases the one request of `path` the fake holds, once it is the one `token` sent. */
async function releaseHeld(fake: FakeClient, path: string, token: unknown): Promise<void> {
  // Polls because the request may not have arrived yet. Any held count other than one yields null,
  // which matches no token, so the newest log entry is compared only while a single request is
  // waiting.
  await expect
    .poll(async () => {
      if ((await fake.held(path)) !== 1) return null;
      return (await fake.log(path)).at(-1)?.headers.authorization;
    })
    .toBe(token);
  expect(await fake.release(path)).toBe(1);
}

async function logIn(page: Page, account: string, password: string): Promise<void> {
  await fillLogin(page, account, password);
  await loginButton(page).click();
  await expectShell(page);
}

/**
 * From the mine tab: the first member logs out and the second logs in; then the fake
 * answers the first member's held request of `path`, and the app handles the reply.
 */
async function lateReplyToFirst(page: Page, fake: FakeClient, path: string): Promise<void> {
  const first = await logOut(page);
  await logIn(page, 'member02', 'pass5678');
  // The waiting request has to be picked out before its release, because replyHandled needs it to
  // know which reply to wait for.
  const late = await waitingRequest(page, path, first);
  await releaseHeld(fake, path, first);
  await replyHandled(page, late);
}

test.describe('a reply to the first member, landing after the second has logged in', () => {
  test.beforeEach(({ page }) => trackReplies(page));

  // The browser sends requests of one address one after another: here the home and mine tabs' profiles
  // of the first member, then those of the second.
  test('a late profile shows and stores none of the first member', async ({ openApp, fake, page }) => {
    // The hold has to outlast one request: four profile requests wait in this test, two under each
    // member's token.
    await fake.script({ path: PROFILE, hold: true, times: 0 });
    await openShell(openApp, fake);
    await barItem(page, 'Mine').click();
    const first = await logOut(page);
    await logIn(page, 'member02', 'pass5678');
    const second = await storedPref(page, 'tnken');
    await barItem(page, 'Mine').click();
    // One round for each of the first member's two profiles. The next request reaches the fake
    // after the previous one is answered, so the releases must go one by one and in this order.
    for (let tab = 0; tab < 2; tab += 1) {
      const late = await waitingRequest(page, PROFILE, first);
      await releaseHeld(fake, PROFILE, first);
      await replyHandled(page, late);
    }

    // Both old replies are handled and the second member's are still held, so the right state is
    // an empty one: no stored amounts, an ID without a number and dashes for the balance.
    expect(await storedPref(page, 'balanceList')).toBeNull();
    await expect(page.getByText('ID:', { exact: true })).toBeVisible();
    await expect(mineEntry(page, 'Balance -- --')).toBeVisible();
    await mineEntry(page, 'Profile').click();
    await expect(page.getByRole('button', { name: 'Bank card Not bound' })).toBeVisible();
    await expect(page.getByText(/Member One|628\*+7890/)).toHaveCount(0);
    await back(page).click();
    await mineEntry(page, 'Balance -- --').click();
    await expect(page.getByRole('heading', { name: 'Balance' })).toBeVisible();
    await expect(page.getByText(/12,?580/)).toHaveCount(0);
    await back(page).click();

    // Now the second member's own two profiles go out, which shows that the blanks above came from
    // waiting and not from a page that had stopped updating.
    for (let tab = 0; tab < 2; tab += 1) await releaseHeld(fake, PROFILE, second);
    await expect(page.getByText('ID:1002')).toBeVisible();
    await expect(mineEntry(page, 'Balance 860.25')).toBeVisible();
    await expect.poll(() => storedPref(page, 'balanceList')).toEqual(['860.25', '0', '0']);
  });

  test('a late avatar upload saves nothing as the second member’s avatar', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Profile').click();
    await fake.script({ path: UPLOAD, hold: true });
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect.poll(() => fake.held(UPLOAD)).toBe(1);
    await back(page).click();
    await lateReplyToFirst(page, fake, UPLOAD);

    // The upload itself was answered, but the follow-up request that would save its path must not
    // go out, as it would run under the second member's session.
    expect(await fake.log('/api/appUser/updUser')).toEqual([]);
    expect(await fake.control('profile', { userName: 'member02' })).toMatchObject({ head_url: '' });
    await expect(toast(page, 'Avatar updated')).toHaveCount(0);
  });

  test('late station messages are not kept for the second member', async ({ openApp, fake, page }) => {
    // The two scripts are used in turn: the first member's request is held, and the second
    // member's gets a refusal. With no messages of their own loaded, anything in the second
    // member's list could only be left over from the first.
    await fake.script({ path: MESSAGES, hold: true }, { path: MESSAGES, json: { code: 0, msg: 'Messages are resting', data: null } });
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Notices').click();
    await expect.poll(() => fake.held(MESSAGES)).toBe(1);
    await back(page).click();
    await lateReplyToFirst(page, fake, MESSAGES);

    await openMine(page, '1002');
    await mineEntry(page, 'Notices').click();
    await expect(toast(page, 'Messages are resting')).toBeVisible();
    await page.getByRole('tab', { name: 'Messages' }).click();
    await expect(page.getByRole('tabpanel').getByRole('button')).toHaveCount(0);
    await expect(page.getByText(/Withdrawal paid out|Your level went up/)).toHaveCount(0);
  });

  test('a late profile on a message page sends no read mark under the second member', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    // Set after the mine tab has loaded its profile, so that the request caught here is the one
    // sent while the message is being opened.
    await fake.script({ path: PROFILE, hold: true });
    await mineEntry(page, 'Notices').click();
    await page.getByRole('tab', { name: 'Messages' }).click();
    await page.getByRole('button', { name: /Your level went up/ }).click();
    await expect(page.getByRole('heading', { name: 'Message', level: 1 })).toBeVisible();
    await expect.poll(() => fake.held(PROFILE)).toBe(1);
    await back(page).click();
    await back(page).click();
    await lateReplyToFirst(page, fake, PROFILE);

    expect(await fake.log(READ_MARK)).toEqual([]);
    await openMine(page, '1002');
    // Asks the fake for both members' read lists as well as the log, so a mark recorded under the
    // second member fails here.
    expect([await fake.control('stationRead', { userName: 'member01' }), await fake.control('stationRead', { userName: 'member02' })]).toEqual([[9001], []]);
  });
});
