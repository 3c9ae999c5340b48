/*
 * Walks through the settings page and what hangs off it: theme colour, language, the about text
 * and logout. Each test opens the shell logged in, goes to the settings through the mine tab, and
 * compares the screen with the stored preferences or the fake's log. Reloads show that a choice
 * was stored and not just held in memory.
 */
import { expect, storedPref, test } from './harness/fixtures';
import { barItem, openSettings, openShell } from './shell_helpers';

test.describe('the theme colour', () => {
  test('picked in the settings recolours the whole app and survives a reload', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openSettings(page);
    await page.getByRole('button', { name: 'Theme colour' }).click();
    const area = page.getByTestId('color-area');
    await expect(area).toBeVisible();
    // The click position is in pixels from the area's top left corner, so the height is measured
    // first: an area 250 px high is clicked at y = 200.
    const height = await area.evaluate((element) => element.clientHeight);
    // Left edge, near the bottom: no saturation, a low value, a dark grey. The click
    // waits until the sheet has stopped sliding in.
    await area.click({ position: { x: 1, y: height * 0.8 } });
    const picked = await storedColourAfterClosing(page);
    // The colour is stored as one number, alpha first: `0xffff0101` is opaque with red 255, green
    // 1 and blue 1, the same colour as the `rgb(255, 1, 1)` ruled out below.
    expect(picked).not.toBe(0xffff0101);
    const css = await page.getByRole('banner').evaluate((bar) => getComputedStyle(bar).backgroundColor);
    expect(css).not.toBe('rgb(255, 1, 1)');

    await page.getByRole('button', { name: 'Back' }).click();
    // `css` was read from the bar of the settings page; finding the same value on the shell's
    // button shows that both follow one theme.
    await expect(barItem(page, 'Grab')).toHaveCSS('background-color', css);
    await page.reload();
    await expect(barItem(page, 'Grab')).toHaveCSS('background-color', css);
    await expect(page.getByRole('navigation').getByText('Home', { exact: true })).toHaveCSS('color', css);
  });
});

/** Closes the sheet by a tap above it and waits until the colour is stored. */
async function storedColourAfterClosing(page: import('@playwright/test').Page): Promise<unknown> {
  // The click below goes to bare coordinates and, unlike a locator's click, does not wait for the
  // target to be free, so the shield has to be gone first.
  await expect(page.getByTestId('tap-shield')).toBeHidden();
  await page.mouse.click(200, 120);
  await expect(page.getByTestId('color-area')).toHaveCount(0);
  // The colour may be written a little after the sheet has closed, so the store is polled before
  // the value is returned.
  await expect.poll(() => storedPref(page, 'color')).not.toBeNull();
  return storedPref(page, 'color');
}

test.describe('the language page', () => {
  test('switches texts and the request language, and opens the shell on the mine tab', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openSettings(page);
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.getByRole('heading', { name: 'Change language' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'English' })).toBeChecked();
    // Drops the requests made in English, so the first share code request in the log is one sent
    // after the switch.
    await fake.clearLog();

    await page.getByRole('checkbox', { name: '简体中文' }).click();
    await expect(barItem(page, '我的')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('button', { name: '设置' })).toBeVisible();
    await expect.poll(async () => (await fake.log('/api/appUser/shareCode')).length).toBe(1);
    const [request] = await fake.log('/api/appUser/shareCode');
    expect(request?.headers.locale).toBe('zh-CN');
    // The choice is kept under two keys, and both have to change together.
    expect([await storedPref(page, 'lang'), await storedPref(page, 'selected_locale')]).toEqual(['zh-CN', 'zh-CN']);
  });

  test('lists only the languages the server has open', async ({ openApp, fake, page }) => {
    // The fake sends two languages, one with `isOpen` 0; the single checkbox expected below shows
    // that the closed one is left out.
    await fake.control('languages', {
      items: [
        { languageCode: 'en-US', languageName: 'English', isOpen: 1 },
        { languageCode: 'zh-TW', languageName: '繁體中文', isOpen: 0 },
      ],
    });
    await openShell(openApp, fake);
    await openSettings(page);
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.getByRole('checkbox')).toHaveCount(1);
    await expect(page.getByRole('checkbox', { name: 'English' })).toBeVisible();
  });
});

test('the about page shows the server text under the logo', async ({ openApp, fake, page }) => {
  await fake.control('content', { type: '5', items: [{ id: 1, title: 'About', content: 'We are <b>here</b> for you.', updateTime: '' }] });
  await openShell(openApp, fake);
  await openSettings(page);
  await page.getByRole('button', { name: 'About us' }).click();
  await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
  // The tags are matched as typed characters: the server's text is shown as plain text. Rendered
  // as HTML it would read "We are here for you." and this check would fail.
  await expect(page.getByText('We are <b>here</b> for you.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test.describe('logout', () => {
  test('asks, then returns to the login screen for good and forgets the token', async ({ openApp, fake, page }) => {
    // Stores a login name as well, to show below that logout empties `value` and removes the token
    // but keeps the name.
    await openShell(openApp, fake, { login: 'member01' });
    await openSettings(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    // Looked up inside the dialog, because the settings page has a button of the same name.
    await dialog.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
    expect([await storedPref(page, 'value'), await storedPref(page, 'tnken'), await storedPref(page, 'login')]).toEqual(['', null, 'member01']);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
  });

  test('cancelled leaves the member on the settings page, still logged in', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openSettings(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Cancelling must leave the stored login flag alone, or the next start would open the login
    // screen.
    expect(await storedPref(page, 'value')).toBe('true');
  });
});
