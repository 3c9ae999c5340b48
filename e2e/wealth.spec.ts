/*
 * Follows a member's money through the app in a browser with a fake server: interest deposits and
 * redemptions, the fund detail and its yield chart, the statements and the balance page. Most
 * tests open the shell, go to the mine tab and enter through one of its entries, whose label
 * includes the figure expected at that moment. The fake keeps the balances, so a deposit made in a
 * test shows up in later figures; `script` replaces single replies, `control` changes the stored
 * data and `log` tells which requests were sent. Replies are scripted before the step that sends
 * the request. The last two groups measure drawn boxes at small widths.
 */
import type { Locator, Page } from '@playwright/test';
import { afterReply, expect, test } from './harness/fixtures';
import { retryPastTimeOut } from './funds_helpers';
import { mineEntry, openMine } from './mine_helpers';
import { barItem, openShell } from './shell_helpers';

/** Deposits 100 into the interest account from the mine tab and opens its history; the purchase row. */
async function redeemableDeposit(page: Page): Promise<Locator> {
  await openMine(page);
  await mineEntry(page, 'Interest 3,000').click();
  await expect(page.getByText('2,000', { exact: true })).toBeVisible();
  // Product rows have Deposit buttons of their own, so the first one on the page is taken. On the
  // form that opens, the name must match a single button.
  await page.getByRole('button', { name: 'Deposit', exact: true }).first().click();
  await page.getByLabel('Amount to deposit').fill('100');
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  // 2,000 plus the 100 deposited. Waiting for it makes sure the purchase is booked before the
  // history is opened.
  await expect(page.getByText('2,100', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'History >' }).click();
  // The locator is looked up at each use, so callers can go on using it after the redemption has
  // changed the row's text.
  return page.getByRole('button', { name: /^Interest account Buy/ });
}


