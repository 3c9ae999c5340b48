/*
 * Plays the grab through from the missing address to the paid order, then the countdown on other
 * tabs, slow and dropped replies, a refused payment and logging out. The fake holds the state: a
 * seeded address skips the address form, and the queue sets how successive grab requests end, so
 * both are set before start is pressed. A round lasts 3 s and sends its request when the count
 * shows "1". Where the screen can't show that a request was sent, withheld or doubled, the tests
 * read the fake's log and its times.
 */
import type { GrabbedOrder } from '../fake-api/order_book';
import { test, expect, toast } from './harness/fixtures';
import { bigNumber, countWithoutOrders, FAILURE_TEXTS, GRAB_PATH, grabQueue, grabTimes, openRoom, openRooms, pill, seedAddress, startButton } from './grab_helpers';
import { barItem, openSettings, openShell } from './shell_helpers';
import { touchScreen } from './touch_screen';

test.describe('the grab road', () => {
  test('a member saves an address, grabs an order after two misses, pays it, and the order is paid', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake);
    await openRooms(page);
    await openRoom(page, 'Silver hall');

    // No address is seeded, so start must lead to the address form instead of the countdown.
    await startButton(page).click();
    await expect(toast(page, 'Please fill in your delivery address first')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Delivery address' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Recipient' }).fill('Ann Lee');
    await page.getByRole('textbox', { name: 'Phone' }).fill('081234567890');
    await page.getByRole('textbox', { name: 'Full address: street, number, city' }).fill('12 Main St, Jakarta');
    await page.getByRole('button', { name: 'Save' }).click();
    const confirm = page.getByRole('dialog', { name: 'Check your address' });
    await expect(confirm).toContainText('Ann Lee');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Address saved')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Silver hall' })).toBeVisible();
    // The comparison is exact, so a further field would fail it. `provinceId` is sent although the
    // member never enters it.
    expect((await fake.log('/api/appUser/updAddress'))[0]?.form).toEqual({
      mobile: '081234567890',
      detailed: '12 Main St, Jakarta',
      name: 'Ann Lee',
      provinceId: '1',
    });

    // Saving the address doesn't start the loop by itself; the member presses start again.
    await startButton(page).click();
    await expect(startButton(page)).toBeDisabled();
    await expect(bigNumber(page)).toHaveText('3');
    await expect(bigNumber(page)).toHaveText('2');
    await expect(bigNumber(page)).toHaveText('1');
    // Two misses can leave more than one matching toast on screen, hence `first()`.
    await expect(toast(page, FAILURE_TEXTS).first()).toBeVisible();
    // The order comes with the third request, about 6 s after the first, so the wait is given 12
    // s.
    await expect(page.getByRole('img', { name: 'Order grabbed' })).toBeVisible({ timeout: 12_000 });
    await expect(page.getByRole('heading', { name: 'Submit order' })).toBeVisible();
    await expect(bigNumber(page)).toHaveCount(0);
    const times = await grabTimes(fake);
    // Two misses and the hit; a fourth would mean the loop went on after the order came.
    expect(times).toHaveLength(3);
    // With 3 s rounds the second and third requests are due about 3 s and 6 s after the first.
    // Each limit leaves half a second for timers that run a little early.
    expect(times[1]).toBeGreaterThan(2_500);
    expect(times[2]).toBeGreaterThan(5_500);

    const [order] = (await fake.control('orders')) as GrabbedOrder[];
    // The page shows the order number without its letters, while the payment request below drops
    // the first two characters of the id. These are two separate rules.
    await expect(page.getByText(order!.orderId.replace(/[a-zA-Z]/g, ''))).toBeVisible();
    await expect(page.getByText('Ann ****')).toBeVisible();
    // Twelve digits are masked as the first three, five stars and the last four: 3 + 5 + 4 = 12.
    await expect(page.getByText('081*****7890')).toBeVisible();
    // The mine tab under the order page shows the balance too.
    await expect(page.getByText('12,580.5').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Smart watch Heart rate, sleep and step tracking')).toBeVisible();

    await page.getByRole('button', { name: 'Submit order' }).click();
    await expect(toast(page, 'Payment successful')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Silver hall' })).toBeVisible();
    await expect(startButton(page)).toBeEnabled();
    expect((await fake.log('/api/order/payNow'))[0]?.form).toEqual({ orderId: order!.orderId.slice(2) });
    // The orders are read again, because `order` was taken before the payment.
    const [paid] = (await fake.control('orders')) as GrabbedOrder[];
    expect(paid?.paid).toBe(true);
    // The number stands beside its label, so the check steps up to the element that holds both.
    await expect(page.getByText('Orders grabbed').locator('..')).toContainText('1');
  });

  test('a code -1 reply stops the loop and shows the reason', async ({ openApp, fake }) => {
    await seedAddress(fake);
    await grabQueue(fake, { outcome: 'stop', msg: 'Grabbing has ended for today' });
    const page = await openShell(openApp, fake);
    await openRooms(page);
    await openRoom(page, 'Starter hall');
    await startButton(page).click();
    await expect(toast(page, 'Grabbing has ended for today')).toBeVisible();
    await expect(bigNumber(page)).toHaveCount(0);
    // 4 s is longer than one round, so a loop still running would have sent its second request by
    // now.
    await page.waitForTimeout(4_000);
    expect(await fake.log(GRAB_PATH)).toHaveLength(1);
  });

  test('a locked room shows its description and opens nothing', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake);
    await openRooms(page);
    await page.getByRole('button', { name: /Gold hall/ }).click();
    await expect(toast(page, 'Reach VIP3 to enter the Gold hall')).toBeVisible();
    // The start button exists only inside a room, so its absence shows that none was opened.
    await expect(startButton(page)).toHaveCount(0);
  });
});

