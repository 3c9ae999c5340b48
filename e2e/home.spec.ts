/*
 * Browser tests of the home tab: what it loads after login, its banners and content pages, pull to
 * refresh, swipes, the line chooser and each language. A typical test opens the app with the
 * announcement kept up, closes it by its title, then performs a gesture and compares the screen
 * with the fake's request log. Scripted replies that shape the first load are set before the app
 * opens. Where requests of one gesture are counted, the log is cleared just before it, so earlier
 * loads don't add to the count.
 */
import { expect, test, toast } from './harness/fixtures';
import { closeAnnouncement, homeScroll, pullHome, pullState, REFRESH_PATHS, touchDrag } from './home_helpers';
import { expectShell, fillLogin, loginButton } from './login_helpers';
import { openShell } from './shell_helpers';

const FIRST_NOTICE = 'New grabbing hours';
/** These roads look at the announcement popup, so it stays up until they close it. */
const KEEP = { keepAnnouncement: true };

test.describe('after login', () => {
  test('the home tab shows banners, member news, entries and tabs without asking again for the preloads', async ({ openApp, page, fake }) => {
    await openApp(KEEP);
    // The banner list is asked for while the login form is still up. Waiting for it here makes the
    // count of one further down mean that login caused no second request.
    await expect.poll(async () => (await fake.log('/app/conAdvert')).length).toBe(1);
    await fillLogin(page, 'member01', 'pass1234');
    await loginButton(page).click();
    await expectShell(page);
    await closeAnnouncement(page, FIRST_NOTICE);

    await expect(homeScroll(page).locator('img[src*="/upload/banner/en-US/welcome.svg"]')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Member news' })).toContainText('138****2046');
    for (const entry of ['Savings', 'Top up', 'Withdraw', 'Invite']) await expect(page.getByRole('button', { name: entry })).toBeVisible();
    await page.getByRole('tab', { name: 'Rules' }).click();
    await expect(page.getByRole('tab', { name: 'Rules' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Rules' })).toContainText('Grab one order at a time');

    // The counts below are read once, without retrying. Waiting for the member's request first
    // gives the loads that follow login time to reach the log, so a repeated preload would show up
    // as two entries.
    await expect.poll(async () => (await fake.log('/api/appUser/getUser')).length).toBeGreaterThan(0);
    for (const path of ['/app/allConAnn', '/app/conAdvert', '/app/content/2']) expect(await fake.log(path), path).toHaveLength(1);
    expect(await fake.log('/app/showWin')).toHaveLength(1);
  });

  test('no popup in landscape', async ({ openApp, page, fake }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openApp(KEEP);
    await fillLogin(page, 'member01', 'pass1234');
    await loginButton(page).click();
    await expectShell(page);
    await expect(page.getByRole('tab', { name: 'About us' })).toBeVisible();
    await expect.poll(async () => (await fake.log('/api/appUser/getUser')).length).toBeGreaterThan(0);
    // A count of zero passes at once if the popup is merely late, so the waits for a tab and for
    // the member's request must come first. The announcement is kept because the automatic closing
    // would otherwise hide a popup that did appear.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a banner with details opens them after a swipe', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake, {}, KEEP);
    await closeAnnouncement(page, FIRST_NOTICE);
    const box = await homeScroll(page).boundingBox();
    if (!box) throw new Error('no home tab');
    // The finger goes 270 px left and only 5 px down, a clearly sideways move.
    await touchDrag(page, { x: box.x + 330, y: box.y + 80 }, { x: box.x + 60, y: box.y + 85 }, 10);
    const levels = homeScroll(page).locator('[aria-hidden="false"] img[src*="/upload/banner/en-US/levels.svg"]');
    // Waits for the swipe to bring the second banner on screen; clicking earlier could hit the
    // slide still leaving.
    await expect(levels).toBeInViewport();
    await levels.click();
    await expect(page.getByRole('heading', { name: 'Offer details' })).toBeVisible();
    await expect(page.locator('img[src*="levels_detail.svg"]')).toBeVisible();
  });
});

test.describe('server data', () => {
  test('a banner picture with a query loads and a banner without one shows the fallback', async ({ openApp, fake }) => {
    // The second entry has no url at all, which is the case that must end in the fallback picture.
    await fake.script({
      path: '/app/conAdvert',
      json: { code: 1, data: [{ url: '/upload/banner/en-US/welcome.svg?v=2', isOpen: 1, detailsLink: '' }, { isOpen: 1, detailsLink: '' }] },
    });
    const page = await openShell(openApp, fake, {}, KEEP);
    await closeAnnouncement(page, FIRST_NOTICE);
    // The match is anchored at the end of src, so it fails if the app drops or alters the query.
    const queried = homeScroll(page).locator('img[src$="/upload/banner/en-US/welcome.svg?v=2"]').first();
    // An image element exists even when its file fails to load; its natural width stays 0 until a
    // picture has been decoded.
    await expect.poll(() => queried.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(homeScroll(page).locator('img[src*="faild2.jpg"]').first()).toBeAttached();
    await expect(homeScroll(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('a null tab page keeps its place: the later tabs show their own pages', async ({ openApp, page, fake }) => {
    // The null stands second, in the place of Rules. If the app dropped it, the later pages would
    // move up by one and Levels would show "Partners page".
    await fake.script({
      path: '/app/content/2',
      times: 0,
      json: { code: 1, data: [{ content: 'About page' }, null, { content: 'Levels page' }, { content: 'Partners page' }] },
    });
    await openApp(KEEP);
    await fillLogin(page, 'member01', 'pass1234');
    await loginButton(page).click();
    await expectShell(page);
    await closeAnnouncement(page, FIRST_NOTICE);
    await page.getByRole('tab', { name: 'Levels' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Levels' })).toHaveText('Levels page');
    await page.getByRole('tab', { name: 'Rules' }).click();
    // An empty string is compared with the whole text, so this demands an empty panel and not just
    // any text.
    await expect(page.getByRole('tabpanel', { name: 'Rules' })).toHaveText('');
    await page.getByRole('tab', { name: 'Partners' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Partners' })).toHaveText('Partners page');
  });
});

test.describe('pull to refresh', () => {
  test('reloads the tab, shows its progress and comes back to rest without a new popup', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake, {}, KEEP);
    await closeAnnouncement(page, FIRST_NOTICE);
    await fake.clearLog();
    await pullHome(page, 200);
    // This state passes by itself, so it has to be seen before the wait for rest, which the tests
    // read as '1'.
    await expect.poll(() => pullState(page)).toBe('4');
    await expect(page.getByText('Refreshed', { exact: true })).toBeVisible();
    await expect.poll(() => pullState(page)).toBe('1');
    for (const path of REFRESH_PATHS) expect(await fake.log(path), path).toHaveLength(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('comes back to rest when every request fails, and pulls again', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake, {}, KEEP);
    await closeAnnouncement(page, FIRST_NOTICE);
    await fake.script(...REFRESH_PATHS.map((path) => ({ path, status: 500, json: {} })));
    await pullHome(page, 200);
    // Several requests fail in one pull and may each raise a toast; without first() more than one
    // match would be an error.
    await expect(toast(page, 'Network error, please try again later').first()).toBeVisible();
    await expect.poll(() => pullState(page)).toBe('1');
    // Drops the failed round's requests, so the single entry expected below can only come from the
    // second pull.
    await fake.clearLog();
    await pullHome(page, 200);
    await expect.poll(async () => (await fake.log('/app/allConAnn')).length).toBe(1);
    await expect.poll(() => pullState(page)).toBe('1');
  });

  test('a refresh slower than the hold ends at rest and the next pull refreshes', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake, {}, KEEP);
    await closeAnnouncement(page, FIRST_NOTICE);
    await fake.script({ path: '/app/showWin', hold: true });
    await pullHome(page, 200);
    await expect.poll(() => pullState(page)).toBe('3');
    // The reply is still held at this point, so the return to rest can't be caused by its arrival.
    // The longer timeout leaves room for the page to give up waiting by itself.
    await expect.poll(() => pullState(page), { timeout: 15_000 }).toBe('1');
    await expect(page.locator('[data-pull-state]')).not.toBeInViewport();

    await fake.clearLog();
    await pullHome(page, 200);
    await expect.poll(() => pullState(page)).toBe('3');
    await expect.poll(async () => (await fake.log('/app/allConAnn')).length).toBe(1);
    // Two pulls have been made by now, yet exactly one held request is expected. Its release lets
    // the second refresh end, and the third pull then has to get through to '4'.
    expect(await fake.release('/app/showWin')).toBe(1);
    await expect.poll(() => pullState(page), { timeout: 15_000 }).toBe('1');
    await pullHome(page, 200);
    await expect.poll(() => pullState(page)).toBe('4');
  });
});

test.describe('swipes', () => {
  test('a content-tab swipe that drifts down turns the tab and pulls nothing', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake, {}, KEEP);
    await closeAnnouncement(page, FIRST_NOTICE);
    const panel = await page.getByRole('tabpanel', { name: 'About us' }).boundingBox();
    if (!panel) throw new Error('no content tabs');
    await fake.clearLog();
    const y = panel.y + 40;
    // The drag drifts 15 px down while crossing the panel's width less 80 px: on a panel 350 px
    // wide that is 270 px sideways. The drift must not be taken for a pull.
    await touchDrag(page, { x: panel.x + panel.width - 40, y }, { x: panel.x + 40, y: y + 15 }, 12);
    await expect(page.getByRole('tab', { name: 'Rules' })).toHaveAttribute('aria-selected', 'true');
    // Selection can change before the slide has stopped, so this polls until the new panel sits
    // where the old one was. Rounding absorbs fractions of a pixel, and -1 stands in while there
    // is no box.
    await expect.poll(async () => Math.round((await page.getByRole('tabpanel', { name: 'Rules' }).boundingBox())?.x ?? -1)).toBe(Math.round(panel.x));
    expect(await pullState(page)).toBe('1');
    expect(await fake.log('/app/allConAnn')).toEqual([]);
  });
});

test('the hidden chooser switches the server line', async ({ openApp, fake }) => {
  const page = await openShell(openApp, fake, {}, KEEP);
  await closeAnnouncement(page, FIRST_NOTICE);
  // Distance decides the outcome: 200 px refreshes in the tests above, while 400 px brings up the
  // chooser.
  await pullHome(page, 400);
  const chooser = page.getByRole('group', { name: 'Switch' });
  await expect(chooser).toBeVisible();
  await expect(chooser).toContainText('Line 1(current)');
  await chooser.getByRole('button', { name: 'Line 2' }).click();
  await expect(chooser).toHaveCount(0);
  await expect.poll(() => pullState(page)).toBe('1');
  // Cleared only after the tab is at rest, so requests made by the switch itself don't mix with
  // those of the next pull.
  await fake.clearLog();
  await pullHome(page, 200);
  // Each log entry carries the origin it reached. One entry from 'line2' shows that the refresh
  // went to the new line and that the old one got no request.
  await expect.poll(async () => (await fake.log('/app/allConAnn')).map((entry) => entry.origin)).toEqual(['line2']);
  await expect.poll(() => pullState(page)).toBe('1');
  await pullHome(page, 400);
  await expect(page.getByRole('group', { name: 'Switch' })).toContainText('Line 2(current)');
});

/**
 * Each row holds the language code, the title of its first announcement and the name of its news
 * region. The code is also the folder name in the banner's path.
 */
const LANGS = [
  ['zh-CN', '抢单时间调整', '会员动态'],
  ['zh-TW', '搶單時間調整', '會員動態'],
  ['en-US', FIRST_NOTICE, 'Member news'],
  ['en-ID', 'Jam ambil pesanan baru', 'Kabar anggota'],
] as const;

test.describe('the home tab in each language', () => {
  for (const [lang, announcement, news] of LANGS) {
    test(lang, async ({ openApp, fake }) => {
      const page = await openShell(openApp, fake, { lang, selected_locale: lang }, KEEP);
      await closeAnnouncement(page, announcement);
      await expect(page.getByRole('region', { name: news })).toBeVisible();
      await expect(homeScroll(page).locator(`img[src*="/upload/banner/${lang}/welcome.svg"]`)).toBeVisible();
      // Pictures are taken only when HOME_SHOTS is set; the language in the name keeps the four
      // from overwriting each other.
      if (process.env.HOME_SHOTS) await page.screenshot({ path: `/tmp/home-${lang}.png` });
    });
  }
});