test.describe('the interest page', () => {
  test('buys a product, refused then accepted, and shows the new holding', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Interest 3,000').click();
    // The whole row is a button with a Deposit button inside it, so the inner one is looked up
    // within the row.
    const row = page.getByRole('button', { name: 'Steady Growth Fund' });
    await expect(row).toContainText('Deposited: 1,000');
    await row.getByRole('button', { name: 'Deposit' }).click();
    await expect(page.getByLabel('Available')).toHaveValue('12580.50');
    const amount = page.getByLabel('Amount to deposit');
    // An amount that ends in its decimal point is refused on the page. The single request counted
    // further down shows that this try sent nothing.
    await amount.fill('100.');
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page.getByText('The amount is not complete')).toBeVisible();

    // The delay keeps the first request unanswered while the second click of the double click
    // lands; without it the reply might arrive between the two and allow another request.
    await fake.script({ path: '/api/fund/buyNow', json: { code: 0 }, delayMs: 400 });
    await amount.fill('100.5');
    await page.getByRole('button', { name: 'Deposit', exact: true }).dblclick();
    await expect(page.getByText('The request failed, please try again')).toBeVisible();
    // The log covers the incomplete amount and both clicks of the double click, and holds one
    // request.
    expect(await fake.log('/api/fund/buyNow')).toHaveLength(1);
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page.getByText('Deposited', { exact: true })).toBeVisible();
    // The refused request and the accepted one carry the same form, so the amount survived the
    // refusal without being typed again.
    expect((await fake.log('/api/fund/buyNow')).map((request) => request.form)).toEqual([
      { expand: '100.5', fundId: '2' },
      { expand: '100.5', fundId: '2' },
    ]);
    // 1,000 held before plus 100.5; the refused try must not be counted.
    await expect(row).toContainText('Deposited: 1,100.5');

    await page.getByRole('button', { name: 'Back' }).click();
    // The mine tab must agree with the purchase: 3,000 + 100.5 = 3,100.5 in the interest total,
    // and 12,580.5 - 100.5 = 12,480 in the balance.
    await expect(mineEntry(page, 'Interest 3,100.5')).toBeVisible();
    await expect(mineEntry(page, 'Balance 12,480')).toBeVisible();
  });

  // Traces 100 in and out again: the interest account goes from 2,000 to 2,100 and back, while the
  // balance goes from 12,580.5 to 12,480.5 and then gains 98, which makes 12,578.5.
  test('a purchase redeemed from the history leaves the totals it found', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    const purchase = await redeemableDeposit(page);
    await purchase.getByText('Redeem', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(purchase.getByText('Redeemed', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('2,000', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // 2 % of 100 stays with the platform.
    await expect(mineEntry(page, 'Balance 12,578.5')).toBeVisible();
    await expect(mineEntry(page, 'Interest 3,000')).toBeVisible();
  });

  test('a deposit whose answer is lost says on the page its outcome is not known, shows the balance again and deposits no more', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Interest 3,000').click();
    const row = page.getByRole('button', { name: 'Steady Growth Fund' });
    await row.getByRole('button', { name: 'Deposit' }).click();
    await expect(page.getByLabel('Available')).toHaveValue('12580.50');
    // A comma typed as the decimal sign is turned into a point in the field, so the amount is
    // 100.5 and not 1005.
    await page.getByLabel('Amount to deposit').fill('100,5');
    await expect(page.getByLabel('Amount to deposit')).toHaveValue('100.5');
    // The balance moved elsewhere meanwhile; the lost answer does not say whether this deposit did.
    await fake.control('profile', { userName: 'member01', balance: 12480 });
    // `drop` breaks the connection instead of answering, so the page cannot tell a deposit that
    // was made from one that was not.
    await fake.script({ path: '/api/fund/buyNow', drop: true });
    await page.getByRole('button', { name: 'Deposit', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(/^The connection broke before the reply came, so it is not known whether this went through\./);
    // The new figure shows that the page asked for the balance again after the lost answer; it
    // still read 12580.50 when the form was filled in.
    await expect(page.getByLabel('Available')).toHaveValue('12480.00');
    await expect(page.getByRole('button', { name: 'Deposit', exact: true })).toBeDisabled();
    // Playwright would wait for the disabled button to become enabled. `force` skips that wait, so
    // the tap is really made and the log can show that it sent nothing.
    await page.getByRole('button', { name: 'Deposit', exact: true }).click({ force: true });
    expect(await fake.log('/api/fund/buyNow')).toHaveLength(1);
  });

  test('a deposit past the time-out is told on the page as not known; tried again from the page, one deposit', async ({ openApp, fake, page }) => {
    // The clock is installed before the app loads, so that the timers the app starts run on the
    // test's clock.
    await page.clock.install();
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Interest 3,000').click();
    await page.getByRole('button', { name: 'Steady Growth Fund' }).getByRole('button', { name: 'Deposit' }).click();
    await expect(page.getByLabel('Available')).toHaveValue('12580.50');
    await page.getByLabel('Amount to deposit').fill('100');
    // The reply is held, so the request can still be open when the time-out passes.
    await fake.script({ path: '/api/fund/buyNow', hold: true });
    // Matches by the beginning of the name, so the locator still finds the button if more text
    // follows "Deposit" in its label.
    const submit = page.getByRole('button', { name: /^Deposit/ });
    await retryPastTimeOut(page, fake, submit, '/api/fund/buyNow');
    // Sent without a balance, the control reads the profile. One deposit leaves 12,580.5 - 100 =
    // 12,480.5; a second would leave 12,380.5.
    await expect.poll(async () => (await fake.control('profile', { userName: 'member01' })) as { balance: number }).toMatchObject({ balance: 12480.5 });
    expect(await fake.log('/api/fund/buyNow')).toHaveLength(1);
    // Back on the mine tab, past the interest page: one deposit in the totals and the balance.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(mineEntry(page, 'Balance 12,480.5')).toBeVisible();
    await expect(mineEntry(page, 'Interest 3,100')).toBeVisible();
  });

  test('a double tap on a redemption\'s Confirm redeems once and asks nothing again', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    const purchase = await redeemableDeposit(page);
    await purchase.getByText('Redeem', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(purchase.getByText('Redeemed', { exact: true })).toBeVisible();
    // Waits for the shield over the page to go before looking for dialogs, so that a dialog opened
    // by the second tap would be found.
    await expect(page.getByTestId('tap-shield')).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A second tap that reached the row beneath would start another redemption and show as a
    // second request here.
    expect(await fake.log('/api/fund/findWithdraw')).toHaveLength(1);
    expect(await fake.log('/api/fund/withdraw')).toHaveLength(1);
  });

  test('a tap on the same spot a second after Confirm, while the redemption is slow, opens nothing beneath', async ({ openApp, fake, page }) => {
    await page.clock.install();
    await openShell(openApp, fake);
    const purchase = await redeemableDeposit(page);
    // Held, so that the redemption is still running when the second tap comes.
    await fake.script({ path: '/api/fund/withdraw', hold: true });
    await purchase.getByText('Redeem', { exact: true }).click();
    const confirm = page.getByRole('button', { name: 'Confirm' });
    // Measured while the dialog is open, because Confirm is gone afterwards and the second tap
    // needs the place where it was.
    const spot = await confirm.boundingBox();
    if (!spot) throw new Error('no Confirm button');
    await confirm.click();
    await expect.poll(async () => (await fake.log('/api/fund/withdraw')).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The member sees nothing happen and taps again a second later.
    await page.clock.fastForward(1000);
    // A click by coordinates goes to whatever lies there now, as a finger would. A click on the
    // locator would wait for a Confirm button that no longer exists.
    await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    // Released after the second tap, so the tap falls within the slow redemption and not after it.
    await fake.release('/api/fund/withdraw');
    await expect(purchase.getByText('Redeemed', { exact: true })).toBeVisible();
    await expect(page.getByTestId('tap-shield')).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await fake.log('/api/fund/findWithdraw')).toHaveLength(1);
  });

  test('without products shows the purchase records, and a closed account has no totals', async ({ openApp, fake, page }) => {
    // With no products at all, the interest page shows the purchase records in their place.
    await fake.control('funds.products', { products: [] });
    // 45 records are more than the list asks for at once, so scrolling has a second page to fetch.
    await fake.control('records.total', { book: 'fund', typeId: 1, total: 45, userName: 'member02' });
    const token = await fake.session('member02', 'pass5678');
    // The app starts with a session already made for member02, handed over in its stored
    // preferences, so no sign-in form is needed.
    await openApp({ prefs: { value: 'true', tnken: token } });
    await openMine(page, '1002');
    await mineEntry(page, 'Interest 0').click();
    await expect(page.getByRole('heading', { name: 'Interest account' })).toBeVisible();
    await expect(page.getByText('Total amount')).toHaveCount(0);
    await expect(page.getByText('Steady Growth Fund').first()).toBeVisible();
    // The wheel scrolls whatever is under the pointer, so the pointer is first put on a row of the
    // records.
    await page.getByText(/^\d{4}-\d{2}-\d{2} /).last().hover();
    await page.mouse.wheel(0, 4000);
    // Page 1 on opening and page 2 after the scroll, in that order and each once.
    await expect.poll(async () => (await fake.log('/api/fund/find')).map((request) => [request.form.typeId, request.form.pageNum])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
  });

  test('with only the interest account listed shows an empty product card, not the records', async ({ openApp, fake, page }) => {
    // The list is not empty, since it holds the interest account itself, yet it leaves nothing for
    // the card of further products. That case must not be taken for the one with no products.
    await fake.control('funds.products', { products: [{ Id: 1, title: 'Interest account' }] });
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Interest 3,000').click();
    await expect(page.getByRole('button', { name: 'History >' })).toBeVisible();
    await expect(page.getByText('More earnings')).toBeVisible();
    // An absent request cannot be awaited, so the page gets a short while in which a wrong one
    // would be sent.
    await page.waitForTimeout(400);
    expect(await fake.log('/api/fund/find')).toHaveLength(0);
    await page.getByRole('button', { name: 'History >' }).click();
    await expect(page.getByRole('tab', { name: 'Purchases' })).toHaveAttribute('aria-selected', 'true');
    // The records are asked for now that the history is open, which also shows that the empty log
    // above was not due to a wrong path.
    await expect.poll(async () => (await fake.log('/api/fund/find')).map((request) => request.form.typeId)).toEqual(['1']);
  });
});

test.describe('the fund detail', () => {
  test('frames the plot with a faint line above and below, and draws none at the sides', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Interest 3,000').click();
    await page.getByRole('button', { name: 'Blue Chip Fund' }).click();
    const chart = page.locator('[data-points="30"]');
    await expect(chart).toBeVisible();
    // Every drawn line that is not a grid line, the yield line or its area: its direction and colour.
    const lines = await chart.evaluate((element) =>
      Array.from(element.querySelectorAll('line, path'))
        .filter((line) => !line.closest('.MuiChartsGrid-root, .MuiLineChart-line, .MuiLineChart-area') && !line.matches('.MuiLineChart-line, .MuiLineChart-area'))
        .map((line) => {
          // `getBBox` measures the shape without its stroke, so a horizontal line has height 0 and
          // a vertical one width 0, however thick they are drawn.
          const box = (line as SVGGraphicsElement).getBBox();
          return { flat: box.height === 0, upright: box.width === 0, stroke: getComputedStyle(line).stroke };
        })
        .filter((line) => line.stroke !== 'none' && (line.flat || line.upright)),
    );
    // Exactly two lines may remain, both flat. An upright line at a side would be a third entry
    // and fail the comparison.
    expect(lines).toEqual([
      { flat: true, upright: false, stroke: 'rgba(102, 102, 102, 0.133)' },
      { flat: true, upright: false, stroke: 'rgba(102, 102, 102, 0.133)' },
    ]);
  });

  test('shows the period whose button was chosen last, whatever order the yields arrive in', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Interest 3,000').click();
    await page.getByRole('button', { name: 'Blue Chip Fund' }).click();
    await expect(page.locator('[data-points="30"]')).toBeVisible();
    // Holds the 90-day yields so that they arrive after the 180-day ones, although they were asked
    // for first.
    await fake.script({ path: '/api/fund/findWave/3/90', hold: true });
    await page.getByRole('button', { name: '3 months' }).click();
    await page.getByRole('button', { name: '6 months' }).click();
    await expect(page.locator('[data-points="180"]')).toBeVisible();
    await expect.poll(() => fake.held('/api/fund/findWave/3/90')).toBe(1);
    // The release runs inside `afterReply`, so the wait covers the late reply itself. Checking
    // earlier would pass before the reply could replace the chart.
    await afterReply(page, '/api/fund/findWave/3/90', () => fake.release('/api/fund/findWave/3/90'));
    await expect(page.locator('[data-points="180"]')).toBeVisible();
    await expect(page.getByRole('button', { name: '6 months' })).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: '1 month' }).click();
    await expect(page.locator('[data-points="30"]')).toBeVisible();
    // The single request dates from the opening of the page, so going back to 1 month draws the
    // yields already loaded.
    expect(await fake.log('/api/fund/findWave/3/30')).toHaveLength(1);
    const chart = page.locator('[data-points="30"] svg').first();
    const box = (await chart.boundingBox())!;
    // Clicks near the right edge, 14 px inside the drawing and halfway down, to choose a day at
    // that end of the line.
    await page.mouse.click(box.x + box.width - 14, box.y + box.height / 2);
    // The date and the yield follow each other without a space, and the yield may be negative:
    // 2026-11-30-0.5% means -0.5% on 2026-11-30.
    await expect(page.getByRole('status', { name: 'Performance' })).toHaveText(/^\d{4}-\d{2}-\d{2}-?\d+(\.\d+)?%$/);
  });

  test('draws a fixed-term product without asking for yields', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Interest 3,000').click();
    await page.getByRole('button', { name: 'Gold Income 30' }).click();
    await expect(page.locator('[data-points="30"]')).toBeVisible();
    await expect(page.getByText('Yield on 10,000: 50 yuan')).toBeVisible();
    await page.getByRole('button', { name: '6 months' }).click();
    await expect(page.locator('[data-points="180"]')).toBeVisible();
    expect(await fake.log('/api/fund/findWave/4/30')).toHaveLength(0);
  });
});

