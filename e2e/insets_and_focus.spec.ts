/*
 * Checks that the app's screens respect a phone's safe areas, and that the login form's keyboard
 * order follows what is shown. The inset tests override the browser's safe area with setInsets and
 * read positions back through edges. Where a title must move, it is measured before and after the
 * override and the shift compared; elsewhere the insets are set first and the element is held to
 * fixed limits. The last group uses no insets and only walks the focus backwards with Shift+Tab.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { openRooms } from './grab_helpers';
import { openSettings, openShell } from './shell_helpers';

/**
 * Both are in CSS pixels. On a screen 844 high, content has to lie between 44 and 844 - 34 = 810.
 */
const STATUS_BAR = 44;
const HOME_INDICATOR = 34;

/** Gives the page a phone's insets: a status bar above and a home indicator below. */
async function setInsets(page: Page, top: number, bottom: number): Promise<void> {
  // The override is a DevTools protocol command, and Playwright opens such sessions on Chromium
  // only, so these tests can't run on another engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
}

/**
 * Reads the position once, without waiting for movement to end, so callers poll when the layout
 * may still be changing. An element with no box throws instead of passing as 0.
 */
async function edges(locator: Locator): Promise<{ top: number; bottom: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { top: box.y, bottom: box.y + box.height };
}

test.describe('on a phone with a status bar and a home indicator', () => {
  test('the login form starts below the status bar, on a background that reaches under it', async ({ openApp, page }) => {
    await openApp();
    const title = page.getByRole('heading', { name: 'User login' });
    // Measured before the insets, so the test demands a shift of exactly 44 px wherever the form
    // happens to place its title.
    const plain = await edges(title);
    await setInsets(page, STATUS_BAR, HOME_INDICATOR);
    // The page lays itself out again some time after the override, so a single read here could
    // still return the old position.
    await expect.poll(async () => (await edges(title)).top).toBe(plain.top + STATUS_BAR);
    expect((await edges(page.getByRole('main'))).top).toBe(0);
  });

  test('title bars reach under the status bar and keep their titles below it', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openRooms(page);
    const title = page.getByRole('heading', { name: 'Grab rooms' });
    const plain = await edges(title);
    await setInsets(page, STATUS_BAR, HOME_INDICATOR);
    await expect.poll(async () => (await edges(title)).top).toBe(plain.top + STATUS_BAR);
    // The title moved by 44 while its bar still starts at 0: the bar grew upwards under the status
    // bar instead of sliding down.
    expect((await edges(page.getByRole('banner'))).top).toBe(0);
  });

  test("the mine tab's title keeps below the status bar, like the other tabs' titles", async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await page.getByRole('button', { name: 'Mine', exact: true }).click();
    const title = page.getByRole('heading', { name: 'Mine' });
    const plain = await edges(title);
    await setInsets(page, STATUS_BAR, HOME_INDICATOR);
    await expect.poll(async () => (await edges(title)).top).toBe(plain.top + STATUS_BAR);
  });

  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ] as const) {
    // The button's bottom may reach 844 - 34 = 810 on the tall screen and 568 - 34 = 534 on the
    // short one, where space runs out first.
    test(`the invitation's copy button stays on a ${width}x${height} screen between the insets`, async ({ openApp, fake, page }) => {
      await page.setViewportSize({ width, height });
      await setInsets(page, STATUS_BAR, HOME_INDICATOR);
      await openShell(openApp, fake);
      await page.getByRole('button', { name: 'Mine', exact: true }).click();
      await page.getByRole('button', { name: 'Invite friends' }).click();
      const copy = page.getByRole('button', { name: 'Copy invitation link' });
      // The box below is read only once, so the QR code has to be on the page first; measured
      // earlier, the button could sit elsewhere.
      await expect(page.getByTestId('invite-qr')).toBeVisible();
      const { top, bottom } = await edges(copy);
      expect(top).toBeGreaterThan(STATUS_BAR);
      expect(bottom).toBeLessThanOrEqual(height - HOME_INDICATOR);
    });
  }

  test("a page's own bar keeps above the home indicator, while the shell's pages leave it to the bottom bar", async ({ openApp, fake, page }) => {
    await fake.control('records.addOrder', { orderId: 'QD2026OPEN0778', paid: false, expand: 200 });
    await openShell(openApp, fake);
    await setInsets(page, STATUS_BAR, HOME_INDICATOR);
    await page.getByRole('button', { name: 'Records', exact: true }).click();
    const list = page.getByRole('tabpanel');
    await expect(list.getByRole('button').first()).toContainText('20260778');
    // Exact equality: the list ends where the bottom bar begins, with no gap of its own for the
    // home indicator. A second inset here would leave an empty strip.
    expect((await edges(list)).bottom).toBe((await edges(page.getByRole('navigation'))).top);
    await list.getByRole('button').first().click();
    const pay = page.getByRole('button', { name: 'Submit again' });
    await expect(pay).toBeVisible();
    // The 844 here and below is the height of the default viewport, which this test doesn't set;
    // changing that default means changing these limits.
    expect((await edges(pay)).bottom).toBeLessThanOrEqual(844 - HOME_INDICATOR);
  });

  test('a sheet keeps its content above the home indicator', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openSettings(page);
    await setInsets(page, STATUS_BAR, HOME_INDICATOR);
    await page.getByRole('button', { name: 'Theme colour' }).click();
    const area = page.getByTestId('color-area');
    await expect(area).toBeVisible();
    const sheet = page.getByRole('dialog', { name: 'Dialog' });
    // Waits until the sheet's lower edge rests on the screen's bottom. The content is measured
    // after that, as a sheet still on its way would give a meaningless position.
    await expect.poll(async () => (await edges(sheet)).bottom).toBe(844);
    // Only a direct child counts, so the sheet's own box, which does reach 844, is not confused
    // with the content that must stop at 810.
    const content = sheet.locator(':scope > div');
    expect((await edges(content)).bottom).toBeLessThanOrEqual(844 - HOME_INDICATOR);
  });

  test('a dialog stays between the status bar and the home indicator', async ({ openApp, page }) => {
    await openApp();
    await setInsets(page, STATUS_BAR, HOME_INDICATOR);
    // The country picker is folded away while the field is empty; entering a number brings out the
    // button clicked next.
    await page.getByLabel('Phone number or account').fill('0812345678');
    await page.getByRole('button', { name: /^Choose a country or region/ }).click();
    const list = page.getByRole('dialog', { name: 'Choose a country or region' });
    await expect(list).toBeVisible();
    const { top, bottom } = await edges(list);
    expect(top).toBeGreaterThanOrEqual(STATUS_BAR);
    expect(bottom).toBeLessThanOrEqual(844 - HOME_INDICATOR);
  });
});

test.describe('the keyboard on the login form', () => {
  test('skips the folded country picker and reaches it once it shows', async ({ openApp, page }) => {
    await openApp();
    const account = page.getByLabel('Phone number or account');
    await account.focus();
    await page.keyboard.press('Shift+Tab');
    // Focus lands on the language button, the stop before the picker, so the folded picker takes
    // no place in the tab order.
    await expect(page.getByRole('button', { name: 'Language' })).toBeFocused();

    await account.fill('0812345678');
    // The picker's code loads on demand: it takes the focus once it shows.
    const picker = page.getByRole('button', { name: /^Choose a country or region/ });
    await expect(picker).toBeVisible();
    // Puts the focus on a known field again, so that one Shift+Tab measures exactly one step back.
    await account.focus();
    await page.keyboard.press('Shift+Tab');
    await expect(picker).toBeFocused();
  });
});
