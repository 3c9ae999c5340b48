/*
 * Checks what the app does when a reply reports success with code 1 but its data has a shape the
 * page cannot use. Two tables feed the tests: pages that tell it in a toast, and pages that tell
 * it in place and offer a button to load again. The bad reply is scripted before the page is
 * opened, because opening the page sends the request. Two further tests cover the savings page,
 * which must not take the bad reply for an empty product list, and a very long channel title on a
 * narrow screen.
 */
import { expect, test, toast } from './harness/fixtures';
import { NARROW } from './layout_helpers';
import { openSignedIn } from './notices_helpers';

const UNREAD = 'The data could not be read';

/** The page to open, the request whose code 1 reply has data of the wrong shape, and that data. */
const toasted: readonly (readonly [string, string, string, unknown])[] = [
  ['the products', 'Go to savings', '/app/fund/list', { list: [] }],
  ['the yield chart', 'Go to a fund', '/api/fund/findWave/2/30', {}],
  ['the member benefits', 'Go to member benefits', '/api/appUser/shopRoom', null],
  ['the announcements tab', 'Go to notices', '/app/allConAnn', { rows: [] }],
  ['the station messages', 'Go to notices', '/api/content/msg', 'none'],
  ['the invitation QR box', 'Go to invitation', '/app/sysInfo', ['https://invite.example/']],
  ['the language list', 'Go to languages', '/app/findSysLanguage', { 'en-US': 'English' }],
  ['the about text', 'Go to about', '/app/content/5', { content: 'About us' }],
  ['the withdrawal fee', 'Go to withdrawal', '/app/distill', null],
  ['a record list', 'Go to statements', '/api/order/find', []],
];

test.describe('a code 1 reply whose data cannot be read', () => {
  for (const [name, button, path, data] of toasted) {
    test(`of ${name} is told`, async ({ page, stack, fake }) => {
      await fake.script({ path, json: { code: 1, msg: 'success', data } });
      await openSignedIn(page, stack, fake, button);
      await expect(toast(page, UNREAD)).toBeVisible();
      // Counts the requests for the path: the unreadable reply must have come from a single one,
      // with no repeat at this point.
      await expect.poll(async () => (await fake.log(path)).length).toBe(1);
    });
  }

  // `again` is the label of the page's reload button, and `good` is the smallest data the page can
  // read, with empty lists.
  for (const [name, button, path, again, good] of [
    ['the team', 'Go to team', '/api/appUser/children', 'Try again', []],
    ['the recharge channels', 'Go to top up', '/api/pay/getPaymentList', 'Load again', { onlineList: [], unlineList: [], bankList: [] }],
  ] as const) {
    test(`of ${name} is told in the page, which loads it again`, async ({ page, stack, fake }) => {
      // Two replies for one path are used in order: the opening gets null, the button's request
      // gets `good`.
      await fake.script({ path, json: { code: 1, msg: 'success', data: null } }, { path, json: { code: 1, msg: 'success', data: good } });
      await openSignedIn(page, stack, fake, button);
      await expect(page.getByText(UNREAD).first()).toBeVisible();
      await page.getByRole('button', { name: again }).first().click();
      await expect(page.getByText(UNREAD)).toHaveCount(0);
      // One request from the opening and one from the button; more would mean that the page also
      // reloads by itself.
      expect(await fake.log(path)).toHaveLength(2);
    });
  }

  test('keeps the savings page out of its records mode', async ({ page, stack, fake }) => {
    await fake.script({ path: '/app/fund/list', json: { code: 1, msg: 'success', data: { list: [] } } });
    await openSignedIn(page, stack, fake, 'Go to savings');
    // Waiting for the toast first makes the two checks for absence meaningful: by then the bad
    // reply has been handled.
    await expect(toast(page, UNREAD)).toBeVisible();
    // The records mode would show its list's placeholder at once, in the same update.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await fake.log('/api/fund/userFund')).toEqual([]);
  });
});

test('a long unbreakable channel title stays on the channel list at 320 px', async ({ page, stack, fake }) => {
  // 132 letters without a space, so the line has no ordinary place to wrap.
  const title = 'Unbreakable'.repeat(12);
  const channel = { id: 31, title, logo: 'cashier', intro: 'Pays at once', minMoney: '100', maxMoney: '20000', appIsOpen: true, mark: 3, appSendUrl: 'cashier01' };
  await fake.script({ path: '/api/pay/getPaymentList', json: { code: 1, msg: 'success', data: { onlineList: [channel], unlineList: [], bankList: [] } } });
  await page.setViewportSize(NARROW);
  await openSignedIn(page, stack, fake, 'Go to top up');
  const shown = page.getByText(new RegExp(`^${title}`));
  await expect(shown).toBeVisible();
  const box = await shown.boundingBox();
  // A missing box falls back to x = -1 and fails the first half. Otherwise the title must start at
  // 0 or later and end within the screen's width.
  expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= NARROW.width).toBe(true);
  // Content wider than the list would make `scrollWidth` exceed `clientWidth`, even where the
  // overflow is clipped from view.
  expect(await page.getByTestId('channel-list').evaluate((list) => list.scrollWidth <= list.clientWidth)).toBe(true);
});
