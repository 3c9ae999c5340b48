/*
 * Lets one chosen request fail, be refused or be held open, and checks what the member is told and
 * how they get on from there. Each test scripts the fake's reply before the step that sends the
 * request. A scripted reply serves a single request, so the retry that follows meets the fake's
 * usual answer, and the tests rely on this to see the app recover. Held replies keep a button
 * waiting until the test releases them.
 */
import type { Page } from '@playwright/test';
import { bigNumber, openRooms, seedAddress, startButton } from './grab_helpers';
import { expect, test, toast } from './harness/fixtures';
import { expectShell, openLinePicker } from './login_helpers';
import { openRecords, row, shownList, touchDrag } from './records_helpers';
import { barItem, openShell } from './shell_helpers';

/**
 * Shown for a reply with status 500; a code 0 reply that brings no `msg` gets the general text
 * below instead.
 */
const NET_ERROR = 'Network error, please try again later';
const GENERAL_FAILURE = 'The request failed, please try again';

/** Pulls the page down by finger from the upper part of the screen. */
async function pullDown(page: Page): Promise<void> {
  // The finger goes straight down by 270 px, from y 250 to y 520.
  await touchDrag(page, { x: 195, y: 250 }, { x: 195, y: 520 });
}

test('a refused room list says why and offers the pull to retry', async ({ openApp, fake }) => {
  // There is no `msg` here, so the page has to fall back on its general text.
  await fake.script({ path: '/api/appUser/shopRoom', json: { code: 0, data: null } });
  const page = await openShell(openApp, fake);
  await openRooms(page);
  await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
  await pullDown(page);
  await expect(page.getByRole('button', { name: /Starter hall/ })).toBeVisible();
  await expect(page.getByText(GENERAL_FAILURE)).toHaveCount(0);
});

test('after a failed address request, start asks for the address again and starts', async ({ openApp, fake }) => {
  await seedAddress(fake);
  // The address exists, but the first request for it fails. Start must ask again rather than take
  // the failure for a missing address, which would lead to the address form.
  await fake.script({ path: '/api/appUser/getAddress', status: 500, json: {} });
  const page = await openShell(openApp, fake);
  await openRooms(page);
  await page.getByRole('button', { name: /Starter hall/ }).click();
  await expect(toast(page, NET_ERROR)).toBeVisible();
  await startButton(page).click({ timeout: 5000 });
  await expect(bigNumber(page)).toBeVisible();
  // One request came from opening the room and one from pressing start.
  expect(await fake.log('/api/appUser/getAddress')).toHaveLength(2);
});

test('the line picker says so when no line is available', async ({ openApp, fake, page }) => {
  await fake.control('lineFile', { mode: 'emptyUrl' });
  await fake.script({ path: '/app/login', status: 500, json: {} });
  await openApp();
  await openLinePicker(page);
  const picker = page.getByRole('dialog', { name: 'Switch line' });
  await expect(picker.getByText('No line is available right now')).toBeVisible();
  // The search has to end: a spinner left beside the message would tell the member to keep
  // waiting.
  await expect(picker.getByRole('progressbar')).toHaveCount(0);
});

test('a refused first page of records is toasted, and a pull loads it', async ({ openApp, fake, page }) => {
  // Unlike the refused room list, this refusal has its own `msg`, and that is the text to be
  // toasted.
  await fake.script({ path: '/api/order/find', json: { code: 0, msg: 'Records are being counted', data: null } });
  await openRecords(page, fake, openApp);
  await expect(toast(page, 'Records are being counted')).toBeVisible();
  await pullDown(page);
  await expect(row(page, '20260100000001')).toBeVisible();
});

test.describe('buttons that wait for a reply show that they are busy', () => {
  test('registration', async ({ openApp, fake, page }) => {
    // Without the hold the reply could land before the busy state is looked at.
    await fake.script({ path: '/app/register', hold: true });
    await openApp();
    await page.getByRole('button', { name: 'Register now' }).click();
    await page.getByLabel('User name', { exact: true }).fill('newbie01');
    await page.getByLabel('Phone number', { exact: true }).fill('87654321');
    await page.getByLabel('New password', { exact: true }).fill('secret99');
    await page.getByLabel('Confirm the password', { exact: true }).fill('secret99');
    await page.getByLabel('Invitation code', { exact: true }).fill('QX7K2M');
    const submit = page.getByRole('button', { name: 'Register', exact: true });
    await submit.click();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit.getByRole('progressbar')).toBeVisible();
    // `release` tells how many held requests it let go. It is polled because the request may not
    // have reached the fake yet, in which case nothing is released and the next try follows.
    await expect.poll(() => fake.release('/app/register')).toBe(1);
    await expectShell(page);
  });

  test('the login password change', async ({ openApp, fake }) => {
    await fake.script({ path: '/api/appUser/updLoginPwd', hold: true });
    const page = await openShell(openApp, fake);
    await barItem(page, 'Mine').click();
    await page.getByRole('button', { name: 'Account security' }).click();
    await page.getByRole('button', { name: 'Login password' }).click();
    await page.getByLabel('Current password').fill('pass1234');
    await page.getByLabel('New password').fill('newpass99');
    await page.getByLabel('Confirm the password').fill('newpass99');
    const confirm = page.getByRole('button', { name: 'Confirm' });
    await confirm.click();
    await expect(confirm.getByRole('progressbar')).toBeVisible();
    await expect.poll(() => fake.release('/api/appUser/updLoginPwd')).toBe(1);
    await expect(toast(page, 'Password changed')).toBeVisible();
  });
});

test('a code 1 thaw whose data has another shape is a thaw done', async ({ openApp, fake, page }) => {
  // `data` is a plain string here; code 1 alone decides that the thaw succeeded.
  await fake.script({ path: '/api/order/thaw', json: { code: 1, msg: 'Thawed successfully', data: 'done' } });
  await openRecords(page, fake, openApp);
  await page.getByRole('tab', { name: 'Frozen' }).click();
  const first = shownList(page).getByRole('button').first();
  await expect(first).toContainText('Tap to thaw');
  await first.click();
  await expect(toast(page, 'Thawed successfully')).toBeVisible();
  // The locator is resolved anew, so the row standing first after the thaw must be the one that
  // reads as thawed.
  await expect(first).toContainText('Thawed');
});
