/*
 * Browser tests that hold back the script chunk of a single page and check that the app lands on
 * its failed page, from which the user can retry or go back. Each test sets its network rule
 * before the app opens, because some chunks are requested ahead of use and a later rule would miss
 * them. Where the number of requests matters, it is compared with the refusals plus one served
 * load. The last test leaves a request unanswered instead and drives the page's clock.
 */
import type { Route } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectLoginScreen, expectShell, fillLogin, loginButton } from './login_helpers';
import { mineEntry } from './mine_helpers';
import { barItem, FAILED_TEXT, openSettings, openShell, refuseChunk } from './shell_helpers';

/** How long a page's code may take before it counts as failed. */
const LOAD_LIMIT_MS = 15_000;

test.describe('a page whose code is refused once', () => {
  test('opened from the mine tab shows the failed page, whose "Load again" fetches it again', async ({ openApp, fake, page }) => {
    const asked = await refuseChunk(page, 'menber_benefits', 1);
    await openShell(openApp, fake);
    await barItem(page, 'Mine').click();
    await mineEntry(page, 'Member benefits').click();
    await expect(page.getByText(FAILED_TEXT)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Page not loaded' })).toBeVisible();
    await page.getByRole('button', { name: 'Load again' }).click();
    await expect(page.getByRole('heading', { name: 'Member benefits' })).toBeVisible();
    // One refused request plus the one sent by the button makes 2, so nothing retried the load by
    // itself.
    expect(asked()).toBe(2);
  });

  test('whose back arrow leads back to the tab it was opened from', async ({ openApp, fake, page }) => {
    await refuseChunk(page, 'menber_benefits', 1);
    await openShell(openApp, fake);
    await barItem(page, 'Mine').click();
    await mineEntry(page, 'Member benefits').click();
    await expect(page.getByText(FAILED_TEXT)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(mineEntry(page, 'Member benefits')).toBeVisible();
  });

  test('in its preload at idle opens later on a good network, fetched again', async ({ openApp, fake, page }) => {
    const asked = await refuseChunk(page, 'setting', 1);
    await openShell(openApp, fake);
    // The shell's pages load ahead once it is up; the refusal lands on that preload.
    await expect.poll(asked).toBe(1);
    await openSettings(page);
    expect(asked()).toBe(2);
  });
});

test.describe('the shell whose code is refused while the login screen is up', () => {
  test('after a login shows the failed page, and "Load again" opens the shell', async ({ openApp, page }) => {
    // Its preload at idle and its load at the login are refused; the next is served.
    const asked = await refuseChunk(page, 'main_page', 2);
    await openApp();
    // The preload must have used up the first refusal before the login starts; otherwise the
    // login's load could be the first request, and the total below need not reach 3.
    await expect.poll(asked).toBe(1);
    await fillLogin(page, 'member01', 'pass1234');
    await loginButton(page).click();
    await expect(page.getByText(FAILED_TEXT)).toBeVisible();
    await page.getByRole('button', { name: 'Load again' }).click();
    await expectShell(page);
    expect(asked()).toBe(3);
  });

  test('after a login leads back to the login screen', async ({ openApp, page }) => {
    await refuseChunk(page, 'main_page', 2);
    await openApp();
    await fillLogin(page, 'member01', 'pass1234');
    await loginButton(page).click();
    await expect(page.getByText(FAILED_TEXT)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectLoginScreen(page);
  });
});

test('a page whose code hangs shows the failed page after 15 s, and "Load again" once the network answers', async ({ openApp, fake, page }) => {
  let held: Route | null = null;
  await page.route(/\/assets\/menber_benefits-[\w-]+\.js$/, (route) => {
    // The first request hangs until the test lets it through; the browser joins a second import to it.
    if (held === null) held = route;
    else return route.continue();
  });
  // The 15 s limit runs on the page's clock.
  await page.clock.install();
  await openShell(openApp, fake);
  await barItem(page, 'Mine').click();
  await mineEntry(page, 'Member benefits').click();
  await expect(page.getByTestId('route-loading')).toBeVisible();
  // 14,000 ms go by here and 1,000 more below, so the two jumps bracket the limit. The installed
  // clock also runs on by itself, so the second of margin has to cover the real time spent since
  // the load began.
  await page.clock.fastForward(LOAD_LIMIT_MS - 1_000);
  await expect(page.getByTestId('route-loading')).toBeVisible();
  await expect(page.getByText(FAILED_TEXT)).toHaveCount(0);
  await page.clock.fastForward(1_000);
  await expect(page.getByText(FAILED_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // The held request is answered before the retry, which may join it. The cast is needed because
  // the compiler does not follow the assignment inside the route callback and takes the variable
  // as still null.
  await (held as Route | null)?.continue();
  await page.getByRole('button', { name: 'Load again' }).click();
  await expect(page.getByRole('heading', { name: 'Member benefits' })).toBeVisible();
});
