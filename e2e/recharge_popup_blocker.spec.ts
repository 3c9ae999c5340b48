import { popupBlockerOn } from './harness/chromium';
import { expect, test } from './harness/fixtures';
import { chooseChannel, openRecharge } from './funds_helpers';

// A phone browser blocks a window that a page opens without a recent tap.
test.use({ launchOptions: popupBlockerOn() });

test.describe('recharge with the popup blocker on', () => {
  test('a fast gateway order opens its payment page at once', async ({ openApp, fake, stack }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Pay by link');
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Recharge now' }).click();
    expect((await popup).url()).toMatch(new RegExp(`^${stack.line2}/gateway/pay\\?order=`));
  });

  test('a slow gateway order offers its payment page for a tap of the member', async ({ openApp, fake, stack }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Pay by link');
    // Slower than the few seconds for which a tap lets a page open a window.
    await fake.script({ path: '/gateway/order', delayMs: 7000 });
    // Playwright's own calls into the page count as taps for the popup blocker, so the test
    // keeps out of the page until the app has asked for its window, and hears of it from the console.
    await page.evaluate(() => {
      const open = window.open.bind(window);
      window.open = (...args) => {
        const opened = open(...args);
        console.log(`window.open ${opened ? 'opened' : 'refused'}`);
        return opened;
      };
    });
    const asked = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('window.open'), timeout: 20_000 });
    await page.getByRole('button', { name: 'Recharge now' }).click();
    expect((await asked).text()).toBe('window.open refused');
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await expect(dialog).toContainText('The payment page is ready: tap below to open it');
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Open' }).click();
    expect((await popup).url()).toMatch(new RegExp(`^${stack.line2}/gateway/pay\\?order=`));
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Recharge now' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open the payment page' })).toBeVisible();
    expect(await fake.log('/gateway/order')).toHaveLength(1);
  });
});
