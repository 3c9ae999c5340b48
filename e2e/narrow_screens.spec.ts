/*
 * These tests feed the app overlong names, unbroken words and large figures through the fake
 * server, then check that the drawn text stays within its row, cell or screen. Data that a page
 * needs is scripted before that page opens, because the page may ask for it at once. Some tests
 * enter through the app's shell, others through the signed-in test page and one of its buttons.
 * The layout helpers answer yes or no, and the assertions often pair that answer with a label so
 * that a failure names its text.
 */
import { expect, test } from './harness/fixtures';
import { drawnWhole, endsBefore, liesWithin, NARROW } from './layout_helpers';
import { openSignedIn } from './notices_helpers';
import { barItem, openShell } from './shell_helpers';

/** Long texts as a server may send them: words, and one word with no break. */
const LONG_NAME = 'Maximiliano Alessandro Bartholomew Fitzgerald';
const LONG_WORD = 'Kristoforusmahardikaputrawijayakusumaningrat';

test.describe('long server texts at 320 x 568', () => {
  // Sizing the page before each test means that both ways of opening start from the narrow layout.
  test.beforeEach(async ({ page }) => page.setViewportSize(NARROW));

  test('the member news shows the whole commission; the nickname gives way', async ({ openApp, page, fake }) => {
    await fake.script({ path: '/app/showWin', times: 0, json: { code: 1, data: [{ nickName: LONG_NAME, bonus: 118.5 }] } });
    await openShell(openApp, fake);
    // The region can hold several news rows; the one exposed with aria-hidden set to false is the
    // one measured.
    const row = page.getByRole('region', { name: 'Member news' }).locator('[aria-hidden="false"]');
    const figure = row.getByText('118.5', { exact: true });
    await expect(figure).toBeVisible();
    const earned = row.getByText(/^earned/);
    expect(await drawnWhole(earned)).toBe(true);
    expect(await liesWithin(earned, page.getByRole('region', { name: 'Member news' }))).toBe(true);
    // The name has to end before the next word starts. If it pushed on instead of giving way, the
    // two would overlap here.
    expect(await endsBefore(row.getByText(LONG_NAME), row.getByText('grabbed', { exact: true }))).toBe(true);
  });

  test('the content tabs show their Indonesian labels whole', async ({ openApp, page, fake }) => {
    await openShell(openApp, fake, { lang: 'en-ID', selected_locale: 'en-ID' });
    for (const label of ['Tentang kami', 'Aturan', 'Level', 'Mitra']) {
      const tab = page.getByRole('tab', { name: label });
      expect([label, await drawnWhole(tab.getByText(label, { exact: true })), await liesWithin(tab.getByText(label, { exact: true }), tab)]).toEqual([label, true, true]);
    }
  });

  // The first rebate is an ordinary figure and must be drawn whole. The second is a sentence and
  // only has to stay inside its cell, which is why the check for a whole drawing below depends on
  // the value.
  for (const rebate of ['12.75', '2.5 to 3.5, more with every level you reach']) {
    test(`the benefit grid keeps the rebate "${rebate}" and every label within its cell`, async ({ page, stack, fake }) => {
      await fake.script({
        path: '/api/appUser/shopRoom',
        json: { code: 1, data: [{ isEnter: true, rebate, description: `${LONG_WORD} ${LONG_NAME}`, picUrl: '' }] },
      });
      await openSignedIn(page, stack, fake, 'Go to member benefits');
      const cell = (index: number) => page.getByTestId(`benefit-${index}`);
      const figure = cell(0).getByText(`${rebate}%`);
      await expect(figure).toBeVisible();
      expect(await liesWithin(figure, cell(0))).toBe(true);
      if (rebate === '12.75') expect(await drawnWhole(figure)).toBe(true);
      // Two cells carry the same word, so the lookup goes through the cell; an exact search over
      // the whole page would match both and fail as ambiguous.
      const labels = [['Commission', 0], ['Team rebate', 1], ['Hall', 2], ['Hall', 3]] as const;
      for (const [label, index] of labels) {
        const text = cell(index).getByText(label, { exact: true });
        expect([label, await liesWithin(text, cell(index)), await drawnWhole(text)]).toEqual([label, true, true]);
      }
      // The unbroken word is compared with the parent of the section's title, which has to contain
      // the full description.
      expect(await liesWithin(page.getByText(LONG_WORD), page.getByText('About this level').locator('..'))).toBe(true);
    });
  }

  test('the service tab keeps long contact titles and its notice strip within the page', async ({ openApp, page, fake }) => {
    const description = `Our service team answers every day from 09:00 to 23:00, also on holidays and weekends ${LONG_WORD}`;
    await fake.control('services', {
      items: [
        { isOpen: 1, title: `Online service around the clock for every member ${LONG_NAME}`, url: 'https://a.example/', description },
        { isOpen: 1, title: LONG_WORD, url: 'https://b.example/', description: '' },
      ],
    });
    await openShell(openApp, fake);
    await barItem(page, 'Service').click();
    // A selector list is matched in document order, and the body comes before anything inside it,
    // so this is the body element.
    const body = page.locator('main, body').first();
    for (const title of [/^Online service around the clock/, LONG_WORD]) {
      const contact = page.getByRole('button', { name: title });
      await expect(contact).toBeVisible();
      expect(await liesWithin(contact, body)).toBe(true);
      // The right edge is also compared with the window, so the result does not rest on how wide
      // the body's own box is.
      expect(await contact.evaluate((button) => button.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
    }
    const strip = page.getByText(description);
    expect(await liesWithin(strip, strip.locator('..'))).toBe(true);
  });

  test('a long member name in the team list keeps to its half of the row', async ({ page, stack, fake }) => {
    // The two members differ only in id and name, so a difference between their rows comes from
    // the name.
    const member = (id: number, name: string) => ({
      id, name, phone: '6281398765432', head_url: '', balance: 1234567.89, freeze: 12345.6, create_time: '2026-02-03 11:20:00', child: [],
    });
    await fake.control('team', { userName: 'member01', children: [member(3001, LONG_NAME), member(3002, LONG_WORD)] });
    await openSignedIn(page, stack, fake, 'Go to team');
    for (const name of [LONG_NAME, LONG_WORD]) {
      const shown = page.getByText(name);
      await expect(shown).toBeVisible();
      // The ancestor axis counts outwards from the name, so this is the second div around it. The
      // word Balance is then looked up inside that row, because the other member's row has one
      // too.
      const row = shown.locator('xpath=ancestor::div[2]');
      expect(await endsBefore(shown, row.getByText('Balance'))).toBe(true);
    }
  });

  test('the team card and the rebate card keep large figures apart and on the screen', async ({ page, stack, fake }) => {
    const card = { childCount: 3, strCount: 2, sumIncome: 1234567.89, sumWithdraw: 987654.32, sumHandsel: 12.5, sumTeamHandsel: 3 };
    // The two brokerage totals arrive as plain strings and are expected on screen with separators:
    // 98765432109.87 becomes 98,765,432,109.87.
    await fake.script(
      { path: '/api/appUser/childrenCard/1', times: 0, json: { code: 1, data: card } },
      { path: '/api/order/todayBrokerage', times: 0, json: { code: 1, data: '7654321.09' } },
      { path: '/api/order/sumBrokerage', times: 0, json: { code: 1, data: '98765432109.87' } },
    );
    const screenBox = page.locator('body');
    // Measured once the page has slid in: the figures stand apart, on the screen, each whole.
    const apart = async (first: string, second: string) => {
      const [a, b] = [page.getByText(first, { exact: true }), page.getByText(second, { exact: true })];
      await expect(a).toBeVisible();
      await expect(b).toBeVisible();
      // The five answers stand in a fixed order: first figure before the second, first on the
      // screen, second on the screen, first whole, second whole. A failure therefore shows which
      // condition was not met.
      await expect
        .poll(async () => [await endsBefore(a, b), await liesWithin(a, screenBox), await liesWithin(b, screenBox), await drawnWhole(a), await drawnWhole(b)])
        .toEqual([true, true, true, true, true]);
    };
    await openSignedIn(page, stack, fake, 'Go to team');
    await apart('1,234,567.89', '987,654.32');
    // The button for the rebate page is on the test page, so the team page has to be left first.
    await page.goBack();
    await page.getByRole('button', { name: 'Go to agent rebate', exact: true }).click();
    await apart('7,654,321.09', '98,765,432,109.87');
  });

  test('the withdrawal page keeps a long card number and its arrow within the row', async ({ openApp, page, fake }) => {
    const bankCard = [{ id: 7, cardNo: '62220202001122333445', cardName: 'Member One', bankName: 'Bank Rakyat Indonesia' }];
    await fake.script({ path: '/api/appUser/getUser', times: 0, json: { code: 1, msg: 'ok', data: { balance: 12580.5, bankCard } } });
    await openShell(openApp, fake);
    await page.getByRole('button', { name: 'Withdraw' }).first().click();
    const row = page.getByRole('button', { name: 'Bank card' });
    // The card number has twenty digits. The expected text keeps the first four and the last four
    // and puts fourteen stars between them, 22 characters in all, so the row has to hold slightly
    // more than the number itself.
    const number = row.getByText(`6222${'*'.repeat(14)}3445`, { exact: true });
    await expect(number).toBeVisible();
    expect(await liesWithin(number, row)).toBe(true);
    // The arrow is checked on its own, because a number that fits could still push it over the
    // edge.
    expect(await liesWithin(row.locator('svg'), row)).toBe(true);
    // On one line: no taller than its own font size allows.
    expect(await number.evaluate((element) => element.getBoundingClientRect().height <= parseFloat(getComputedStyle(element).fontSize) * 1.3)).toBe(true);
  });
});
