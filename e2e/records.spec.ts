/*
 * Drives the records page in a browser against a fake backend and checks both what the page shows
 * and what it asked the backend for. A test opens the app, acts by click, drag or scroll, waits
 * for a row or a toast, and often compares the fake's request log with an exact list, so one
 * request too many fails just like a missing one. The log is polled where nothing on screen proves
 * the request has arrived, and read once where a new row already proves it. Several tests change
 * the fake's data after page 1 has loaded, so that only a later request can bring the change to
 * the screen.
 */
import { expect, test, toast } from './harness/fixtures';
import { touchScreen } from './touch_screen';
import { listCentre, mouseDrag, openRecords, openShell, pagesAsked, row, scrollBy, scrollToEnd, shownList, touchDrag } from './records_helpers';

/** The fake holds 45 records per list: pages of 20, 20 and 5. */
const LAST = '45';
/**
 * Pads the index to eight digits, so number(1, '1') gives 20260100000001 and number(3, '45') gives
 * 20260300000045. The fixed width matters because rows are found by substring: record 1 cannot
 * match record 10 by accident.
 */
const number = (typeId: number, index: string) => `20260${typeId}${index.padStart(8, '0')}`;

test.describe('the records page', () => {
  test('pages each of the three tabs through its records', async ({ page, fake, openApp }) => {
    await openRecords(page, fake, openApp);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Unpaid');

    // The type ids do not follow the order of the tabs: Completed asks for 3 and Frozen for 2. A
    // null in the third place skips the two checks that look a row up by its number.
    for (const [tab, typeId, first] of [
      ['Unpaid', 1, number(1, '1')],
      ['Completed', 3, number(3, '1')],
      ['Frozen', 2, null],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { selected: true })).toHaveText(tab);
      if (first) await expect(row(page, first)).toBeVisible();
      await expect(shownList(page).getByText('Loading…')).toBeAttached();

      await scrollToEnd(page);
      await expect.poll(() => pagesAsked(fake, '/api/order/find', String(typeId))).toEqual(['1', '2']);
      // Scrolling to a position the list already holds fires no scroll event, so the list is first
      // moved 200 pixels off its end to make the next scroll a fresh approach.
      await scrollBy(page, -200);
      await scrollToEnd(page);
      await expect.poll(() => pagesAsked(fake, '/api/order/find', String(typeId))).toEqual(['1', '2', '3']);
      // A toast from the tab before may still be up, and a locator that matches two elements fails
      // the assertion, hence last().
      await expect(toast(page, 'No more records').last()).toBeVisible();
      await expect(shownList(page).getByText('Loading…')).toHaveCount(0);
      if (first) await expect(row(page, number(typeId, LAST))).toBeVisible();
    }
  });

  test('keeps its rows after a refused page 2 and loads it on the next approach', async ({ page, fake, openApp }) => {
    await openRecords(page, fake, openApp);
    await expect(row(page, number(1, '1'))).toBeVisible();
    // Scripted only once page 1 is on screen, or the refusal could hit the first load instead of
    // page 2.
    await fake.script({ path: '/api/order/find', json: { code: 0, msg: 'The server is busy', data: null } });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(fake)).toEqual(['1', '2']);
    await expect(row(page, number(1, '20'))).toBeVisible();
    await expect(shownList(page).getByText('Loading…')).toBeVisible();

    await scrollBy(page, -100);
    await scrollToEnd(page);
    await expect(row(page, number(1, '21'))).toBeAttached();
    // The second '2' is the retry: a refused page does not advance the page number, otherwise the
    // log would end in '3' and records 21 to 40 would be skipped.
    expect(await pagesAsked(fake)).toEqual(['1', '2', '2']);
  });

  test('refreshes on a pull down by finger, and by mouse', async ({ page, fake, openApp }) => {
    await openRecords(page, fake, openApp);
    await expect(row(page, number(1, '1'))).toBeVisible();
    // Added after the first load, so its row can appear only through a refresh. The row is looked
    // up by the digits of the id alone: QD2026NEW0001 is found as 20260001.
    await fake.control('records.addOrder', { orderId: 'QD2026NEW0001' });

    const centre = await listCentre(page);
    await touchDrag(page, centre, { x: centre.x, y: centre.y + 260 });
    await expect(row(page, '20260001')).toBeVisible();
    await expect.poll(() => pagesAsked(fake)).toEqual(['1', '1']);
    // The first refresh has to be over before the mouse pull begins, so that the two do not
    // overlap.
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

    await fake.control('records.addOrder', { orderId: 'QD2026NEW0002' });
    await mouseDrag(page, centre, { x: centre.x, y: centre.y + 260 });
    await expect(row(page, '20260002')).toBeVisible();
    expect(await pagesAsked(fake)).toEqual(['1', '1', '1']);
  });

  test('a short pull and a drag up do not refresh', async ({ page, fake, openApp }) => {
    await openRecords(page, fake, openApp);
    await expect(row(page, number(1, '1'))).toBeVisible();
    const centre = await listCentre(page);
    await touchDrag(page, centre, { x: centre.x, y: centre.y + 50 });
    await touchDrag(page, centre, { x: centre.x, y: centre.y - 200 });
    // A request that must not happen cannot be polled for, as the check would pass at once. The
    // fixed wait gives a wrong refresh time to reach the log.
    await page.waitForTimeout(500);
    expect(await pagesAsked(fake)).toEqual(['1']);
  });

  test('changes tabs by a swipe and starts a list over when its tab comes back', async ({ page, fake, openApp }) => {
    await openRecords(page, fake, openApp);
    await expect(row(page, number(1, '1'))).toBeVisible();
    const centre = await listCentre(page);
    await touchDrag(page, { x: centre.x + 120, y: centre.y }, { x: centre.x - 120, y: centre.y });
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Completed');
    await expect(row(page, number(3, '1'))).toBeVisible();
    // Once the slide has settled, the list of the tab left is gone.
    await expect(page.getByText(number(1, '1'))).toHaveCount(0);
    // The opposite swipe, 240 pixels to the right, leads back to Unpaid. The log is then filtered
    // by type 1, where a second '1' shows the list began again at its first page.
    await touchDrag(page, { x: centre.x - 120, y: centre.y }, { x: centre.x + 120, y: centre.y });
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Unpaid');
    await expect.poll(() => pagesAsked(fake, '/api/order/find', '1')).toEqual(['1', '1']);
  });

  test('a pull that a second finger joins refreshes when both lift, and the indicator goes', async ({ page, fake, openApp }) => {
    await openRecords(page, fake, openApp);
    await expect(row(page, number(1, '1'))).toBeVisible();
    await fake.control('records.addOrder', { orderId: 'QD2026NEW0003' });
    const centre = await listCentre(page);
    // touchDrag moves a single finger, so a gesture with two needs the touch screen helper, which
    // keeps each finger under its own number.
    const screen = await touchScreen(page);
    await screen.put(0, centre);
    await screen.move(0, 0, 160);
    await screen.put(1, { x: centre.x + 100, y: centre.y + 250 });
    await screen.liftAll();
    await expect(row(page, '20260003')).toBeVisible();
    expect(await pagesAsked(fake)).toEqual(['1', '1']);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });

  test('a swipe that a second finger joins settles on the next tab when both lift', async ({ page, fake, openApp }) => {
    await openRecords(page, fake, openApp);
    await expect(row(page, number(1, '1'))).toBeVisible();
    const centre = await listCentre(page);
    const screen = await touchScreen(page);
    await screen.put(0, { x: centre.x + 75, y: centre.y });
    await screen.move(0, -150, 0);
    await screen.put(1, { x: centre.x, y: centre.y + 200 });
    await screen.liftAll();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Completed');
    // The tab is marked selected before the slide need have ended, so the left edge of the list is
    // polled until it rounds to 0. A list without a box counts as -1 and keeps the poll going.
    await expect.poll(async () => Math.round((await shownList(page).boundingBox())?.x ?? -1)).toBe(0);
    await expect(row(page, number(3, '1'))).toBeVisible();
  });

  test('thaws a frozen amount, which stays thawed after a refresh, and toasts a refusal', async ({ page, fake, openApp }) => {
    await openRecords(page, fake, openApp);
    await page.getByRole('tab', { name: 'Frozen' }).click();
    const rows = shownList(page).getByRole('button');
    await expect(rows.first()).toContainText('Tap to thaw');

    await rows.first().click();
    await expect(toast(page, 'Thawed successfully')).toBeVisible();
    await expect(rows.first()).toContainText('Thawed');
    // Reads the record in the fake as well, since the text of the row alone would not show that
    // the thaw was stored.
    expect(await fake.control('records.get', { book: 'order', typeId: 2, orderId: number(2, '1') })).toMatchObject({ finish: 1 });

    // Tapping a row that is already thawed must send nothing. The log below proves it: it holds
    // one request for record 1 and one for record 5, which is nth(4) counted from zero.
    await rows.first().click();
    await rows.nth(4).click();
    await expect(toast(page, 'This amount is not due for thawing yet')).toBeVisible();
    await expect(rows.nth(4)).toContainText('Tap to thaw');
    expect((await fake.log('/api/order/thaw')).map((request) => request.form.orderId)).toEqual([number(2, '1'), number(2, '5')]);

    const centre = await listCentre(page);
    await touchDrag(page, centre, { x: centre.x, y: centre.y + 260 });
    await expect.poll(() => pagesAsked(fake, '/api/order/find', '2')).toEqual(['1', '1']);
    await expect(rows.first()).toContainText('Thawed');
  });

  test("opens on the third tab from the mine page's records entry, and on the first from the bar", async ({ page, fake, openApp }) => {
    await openShell(page, fake, openApp);
    await page.getByRole('button', { name: 'Mine', exact: true }).click();
    await page.getByRole('button', { name: 'Order records' }).click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Frozen');
    await expect(shownList(page).getByRole('button').first()).toContainText('Tap to thaw');
    // A single request, for type 2, shows that the page opens straight on Frozen without loading
    // the first tab on the way.
    await expect.poll(() => fake.log('/api/order/find').then((requests) => requests.map((request) => request.form.typeId))).toEqual(['2']);

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    // Names match by substring and ignore case, so without exact this would also fit a button
    // called 'Order records'.
    await page.getByRole('button', { name: 'Records', exact: true }).click();
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Unpaid');
    await expect(row(page, number(1, '1'))).toBeVisible();
  });

  test('shows the orders of the grab road: unpaid on the first tab, paid with its return on the second', async ({ page, fake, openApp }) => {
    // Both orders are added before the page opens, so the first load already has them. The paid
    // flag decides the tab, and the paid order of 500 is expected to show a return of 520.00.
    await fake.control('records.addOrder', { orderId: 'QD2026PAID0777', paid: true, expand: 500 });
    await fake.control('records.addOrder', { orderId: 'QD2026OPEN0778', paid: false, expand: 200 });
    await openRecords(page, fake, openApp);
    await expect(shownList(page).getByRole('button').first()).toContainText('20260778');
    await expect(shownList(page).getByRole('button').first()).toContainText('Not placed');

    await page.getByRole('tab', { name: 'Completed' }).click();
    const paid = shownList(page).getByRole('button').first();
    await expect(paid).toContainText('20260777');
    await expect(paid).toContainText(/Return\s+520\.00/);

    // A paid order opens for viewing only; an unpaid one can be paid again.
    await paid.click();
    await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
    // Waiting for the heading first gives this check its meaning, as a count of zero would also
    // pass before the details are drawn.
    await expect(page.getByRole('button', { name: 'Submit again' })).toHaveCount(0);
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('tab', { name: 'Unpaid' }).click();
    // The row is located afresh through the shown list, which is now the one under Unpaid, so this
    // opens the order that is still to be paid.
    await shownList(page).getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'Submit again' })).toBeVisible();
  });
});