test.describe('the statements', () => {
  test('page through a list under a day filter, and reload when the filter is chosen again', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Statements -- --').click();
    await expect(page.getByRole('tab', { name: 'All', exact: true })).toHaveAttribute('aria-selected', 'true');
    // The filter for all time is sent as day 0.
    await expect.poll(async () => (await fake.log('/api/order/find')).map((request) => request.form.day)).toEqual(['0']);

    await page.getByRole('button', { name: 'All time' }).click();
    await page.getByRole('menuitemradio', { name: '7 days' }).click();
    await expect(page.getByRole('button', { name: '7 days' })).toBeVisible();
    // Waits for the filtered request before counting rows, since the rows of the unfiltered list
    // look the same.
    await expect.poll(async () => (await fake.log('/api/order/find')).length).toBe(2);
    const rows = page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // One page of the list is 20 rows; the next is asked for when the end is reached.
    await expect(rows).toHaveCount(20);
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('No more records')).toBeVisible();
    // Read once the end of the list is announced, so both filtered pages are in the log. The new
    // filter starts again at page 1.
    const pages = (await fake.log('/api/order/find')).map((request) => [request.form.day, request.form.pageNum]);
    expect(pages).toEqual([['0', '1'], ['7', '1'], ['7', '2']]);

    // Choosing the filter already in force is expected to reload the list, which makes the fourth
    // request.
    await page.getByRole('button', { name: '7 days' }).click();
    await page.getByRole('menuitemradio', { name: '7 days' }).click();
    await expect.poll(async () => (await fake.log('/api/order/find')).length).toBe(4);

    await page.getByRole('tab', { name: 'Purchases' }).click();
    // The purchases come from another path but keep the 7 days chosen on the first tab.
    await expect.poll(async () => (await fake.log('/api/fund/find')).map((request) => [request.form.typeId, request.form.day])).toEqual([['1', '7']]);
    await page.getByRole('button', { name: 'Back' }).click();
    await mineEntry(page, 'Statements -- --').click();
    // The filter outlives the page: after leaving and entering again it still stands at 7 days.
    await expect(page.getByRole('button', { name: '7 days' })).toBeVisible();
  });
});

