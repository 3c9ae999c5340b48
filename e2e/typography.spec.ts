/*
 * Checks in a real browser how text is drawn: the font of labels, their letter case, the page's
 * language tag and whether long amounts fit their badges. Two kinds of font check are used.
 * expectAppFonts compares the font that labelFont finds declared on a label, while drawnFaces asks
 * the browser which faces it really drew with, which is what the Chinese headings need. Most of
 * the setup comes from the helpers of other pages, which leave the app on the screen to be
 * measured.
 */
import type { Locator, Page } from '@playwright/test';
import { amountField, chooseChannel, openRecharge } from './funds_helpers';
import { countWithoutOrders } from './grab_helpers';
import { expect, test } from './harness/fixtures';
import { mineEntry, openMine } from './mine_helpers';
import { openRecords, shownList } from './records_helpers';
import { barItem, openShell } from './shell_helpers';

/** The families the app names; a label in none of them is in the browser's own font. */
const APP_FAMILIES = /^(Roboto|"Roboto Slab"|"PT Sans Caption"|"PT Sans Narrow"|"Noto Sans")(,|$)/;

/** The declared font of the innermost element that shows `label`'s text. */
function labelFont(label: Locator): Promise<string> {
  return label.evaluate((element) => {
    let inner: Element = element;
    const text = element.textContent?.trim() ?? '';
    // Goes down one level as long as some child holds the whole trimmed text. A button with an
    // empty icon and a span reading 'Save' leads to the span; a button whose text is split over
    // two children stops at the button. The inner element counts because it may declare a font
    // other than its parent's.
    for (let next = inner.firstElementChild; next; ) {
      const holder = Array.from(inner.children).find((child) => child.textContent?.trim() === text);
      if (!holder) break;
      inner = holder;
      next = holder.firstElementChild;
    }
    // This is the declared list, whether or not the face was loaded. APP_FAMILIES then looks only
    // at the first family in it.
    return getComputedStyle(inner).fontFamily;
  });
}

async function expectAppFonts(labels: Locator[]): Promise<void> {
  for (const label of labels) {
    await expect(label).toBeVisible();
    const name = (await label.textContent())?.trim();
    // The name stands on both sides so that a failure prints which label has the wrong font.
    expect({ name, font: await labelFont(label) }).toEqual({ name, font: expect.stringMatching(APP_FAMILIES) });
  }
}

