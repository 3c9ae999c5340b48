/*
 * These tests drive the notices page and its two lists, announcements and station messages,
 * against the fake server. Opening a message makes the app fetch the profile and then send a read
 * mark with that member's id; the tests follow this through the request log, the ids stored by the
 * fake and the colour of the row after going back. Replies are scripted or held before the tap
 * that asks for them. The log is cleared between steps where a later wait would otherwise be met
 * by an earlier request.
 */
import { afterReply, expect, test, toast } from './harness/fixtures';
import { liesWithin, NARROW } from './layout_helpers';
import { DARK, GREY, hasUnread, openedLinks, openSignedIn, recordOpenedLinks, rowColour } from './notices_helpers';

const messagesTab = (page: import('@playwright/test').Page) => page.getByRole('tab', { name: 'Messages' });
/**
 * More than one Back button can be in the document while a message lies over the list. Taking the
 * last one avoids an ambiguous match and aims at the page added latest.
 */
const back = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Back' }).last();

test.describe('the notices page', () => {
  test('shows the open announcements and opens one', async ({ page, stack, fake }) => {
    await openSignedIn(page, stack, fake, 'Go to notices');
    await expect(page.getByRole('heading', { name: 'Notices' })).toBeVisible();
    await expect(page.getByRole('button', { name: /New grabbing hours/ })).toBeVisible();
    // This comes after an open announcement is visible; on a list that is still loading, a count
    // of zero would prove nothing.
    await expect(page.getByRole('button', { name: /Old offer/ })).toHaveCount(0);
    await page.getByRole('button', { name: /New grabbing hours/ }).click();
    await expect(page.getByRole('heading', { name: 'New grabbing hours', level: 1 })).toBeVisible();
    await expect(page.getByText('From 1 December, orders are handed out every day from 09:00 to 23:00. Please pay a grabbed order within 30 minutes.')).toBeVisible();
  });

  test('shows a handed list as it is, without asking the server', async ({ page, stack, fake }) => {
    await openSignedIn(page, stack, fake, 'Go to notices with a list');
    await expect(page.getByRole('button', { name: /Handed over/ })).toBeVisible();
    // The handed list is already on screen here, so an empty log means that it was drawn without a
    // request.
    expect(await fake.log('/app/allConAnn')).toEqual([]);
  });

  test('ends the spinner of a refused announcement request and says why', async ({ page, stack, fake }) => {
    await fake.script({ path: '/app/allConAnn', json: { code: 0, msg: 'Announcements are being updated', data: null } });
    await openSignedIn(page, stack, fake, 'Go to notices');
    await expect(toast(page, 'Announcements are being updated')).toBeVisible();
    await expect(page.getByRole('tabpanel').getByRole('progressbar')).toHaveCount(0);
  });

  test('marks messages read on the server, greys them and clears the unread flag', async ({ page, stack, fake }) => {
    const token = await openSignedIn(page, stack, fake, 'Go to notices');
    await messagesTab(page).click();
    // The starting colours matter: one message is already read and grey, the other is unread and
    // dark, so the later change to grey has something to show.
    expect([await rowColour(page, /Welcome aboard/), await rowColour(page, /Your level went up/)]).toEqual([GREY, DARK]);

    for (const title of ['Your level went up', 'Withdrawal paid out']) {
      await page.getByRole('button', { name: new RegExp(title) }).click();
      await expect(page.getByRole('heading', { name: 'Message', level: 1 })).toBeVisible();
      // The mark is sent in the background. The test waits for the request and then for the stored
      // id before going back, because the colour is read only once.
      await expect.poll(async () => (await fake.log('/api/content/readPush')).length).toBeGreaterThan(0);
      await expect.poll(async () => (await fake.control('stationRead', { userName: 'member01' })) as number[]).toContain(title === 'Withdrawal paid out' ? 9003 : 9002);
      await back(page).click();
      expect(await rowColour(page, new RegExp(title))).toBe(GREY);
      // Without clearing, the first message's request would satisfy the wait for the second one.
      await fake.clearLog();
    }
    expect(await hasUnread(stack, token)).toBe(false);
  });

  test('the mark carries the id of a fresh profile reply and none goes out without it', async ({ page, stack, fake }) => {
    await openSignedIn(page, stack, fake, 'Go to notices');
    await messagesTab(page).click();
    await page.getByRole('button', { name: /Your level went up/ }).click();
    // Comparing the complete list shows that exactly one mark went out. The ids are strings
    // because they are read from a submitted form.
    await expect.poll(async () => (await fake.log('/api/content/readPush')).map((entry) => entry.form)).toEqual([{ userId: '1001', contentId: '9002' }]);
    await back(page).click();

    // This profile reply succeeds but carries no id, so the app has nothing to put into a mark.
    await fake.script({ path: '/api/appUser/getUser', json: { code: 1, data: { name: 'no id' } } });
    await fake.clearLog();
    await page.getByRole('button', { name: /Withdrawal paid out/ }).click();
    // The wait proves that the profile was asked for. Without it, the empty mark log below could
    // simply mean that the app had not got that far.
    await expect.poll(async () => (await fake.log('/api/appUser/getUser')).length).toBe(1);
    await back(page).click();
    expect(await rowColour(page, /Withdrawal paid out/)).toBe(DARK);
    expect(await fake.log('/api/content/readPush')).toEqual([]);
  });

  test('a message read before stays read when left early, and a refused mark leaves a message unread', async ({ page, stack, fake }) => {
    await fake.script({ path: '/api/content/readPush', hold: true });
    await openSignedIn(page, stack, fake, 'Go to notices');
    await messagesTab(page).click();
    await page.getByRole('button', { name: /Welcome aboard/ }).click();
    // One held request means that the mark has reached the server and is still unanswered when the
    // member leaves. The row was grey before, and an unfinished mark must not turn it dark.
    await expect.poll(() => fake.held('/api/content/readPush')).toBe(1);
    await back(page).click();
    expect(await rowColour(page, /Welcome aboard/)).toBe(GREY);
    await fake.release('/api/content/readPush');

    await fake.script({ path: '/api/content/readPush', json: { code: 0, msg: 'busy', data: null } });
    await fake.clearLog();
    // The tap is wrapped so that the refusal has arrived before the test goes back. Otherwise the
    // row might be dark only because no answer had come yet.
    await afterReply(page, '/api/content/readPush', () => page.getByRole('button', { name: /Your level went up/ }).click());
    await back(page).click();
    expect(await rowColour(page, /Your level went up/)).toBe(DARK);
  });

  test('the message tab shows the messages when they arrive, also on the first opening', async ({ page, stack, fake }) => {
    await fake.script({ path: '/api/content/msg', hold: true });
    await openSignedIn(page, stack, fake, 'Go to notices');
    await messagesTab(page).click();
    // The tab is already open while its messages are still held, so the list has to fill in when
    // the reply comes, with no second tap.
    await expect.poll(() => fake.held('/api/content/msg')).toBe(1);
    await fake.release('/api/content/msg');
    await expect(page.getByRole('button', { name: /Withdrawal paid out/ })).toBeVisible();
  });

  test('shows message HTML as content: nothing in it runs, and only web links open', async ({ page, stack, fake }) => {
    // The content tries three ways to run code, and each would leave its own number in window.ran:
    // 1 from the script element, 2 from the picture's error handler, 3 from the link.
    await fake.control('stationMsg', {
      userName: 'member01',
      items: [
        {
          id: 77,
          title: 'Crafted',
          created: '2026-12-24 08:00:00',
          content:
            '<p>Hello <b>there</b></p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">' +
            '<a href="javascript:window.ran = 3">bad link</a> <a href="https://good.example/page">good link</a>',
        },
      ],
    });
    // The recorder is an init script and takes effect at the next page load, so it has to be
    // installed before the test page is opened.
    await recordOpenedLinks(page);
    await openSignedIn(page, stack, fake, 'Go to notices');
    await messagesTab(page).click();
    await page.getByRole('button', { name: /Crafted/ }).click();
    await expect(page.getByText('Hello there')).toBeVisible();
    // The bad link is tapped first. A list that then holds just the good address shows that the
    // earlier tap opened nothing.
    await page.getByText('bad link').click();
    await page.getByText('good link').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://good.example/page']);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    // The message page is still there, so neither link led the app itself away.
    await expect(page.getByRole('heading', { name: 'Message', level: 1 })).toBeVisible();
  });

  test('a message that styles itself over the screen stays in its card: the back button stays reachable', async ({ page, stack, fake }) => {
    // A picture of the API's own origin, asked to be far wider than the screen.
    const wide = `${stack.api}/upload/banner/en-US/welcome.svg`;
    // The first block asks to be fixed over the whole screen with a very high stacking order, and
    // the picture asks for 1200 pixels on a narrow page.
    await fake.control('stationMsg', {
      userName: 'member01',
      items: [
        {
          id: 78,
          title: 'Account notice',
          created: '2026-12-24 08:00:00',
          content:
            '<div style="position:fixed;inset:0;z-index:99999;background:#fff" class="app-screen" id="root">Your account is frozen ' +
            '<a href="https://verify.example/">Verify</a></div>\n\n<p>First line</p>\n\n<p>Second line</p>\n' +
            `<img src="${wide}" width="1200" alt="wide picture">`,
        },
      ],
    });
    await page.setViewportSize(NARROW);
    await openSignedIn(page, stack, fake, 'Go to notices');
    await messagesTab(page).click();
    await page.getByRole('button', { name: /Account notice/ }).click();
    const card = page.getByRole('heading', { name: 'Account notice', level: 2 }).locator('..');
    await expect(page.getByText('Your account is frozen')).toBeVisible();
    const picture = page.getByRole('img', { name: 'wide picture' });
    // A picture that has not loaded has no natural width and could fit the card just by being
    // small, so the measurement waits for it.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    for (const part of [page.getByText('Your account is frozen'), picture]) expect(await liesWithin(part, card)).toBe(true);
    const [first, second] = await Promise.all([page.getByText('First line').boundingBox(), page.getByText('Second line').boundingBox()]);
    // The gap between the paragraphs has to be smaller than one line, which fails if the blank
    // lines of the source are drawn as well. With a first line at 100 and 20 high, a second line
    // at 130 leaves a gap of 10 and passes; one at 145 leaves 25 and fails.
    expect((second?.y ?? 0) - ((first?.y ?? 0) + (first?.height ?? 0))).toBeLessThan(first?.height ?? 0);
    // Playwright clicks only when the button itself would receive the tap, so content lying over
    // it would make this step time out.
    await back(page).click();
    await expect(page.getByRole('heading', { name: 'Notices', level: 1 })).toBeVisible();
  });
});