test.describe('the balance page', () => {
  test('shows the balance a withdrawal leaves, and so does the mine tab', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Balance 12,580.5').click();
    await expect(page.getByText('12,580.5 yuan')).toBeVisible();
    await page.getByRole('button', { name: 'Withdraw' }).click();
    // Waits until the withdrawal page has replaced the balance page, so that the change below
    // happens while the member is away from it.
    await expect(page.getByText('12,580.5 yuan')).toBeHidden();
    // Stands for a withdrawal of 500 without filling in the form: 12,580.5 - 500 = 12,080.5. The
    // balance page can show it on return if it reads the profile again.
    await fake.control('profile', { userName: 'member01', balance: 12080.5 });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('12,080.5 yuan')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(mineEntry(page, 'Balance 12,080.5')).toBeVisible();
    await barItem(page, 'Home').click();
  });
});

test.describe('the yield chart at 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  /** 30 days of yields, newest first. */
  const wave = (gain: (day: number) => number) =>
    Array.from({ length: 30 }, (_, day) => ({ Totalgain: gain(day), Createtime: `2026-11-${String(30 - day).padStart(2, '0')} 00:00:00` }));

  /** Opens the Blue Chip Fund's chart of a month, of `gains` or else of the fake's own yields (some below 0). */
  async function openChart(page: import('@playwright/test').Page, fake: import('./harness/fake_client').FakeClient, openApp: Parameters<typeof openShell>[0], gains?: ReturnType<typeof wave>) {
    // Scripted before the app opens; without `gains` the fake's own yields are drawn.
    if (gains) await fake.script({ path: '/api/fund/findWave/3/30', json: { code: 1, data: gains } });
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Interest 3,000').click();
    await page.getByRole('button', { name: 'Blue Chip Fund' }).click();
    const chart = page.locator('[data-points="30"] svg').first();
    await expect(chart).toBeVisible();
    // The page has slid in and the line is drawn once the line stands still.
    let last = '';
    await expect
      .poll(
        async () => {
          // Compares the line's box with the one from the previous poll. The first poll compares
          // with an empty string and cannot match, so at least two equal readings 250 ms apart are
          // needed.
          const now = JSON.stringify(await chart.locator('.MuiLineChart-line').boundingBox());
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [250] },
      )
      .toBe(true);
    return chart;
  }
  const box = async (locator: import('@playwright/test').Locator) => (await locator.boundingBox())!;
  /** The top and the bottom of the drawing: the top value label's middle and the day axis. */
  async function plotOf(chart: import('@playwright/test').Locator) {
    // The value labels stand in the document from the lowest to the highest, so the last is the
    // top one.
    const top = await box(chart.locator('.MuiChartsAxis-left .MuiChartsAxis-tickLabel').last());
    const axis = await box(chart.locator('.MuiChartsAxis-bottom .MuiChartsAxis-line'));
    // A label is centred on its value, so its middle marks the top of the plot. With a label at y
    // 10, 12 high, and the axis at 210, the result is y 16 and height 194.
    return { y: top.y + top.height / 2, height: axis.y - (top.y + top.height / 2) };
  }

  test('spans the chart from the lowest yield up, with value labels apart', async ({ openApp, fake, page }) => {
    const chart = await openChart(page, fake, openApp);
    const plot = await plotOf(chart);
    const line = await box(chart.locator('.MuiLineChart-line'));
    // Y grows downwards, so the bottom of the line's box is its lowest yield. It must come within
    // 4 px of the day axis, which it would not if the scale began well below the lowest yield.
    expect(line.y + line.height).toBeGreaterThan(plot.y + plot.height - 4);
    const labels = await chart.locator('.MuiChartsAxis-left .MuiChartsAxis-tickLabel').all();
    // Each label becomes a pair of top and bottom, sorted from the top of the screen down, so that
    // neighbours can be compared.
    const tops = (await Promise.all(labels.map(box))).map((label) => [label.y, label.y + label.height]).sort((a, b) => a[0]! - b[0]!);
    // Guards the loop below, which would pass without comparing anything if there were no labels.
    expect(tops.length).toBeGreaterThan(3);
    for (let index = 1; index < tops.length; index += 1) expect(tops[index]![0]).toBeGreaterThanOrEqual(tops[index - 1]![1]!);
  });

  test('draws yields of 0 across the middle, up to 1%', async ({ openApp, fake, page }) => {
    const chart = await openChart(page, fake, openApp, wave(() => 0));
    const plot = await plotOf(chart);
    const line = await box(chart.locator('.MuiLineChart-line'));
    // Equal yields give a scale no range of its own. The line must lie within a quarter of the
    // plot's height from the middle, not on an edge.
    expect(Math.abs(line.y - (plot.y + plot.height / 2))).toBeLessThan(plot.height / 4);
    await expect(chart.locator('.MuiChartsAxis-left .MuiChartsAxis-tickLabel').last()).toHaveText('1.0%');
    await expect(chart.getByText('0.999%')).toHaveCount(0);
  });

  test('fills below a line of negative yields', async ({ openApp, fake, page }) => {
    // The yields repeat -1, -1.5 and -2, so all of them are below 0 and the lowest is -2.
    const chart = await openChart(page, fake, openApp, wave((day) => -1 - (day % 3) * 0.5));
    const line = await box(chart.locator('.MuiLineChart-line'));
    const area = await box(chart.locator('.MuiLineChart-area'));
    // From the line down to the lowest yield, not up to 0.
    expect(area.y).toBeGreaterThanOrEqual(line.y - 1);
    // The bottom of the area and the bottom of the line, both at -2, must agree to within 1 px.
    expect(Math.abs(area.y + area.height - (line.y + line.height))).toBeLessThan(1);
  });
});