test.describe('the countdown overlay', () => {
  test('follows the member as a pill on another tab and returns as the big number', async ({ openApp, fake }) => {
    const page = await countWithoutOrders(openApp, fake);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Grab rooms' })).toBeVisible();
    // Leaving the room doesn't end the count: within the grab tab it stays the big number.
    await expect(bigNumber(page)).toBeVisible();

    await barItem(page, 'Records').click();
    await expect(pill(page)).toBeVisible();
    await expect(bigNumber(page)).toHaveCount(0);
    const box = await pill(page).boundingBox();
    // The pill is taken 10 px in from its corner and let go at 150 and 310, so it should move by
    // 140 across and 300 down. The check below allows half a pixel.
    await page.mouse.move(box!.x + 10, box!.y + 10);
    await page.mouse.down();
    await page.mouse.move(box!.x + 150, box!.y + 310, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await pill(page).boundingBox())?.y).toBeCloseTo(box!.y + 300, 0);

    await barItem(page, 'Grab').click();
    await expect(bigNumber(page)).toBeVisible();
    await expect(pill(page)).toHaveCount(0);
  });

  test('a pill dragged by a finger keeps following it when a second finger touches the pill', async ({ openApp, fake }) => {
    const page = await countWithoutOrders(openApp, fake);
    await page.getByRole('button', { name: 'Back' }).click();
    await barItem(page, 'Records').click();
    await expect(pill(page)).toBeVisible();
    const box = (await pill(page).boundingBox())!;
    const screen = await touchScreen(page);
    await screen.put(0, { x: box.x + 10, y: box.y + 10 });
    await screen.move(0, 100, 200);
    // The first finger has moved the pill by 100 and 200, so this point lies 50 px across and 15
    // px down inside it, where the second finger really touches the pill.
    await screen.put(1, { x: box.x + 150, y: box.y + 215 });
    // Movements add up: 200 + 50 gives the 250 expected below, with x staying at 100. A drag that
    // ended or changed fingers at the second touch would miss this last stretch.
    await screen.move(0, 0, 50, 5);
    await screen.liftAll();
    await expect.poll(async () => (await pill(page).boundingBox())?.y).toBeCloseTo(box.y + 250, 0);
    expect((await pill(page).boundingBox())?.x).toBeCloseTo(box.x + 100, 0);
  });

  test('a reply slower than 3 s shows the spinner and is never doubled', async ({ openApp, fake }) => {
    await seedAddress(fake);
    // The first reply takes 4 s and so outlasts the next "1", which comes after 3 s.
    await grabQueue(fake, { outcome: 'none', delayMs: 4_000 }, { outcome: 'none' });
    const page = await openShell(openApp, fake);
    await openRooms(page);
    await openRoom(page, 'Starter hall');
    await startButton(page).click();
    await expect(page.getByRole('progressbar')).toBeVisible({ timeout: 4_000 });
    await expect.poll(() => fake.log(GRAB_PATH).then((log) => log.length), { timeout: 12_000 }).toBe(2);
    const times = await grabTimes(fake);
    // The "1" at 3 s must pass without a request, as the first is still open. The reply lands at 4
    // s, and the next request goes out on the "1" at about 6 s. A doubled request would show a
    // time near 3 s.
    expect(times[1]).toBeGreaterThan(5_500);
  });

  test('a dropped connection counts as a failed grab and the loop goes on', async ({ openApp, fake }) => {
    await seedAddress(fake);
    await fake.script({ path: GRAB_PATH, drop: true });
    const page = await openShell(openApp, fake);
    await openRooms(page);
    await openRoom(page, 'Starter hall');
    await startButton(page).click();
    await expect(toast(page, 'Network error, please try again later')).toBeVisible({ timeout: 6_000 });
    // The member sees both the network error and the usual toast of a miss.
    await expect(toast(page, FAILURE_TEXTS).first()).toBeVisible();
    // The next round goes out on the following "1", 3 s later.
    await expect.poll(async () => Math.max(...(await grabTimes(fake))), { timeout: 8_000 }).toBeGreaterThan(2_500);
    await expect(page.getByRole('img', { name: 'Order grabbed' })).toHaveCount(0);
    // Start stays disabled as long as the loop runs, so this shows the failure didn't end it.
    await expect(startButton(page)).toBeDisabled();
  });
});

