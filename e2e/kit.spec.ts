/*
 * Exercises the shared dialogs and sheets on their own test page, without the rest of the app. A
 * test opens one by its button, then tries a way out: browser back, a tap on the barrier, a drag,
 * or a button inside. The outcome is read from the page's status line, from toasts, or from
 * whether the dialog is still there. The last group runs as an iPhone and follows the update
 * address to a new page or the clipboard.
 */
import { expect, restingBox, test, toast } from './harness/fixtures';
import { openKit, status, tapBarrier } from './kit_helpers';

/**
 * Changes only what the browser says it is; the engine running the tests stays the same.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

test.describe('shared dialogs and sheets', () => {
  test('back closes a dialog and tells its opener it closed with no result', async ({ page, stack }) => {
    await openKit(page, stack);
    await page.getByRole('button', { name: 'Open confirmation' }).click();
    await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(status(page)).toHaveText('confirmation closed: none');
  });

  test('back closes a sheet with no result, while its content can close it with one', async ({ page, stack }) => {
    await openKit(page, stack);
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('button', { name: 'Choose blue' }).click();
    await expect(status(page)).toHaveText('sheet closed: blue');
    // The same page is used again on purpose: the status must go from blue to none, so a result
    // left over from the first sheet would show.
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await expect(page.getByRole('button', { name: 'Choose blue' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(status(page)).toHaveText('sheet closed: none');
  });

  // The third value says whether a barrier tap closes that dialog, and it sets both the test's
  // title and the expected count. A new kind of dialog needs only a new row.
  for (const [opener, dialog, closes] of [
    ['Open confirmation', 'Notice', true],
    ['Open strict confirmation', 'Notice', false],
    ['Open edit', 'Bank name', false],
    ['Open notice', 'Holiday hours', true],
    ['Open update', 'Update now', true],
  ] as const) {
    test(`a barrier tap ${closes ? 'closes' : 'keeps'} the dialog of "${opener}"`, async ({ page, stack }) => {
      await openKit(page, stack);
      await page.getByRole('button', { name: opener }).click();
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      await page.waitForTimeout(300);
      await tapBarrier(page);
      // For the rows that stay open, a count of 1 right after the tap would pass even if the
      // dialog were about to close. The pause gives it time to go.
      await page.waitForTimeout(400);
      await expect(page.getByRole('dialog', { name: dialog })).toHaveCount(closes ? 0 : 1);
    });
  }

  test('a sheet opened from a tab page covers the tab bar and is held to its share of the screen', async ({ page, stack }) => {
    await openKit(page, stack);
    await page.getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Dialog' });
    await expect(sheet).toBeVisible();
    const box = await restingBox(sheet);
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    expect(box.y + box.height).toBeCloseTo(viewport.height, 0);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel. On a viewport 844 high,
    // the sheet's share is 844 * 0.4 = 337.6.
    expect(box.height).toBeCloseTo(viewport.height * 0.4, 0);
    // An open modal can hide the page behind it from the accessibility tree, and a role query
    // skips hidden elements unless includeHidden is set.
    const tabs = await page.getByRole('navigation', { name: 'tabs', includeHidden: true }).boundingBox();
    if (!tabs) throw new Error('no tab bar');
    // Asks the browser what lies on top at the middle of the tab bar. Overlapping boxes alone
    // wouldn't show which of the two is in front.
    const covered = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x ?? 0, y ?? 0)?.closest('[role="dialog"]')),
      [tabs.x + tabs.width / 2, tabs.y + tabs.height / 2],
    );
    expect(covered).toBe(true);
  });

  test('the forced update refuses back and the barrier, saying why', async ({ page, stack }) => {
    await openKit(page, stack);
    await page.getByRole('button', { name: 'Open forced update' }).click();
    const dialog = page.getByRole('dialog', { name: 'Update now' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(toast(page, 'This version is out of date, please update to continue')).toBeVisible();
    await tapBarrier(page);
    // The dialog is already visible, so the check below needs this pause to catch one that closes
    // late.
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();
  });

  test('a drag down closes the keypad sheet', async ({ page, stack }) => {
    await openKit(page, stack);
    await page.getByRole('button', { name: 'Open keypad' }).click();
    const title = page.getByText('Enter payment password', { exact: true }).first();
    await expect(title).toBeVisible();
    const box = await restingBox(title);
    // Grabs the sheet 5 px inside its title and moves 295 px down in 12 steps, about 25 px at a
    // time, so the page sees a drag and not one jump.
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 5, box.y + 300, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the update dialog on an iPhone', () => {
  test.use({ userAgent: IPHONE, permissions: ['clipboard-read', 'clipboard-write'] });

  test('opens a web address in the browser and leaves the dialog open', async ({ page, stack, context }) => {
    // Points at the test stack's own server, so the new page needs no outside network.
    const release = `${stack.api}/release-notes`;
    await openKit(page, stack, { url: release });
    await page.getByRole('button', { name: 'Open update' }).click();
    // Starts listening before the click and awaits it only afterwards: begun later it could miss
    // the page, and awaited here it would block the click that opens it.
    const opened = context.waitForEvent('page');
    await page.getByRole('dialog', { name: 'Update now' }).getByRole('button', { name: 'Update now' }).click();
    const popup = await opened;
    // A new page can still report a blank address at first, hence the poll.
    await expect.poll(() => popup.url()).toBe(release);
    await expect(page.getByRole('dialog', { name: 'Update now' })).toBeVisible();
  });

  test('copies an address the system cannot open, a second after saying so', async ({ page, stack }) => {
    // Not an http address, so this takes the other path: a first toast says it can't be opened, a
    // second that it was copied.
    await openKit(page, stack, { url: 'itms-services://?action=download' });
    await page.getByRole('button', { name: 'Open update' }).click();
    await page.getByRole('dialog', { name: 'Update now' }).getByRole('button', { name: 'Update now' }).click();
    await expect(toast(page, 'The link cannot be opened here, please open it in a browser')).toBeVisible();
    await expect(toast(page, 'The download address has been copied')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('itms-services://?action=download');
  });
});
