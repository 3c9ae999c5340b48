/*
 * These tests open the app on a 320 by 568 screen, mostly in Indonesian or Chinese, and measure
 * how the browser has drawn its labels. The measuring helpers read scroll sizes and text
 * rectangles inside the page and hand plain numbers or strings back to the assertions. They read
 * once and do not retry, so the tests first wait until the text is visible or counted; measuring
 * earlier could pass on an empty page. The viewport is set before the app opens, so the first
 * layout already happens at the narrow width.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { barItem, openShell } from './shell_helpers';

/** The texts among `labels` that their boxes cut. */
function cutTexts(labels: Locator): Promise<string[]> {
  // A locator that matches nothing gives an empty list, which looks the same as nothing being cut,
  // so callers must first prove that the labels exist. The browser rounds these sizes to whole
  // pixels, hence the one pixel of slack: a box 100 wide with content 101 wide passes, while
  // content 102 wide is reported.
  return labels.evaluateAll((elements) =>
    elements.filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1).map((element) => element.textContent ?? ''),
  );
}

/** How many lines the text of `locator` takes on the screen. */
function lineCount(locator: Locator): Promise<number> {
  // A range over the contents yields at least one rectangle per drawn line, and more when inline
  // elements share a line. Rounding the tops and putting them in a set merges those: tops of 10.2,
  // 10.4 and 28.1 become 10 and 28, so the answer is 2.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });
}

async function openNarrow(page: Page, openApp: Parameters<typeof openShell>[0], fake: Parameters<typeof openShell>[1], lang: string): Promise<void> {
  // The size has to be in place before the shell opens, or the page would be laid out wide first
  // and then resized.
  await page.setViewportSize({ width: 320, height: 568 });
  await openShell(openApp, fake, { lang, selected_locale: lang });
}