test.describe('the order page', () => {
  test('a refused payment keeps the page open and lets the member pay again', async ({ openApp, fake }) => {
    await seedAddress(fake);
    await grabQueue(fake, { outcome: 'order' });
    // The refusal carries two texts, and the one inside `data` must win over the outer `msg`. It
    // serves one request, so the second payment goes through.
    await fake.script({
      path: '/api/order/payNow',
      json: { code: 0, data: { msg: 'Your balance is too low, please recharge' }, msg: 'refused' },
    });
    const page = await openShell(openApp, fake);
    await openRooms(page);
    await openRoom(page, 'Starter hall');
    await startButton(page).click();
    const pay = page.getByRole('button', { name: 'Submit order' });
    await expect(pay).toBeVisible({ timeout: 8_000 });
    await pay.click();
    await expect(toast(page, 'Your balance is too low, please recharge')).toBeVisible();
    // The button has to come back after a refusal, or the member couldn't pay the order any more.
    await expect(pay).toBeEnabled();
    await pay.click();
    await expect(toast(page, 'Payment successful')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Starter hall' })).toBeVisible();
    await expect(startButton(page)).toBeEnabled();
    expect(await fake.log('/api/order/payNow')).toHaveLength(2);
  });
});

test.describe('logging out', () => {
  test('while the countdown runs removes the overlay and stops the requests', async ({ openApp, fake }) => {
    const page = await countWithoutOrders(openApp, fake);
    await page.getByRole('button', { name: 'Back' }).click();
    await openSettings(page);
    await expect(pill(page)).toBeVisible();
    await page.getByRole('button', { name: 'Log out' }).click();
    // The button that opens the dialog has the same name as the one that confirms, so the search
    // is limited to the dialog.
    await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
    await expect(pill(page)).toHaveCount(0);
    await expect(bigNumber(page)).toHaveCount(0);
    // How many rounds went out before the logout varies from run to run, so the count is taken now
    // and compared after more than one full round instead of being a fixed number.
    const sent = (await fake.log(GRAB_PATH)).length;
    await page.waitForTimeout(4_000);
    expect(await fake.log(GRAB_PATH)).toHaveLength(sent);
  });
});