test.describe('the interest account totals', () => {
  for (const viewport of [{ width: 320, height: 568 }, { width: 390, height: 844 }]) {
    test(`show every figure whole, each inside its column, at ${viewport.width} px`, async ({ openApp, fake, page }) => {
      await page.setViewportSize(viewport);
      // Long figures with decimals, chosen to fill the columns; at 320 px they have the least
      // room.
      const account = { Id: 1, isOpen: true, sumExp: 1234567.89, sumIncome: 12345.67, yesterdayIncome: 1234.56, todayIncome: 1 };
      await fake.script({ path: '/api/fund/userFund', json: { code: 1, data: [account] } });
      await openShell(openApp, fake);
      await openMine(page);
      await mineEntry(page, 'Interest 3,000').click();
      const figures = ['1,234,567.89', '12,345.67', '1,234.56'].map((figure) => page.getByText(figure, { exact: true }));
      const boxes = [];
      for (const figure of figures) {
        await expect(figure).toBeVisible();
        // Text cut off inside its element makes `scrollWidth` larger than `clientWidth`, although
        // the full text is still found in the document.
        expect(await figure.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
        boxes.push((await figure.boundingBox())!);
      }
      // The figures are compared from left to right: the right edge of one may touch the left edge
      // of the next but not pass it.
      for (let index = 1; index < boxes.length; index += 1) expect(boxes[index - 1]!.x + boxes[index - 1]!.width).toBeLessThanOrEqual(boxes[index]!.x);
      // The loop compares neighbours, so the last figure's right edge is checked against the
      // screen here.
      expect(boxes.at(-1)!.x + boxes.at(-1)!.width).toBeLessThanOrEqual(viewport.width);
    });
  }
});