/** The faces the browser drew `element`'s own text with, by family name. */
async function drawnFaces(page: Page, element: Locator): Promise<string[]> {
  // The DevTools protocol cannot take a Playwright locator, so the element is marked with an
  // attribute and found again by selector.
  await element.evaluate((node) => node.setAttribute('data-face-probe', ''));
  // Such a session exists only in Chromium browsers, so a test that calls this cannot run in
  // others.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so DOM is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Depth 0 fetches the root alone, which is all querySelector needs to start from.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-face-probe]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // The caller polls this function, so each round has to take its mark off and close its session.
  // A mark left on another element could be matched first by the next query.
  await element.evaluate((node) => node.removeAttribute('data-face-probe'));
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

test.describe('every label in the app font', () => {
  test('on the login', async ({ openApp, page }) => {
    await openApp();
    await expectAppFonts(
      ['Log in', 'Register now', 'Forgot password?', 'Online service', 'Language'].map((name) => page.getByRole('button', { name, exact: true })),
    );
  });

  test('on the bottom bar, the record tabs and the service rows', async ({ openApp, fake, page }) => {
    await openRecords(page, fake, openApp);
    await expectAppFonts(['Home', 'Service', 'Grab', 'Records', 'Mine'].map((name) => barItem(page, name).getByText(name, { exact: true })));
    await expectAppFonts(['Unpaid', 'Completed', 'Frozen'].map((name) => page.getByRole('tab', { name })));
    await barItem(page, 'Service').click();
    const rows = page.getByRole('button', { name: /^(Online service|Telegram|Q&A .*|WeChat .*|MChat .*)$/ });
    // all() takes whatever is there at that moment without waiting. The count makes sure that all
    // eight rows are drawn before they are listed.
    await expect(rows).toHaveCount(8);
    await expectAppFonts(await rows.all());
  });

  test('on the rooms and the grab controls', async ({ openApp, fake, page }) => {
    await countWithoutOrders(openApp, fake);
    await expectAppFonts([page.getByRole('button', { name: 'Stop grabbing' }), page.getByRole('button', { name: 'Start grabbing' })]);
    await page.getByRole('button', { name: 'Stop grabbing' }).click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Grab rooms' })).toBeVisible();
    await expectAppFonts([page.getByText('Starter hall', { exact: true }).first()]);
  });

  test('on the amount chips', async ({ openApp, fake }) => {
    const page = await openRecharge(openApp, fake);
    await chooseChannel(page, 'Express cashier');
    await expect(amountField(page)).toHaveValue('100');
    await expectAppFonts([page.getByRole('button', { name: '200', exact: true })]);
  });
});

test.describe('button labels in sentence case', () => {
  /** The text each label shows on screen, after its text-transform. */
  const shown = (label: Locator) => label.evaluate((element) => (getComputedStyle(element).textTransform === 'uppercase' ? element.textContent?.toUpperCase() : element.textContent));

  test('on an edit bar and the card wheel', async ({ openApp, fake, page }) => {
    const token = await fake.session('member02', 'pass5678');
    // The session is made on the fake first and its token handed over as a stored preference, so
    // the app starts signed in and the login is skipped.
    await openApp({ prefs: { value: 'true', tnken: token } });
    await openMine(page, '1002');
    await mineEntry(page, 'Profile').click();
    await page.getByRole('button', { name: /^Nickname/ }).click();
    expect(await shown(page.getByRole('button', { name: 'Save' }))).toBe('Save');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Bank card Not bound' }).click();
    await page.getByRole('textbox', { name: 'Bank', exact: true }).click();
    expect([await shown(page.getByRole('button', { name: 'Cancel' })), await shown(page.getByRole('button', { name: 'Done' }))]).toEqual(['Cancel', 'Done']);
  });
});

test.describe("the page's language", () => {
  // A null face marks a language without Chinese text, for which only the tag is checked.
  for (const [lang, tag, face] of [
    ['zh-CN', 'zh-Hans', 'Noto Sans SC'],
    ['zh-TW', 'zh-Hant', 'Noto Sans TC'],
    ['en-US', 'en', null],
    ['en-ID', 'id', null],
  ] as const) {
    test(`is ${tag} in ${lang}${face ? `, its Chinese drawn in ${face}` : ''}`, async ({ openApp, page }) => {
      await openApp({ prefs: { lang, selected_locale: lang } });
      await expect(page.locator('html')).toHaveAttribute('lang', tag);
      if (face) {
        const title = page.getByRole('heading', { level: 1 });
        // Polled because a web font can arrive after the heading was first drawn in a fallback.
        // The list has one entry, so the whole title must come from one family, and the open end
        // of the pattern allows a suffix after the name.
        await expect.poll(() => drawnFaces(page, title)).toEqual([expect.stringMatching(new RegExp(`^${face}`))]);
      }
    });
  }

  test('follows a switch on the login', async ({ openApp, page }) => {
    await openApp();
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await page.getByRole('dialog', { name: 'Language' }).getByRole('button', { name: '繁體中文' }).click();
    await expect(page.getByRole('heading', { name: '會員登入' })).toBeVisible();
    // The test does not reload the page, so the tag has to change along with the texts.
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  });
});

test.describe('record badges', () => {
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ] as const) {
    test(`show their whole amount in Indonesian at ${width}x${height}`, async ({ openApp, fake, page }) => {
      // The order is added before the app opens, so the list already holds it. Its size makes for
      // a badge much longer than usual.
      await fake.control('records.addOrder', { orderId: 'QD2026BIG00001', paid: true, expand: 1_234_567 });
      await page.setViewportSize({ width, height });
      await openShell(openApp, fake, { lang: 'en-ID', selected_locale: 'en-ID' });
      await barItem(page, 'Catatan').click();
      await page.getByRole('tab', { name: 'Selesai' }).click();
      const badges = shownList(page).getByText(/^Pengembalian\s+[\d,]+\.\d\d$/);
      // 1,234,567 with 4 % on top is 1,283,949.68.
      await expect(badges.first()).toHaveText(/Pengembalian\s+1,283,949\.68/);
      // Content larger than its box in either direction counts as cut. The texts are returned, not
      // a number, so a failure names the badges concerned.
      const cut = await badges.evaluateAll((elements) =>
        elements.filter((element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight).map((element) => element.textContent),
      );
      expect(cut).toEqual([]);
      // An empty list would pass the check above without proving anything, so several badges must
      // have been measured.
      expect(await badges.count()).toBeGreaterThan(5);
    });
  }
});