test.describe('on a 320x568 screen', () => {
  test("the home tab's content tabs show their whole labels in Indonesian", async ({ openApp, fake, page }) => {
    await openNarrow(page, openApp, fake, 'en-ID');
    const tabs = page.getByRole('tab');
    await expect(tabs.filter({ hasText: 'Tentang kami' })).toBeVisible();
    expect(await cutTexts(tabs)).toEqual([]);
  });

  test("the member news shows each whole commission in Chinese", async ({ openApp, fake, page }) => {
    await openNarrow(page, openApp, fake, 'zh-CN');
    // The pattern is anchored at both ends, so it matches an element that holds the complete
    // commission and not a larger row around it.
    const commissions = page.getByText(/^获得佣金 [\d.]+元$/);
    await expect(commissions.first()).toBeVisible();
    expect(await cutTexts(commissions)).toEqual([]);
  });

  test('the rooms show their whole names in Chinese', async ({ openApp, fake, page }) => {
    await openNarrow(page, openApp, fake, 'zh-CN');
    await barItem(page, '抢单').click();
    await expect(page.getByRole('heading', { name: '抢单大厅' })).toBeVisible();
    const names = page.getByText(/^(新手|白银|黄金|钻石)大厅$/);
    // Waiting for exactly four names keeps the next check from passing on a list that is still
    // loading.
    await expect(names).toHaveCount(4);
    expect(await cutTexts(names)).toEqual([]);
  });

  test("a locked room's label sits centred on its picture, line by line, in Indonesian", async ({ openApp, fake, page }) => {
    await openNarrow(page, openApp, fake, 'en-ID');
    await barItem(page, 'Ambil').click();
    const label = page.getByText('Tingkatkan untuk membuka').first();
    await expect(label).toBeVisible();
    // Each line's centre is compared with the centre of the label's parent. With a parent starting
    // at 20 and 100 wide the centre is 70; a line starting at 31 and 80 wide has its centre at 71,
    // which gives an offset of 1 and passes. Measuring line by line catches a wrapped label whose
    // box is centred while its text is not.
    const offsets = await label.evaluate((element) => {
      const veil = element.parentElement!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      return Array.from(range.getClientRects()).map((line) => Math.abs(line.left + line.width / 2 - (veil.left + veil.width / 2)));
    });
    // With no rectangles the loop below would check nothing and still pass.
    expect(offsets.length).toBeGreaterThan(0);
    for (const offset of offsets) expect(offset).toBeLessThan(2);
  });

  test("a service article's long title takes two lines instead of being cut, in Indonesian", async ({ openApp, fake, page }) => {
    await openNarrow(page, openApp, fake, 'en-ID');
    await barItem(page, 'Layanan').click();
    await page.getByRole('button', { name: /^Q&A Buka ruang/ }).click();
    const title = page.getByRole('heading', { level: 1, name: 'Bagaimana cara mengambil pesanan?' });
    await expect(title).toBeVisible();
    expect(await cutTexts(title)).toEqual([]);
  });

  test('the savings figures share one line under captions of different lengths, in Indonesian', async ({ openApp, fake, page }) => {
    await openNarrow(page, openApp, fake, 'en-ID');
    await page.getByRole('button', { name: 'Tabungan', exact: true }).click();
    const caption = page.getByText('Total pendapatan', { exact: true });
    await expect(caption).toBeVisible();
    const bottoms = await caption.evaluate((element) => {
      // Two steps up from the caption is the row of columns, and the last child of each column is
      // taken as its figure. A change in that nesting breaks this lookup.
      const figures = Array.from(element.parentElement!.parentElement!.children).map((column) => column.lastElementChild!);
      return figures.map((figure) => {
        const range = document.createRange();
        range.selectNodeContents(figure);
        const lines = Array.from(range.getClientRects());
        // The last rectangle is the lowest line, so captions that wrap differently show up as
        // different bottoms. Bottoms of 200, 200 and 202 pass the check below, while 200 and 204
        // fail it.
        return Math.round(lines[lines.length - 1]!.bottom);
      });
    });
    expect(bottoms).toHaveLength(3);
    expect(Math.max(...bottoms) - Math.min(...bottoms)).toBeLessThanOrEqual(3);
  });

  // The allowed number of lines depends on the language: the longer Indonesian names may wrap
  // once, the Chinese ones must stay on one line.
  for (const [lang, entry, names, most] of [
    ['en-ID', 'Tabungan', ['Dana Tumbuh Stabil', 'Dana Saham Unggulan'], 2],
    ['zh-CN', '理财', ['稳健增长基金', '蓝筹基金'], 1],
  ] as const) {
    test(`the fund names in ${lang} are drawn whole on at most ${most} line(s)`, async ({ openApp, fake, page }) => {
      await openNarrow(page, openApp, fake, lang);
      await page.getByRole('button', { name: entry, exact: true }).click();
      for (const name of names) {
        const shown = page.getByRole('button', { name }).getByText(name, { exact: true });
        await expect(shown).toBeVisible();
        // The name travels with the results so that a failure shows which fund was drawn wrongly.
        expect([name, (await lineCount(shown)) <= most, await cutTexts(shown)]).toEqual([name, true, []]);
      }
    });
  }

  test('the records keep the selected Indonesian tab and the dates beside the badges on one line', async ({ openApp, fake, page }) => {
    await openNarrow(page, openApp, fake, 'en-ID');
    await page.getByRole('button', { name: 'Catatan', exact: true }).click();
    const selected = page.getByRole('tab', { selected: true });
    await expect(selected).toHaveText('Belum dibayar');
    expect(await lineCount(selected.getByText('Belum dibayar'))).toBe(1);
    // The first round taps the tab that is already selected, so both tabs go through the same
    // checks for the date and for their own label.
    for (const tab of ['Belum dibayar', 'Selesai']) {
      await page.getByRole('tab', { name: tab }).click();
      const date = page.getByRole('tabpanel').getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).first();
      await expect(date).toBeVisible();
      expect([tab, await lineCount(date), await cutTexts(date)]).toEqual([tab, 1, []]);
      expect([tab, await lineCount(page.getByRole('tab', { selected: true }).getByText(tab))]).toEqual([tab, 1]);
    }
  });

  for (const [lang, forgot, phone] of [['en-US', 'Forgot password?', 'Phone number'], ['en-ID', 'Lupa kata sandi?', 'Nomor ponsel']] as const) {
    test(`the recovery page shows its whole phone hint in ${lang}`, async ({ openApp, page }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      // Here the app opens with language preferences alone, without the shell helper, because the
      // recovery link is tapped before any login.
      await openApp({ prefs: { lang, selected_locale: lang } });
      await page.getByRole('button', { name: forgot }).click();
      const hint = page.getByText(phone, { exact: true });
      await expect(hint).toBeVisible();
      expect(await cutTexts(hint)).toEqual([]);
    });
  }

  test('the recharge list leaves its last channel clear of the Next button, in Indonesian', async ({ openApp, fake, page }) => {
    await openNarrow(page, openApp, fake, 'en-ID');
    await page.getByRole('button', { name: 'Isi saldo', exact: true }).click();
    await page.getByRole('checkbox').first().click();
    const next = page.getByRole('button', { name: 'Lanjut' });
    await expect(next).toBeVisible();
    // The list scrolls above the button's bar, so no row can sit under it.
    const list = await page.getByTestId('channel-list').boundingBox();
    // The list's lower edge may touch the button's upper edge but not pass it: a list from 60 with
    // a height of 440 ends at 500, which fits a button that starts at 500.
    expect(list!.y + list!.height).toBeLessThanOrEqual((await next.boundingBox())!.y);
  });
});
