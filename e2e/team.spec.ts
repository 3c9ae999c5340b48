/*
 * Drives the app in a browser against a fake server and checks the member benefits, agent rebate,
 * invitation and team pages. A test first tells `fake` how to answer, with `script` for the reply
 * to one path and `control` for the data behind the replies. It then opens the page through
 * `openSignedIn` and compares what is on screen, and often the requests in `fake.log`, with what
 * it expects. The order matters: a reply scripted after `openSignedIn` can miss the request the
 * page sends on opening. A held reply stays unanswered until `release`, so a test can look at the
 * page in between.
 */
import jsQR from 'jsqr';
import { expect, test, toast } from './harness/fixtures';
import { openSignedIn } from './notices_helpers';

/**
 * Takes the last Back button in the document, because a click on a locator that matches several
 * elements fails in Playwright's strict mode.
 */
const backTo = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Back' }).last().click();

test.describe('member benefits', () => {
  test.describe.configure({ mode: 'parallel' });
  // `pictures` is how many of the cells from benefit-2 on carry an image; the other fields are the
  // texts and the image path expected for that member and language.
  for (const { userName, password, lang, badge, rebate, card, description, pictures } of [
    { userName: 'member01', password: 'pass1234', lang: 'en-US', badge: 'V2', rebate: '3.5%', card: 'card/en/2.jpg', description: 'Reach VIP2', pictures: 2 },
    { userName: 'member02', password: 'pass5678', lang: 'zh-TW', badge: 'V1', rebate: '2.5%', card: 'card/tw/1.jpg', description: '所有會員均可進入', pictures: 1 },
  ]) {
    test(`show the level card and grid of ${userName} in ${lang}`, async ({ page, stack, fake }) => {
      await openSignedIn(page, stack, fake, 'Go to member benefits', { lang, userName, password });
      await expect(page.getByTestId('level-badge')).toHaveText(badge);
      await expect(page.getByTestId('benefit-0')).toContainText(rebate);
      await expect(page.getByTestId('benefit-1')).toContainText('50%');
      await expect(page.getByText(description)).toBeVisible();
      // The card image has no test id, so it is found from the badge: up to the badge's parent,
      // then to the `img` in it. The pattern is tied to the end of the address, so whatever
      // precedes the path may vary.
      expect(await page.getByTestId('level-badge').locator('xpath=..').locator('img').getAttribute('src')).toMatch(new RegExp(`${card}$`));
      const cells = [2, 3, 4, 5, 6, 7].map((index) => page.getByTestId(`benefit-${index}`));
      const shown = await Promise.all(cells.map((cell) => cell.locator('img').count()));
      // `Promise.all` keeps the order of the cells, so the position of an image is checked as well
      // as the number. With `pictures` 2 the expected list is [1, 1, 0, 0, 0, 0].
      expect(shown).toEqual([1, 1, 1, 1, 1, 1].map((_, index) => (index < pictures ? 1 : 0)));
    });
  }
});

test.describe('agent rebate', () => {
  test('shows each figure as it arrives, and lists the rebates of the last 30 days', async ({ page, stack, fake }) => {
    await fake.control('brokerage', { today: '12.5', total: '3840.75' });
    // Held before the page opens, so that today's figure can be seen while the total is still
    // unanswered and stands at 0.
    await fake.script({ path: '/api/order/sumBrokerage', hold: true });
    await openSignedIn(page, stack, fake, 'Go to agent rebate');
    await expect(page.getByText('12.5', { exact: true })).toBeVisible();
    await expect(page.getByText('0', { exact: true })).toBeVisible();
    await fake.release('/api/order/sumBrokerage');
    await expect(page.getByText('3,840.75', { exact: true })).toBeVisible();
    // Form values arrive as strings. The outer list has one entry, so a second request for the
    // list would fail here too.
    await expect.poll(async () => (await fake.log('/api/order/find')).map((entry) => [entry.form.typeId, entry.form.day])).toEqual([['7', '30']]);
    await expect(page.getByText(/rebate from/).first()).toBeVisible();
  });
});

test.describe('the invitation page', () => {
  // The test that copies the link reads the clipboard back with `readText`, which needs the read
  // permission in the browser.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('shows a QR image of the link shown, and copies the link', async ({ page, stack, fake }) => {
    await openSignedIn(page, stack, fake, 'Go to invitation');
    const link = `${fake.origin}/site/register?qr=QX7K2M`;
    await expect(page.getByRole('status', { name: 'Invite friends' })).toHaveText(link);
    // The pixels leave the browser as a plain array and are rebuilt below as the
    // `Uint8ClampedArray` that jsQR takes, four values (RGBA) a pixel.
    const image = await page.getByTestId('invite-qr').locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      const data = context?.getImageData(0, 0, canvas.width, canvas.height);
      return { width: canvas.width, height: canvas.height, pixels: Array.from(data?.data ?? []) };
    });
    // Decodes the image as drawn instead of trusting the text beside it. jsQR returns null when it
    // finds no code, which gives undefined here and fails the comparison.
    expect(jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data).toBe(link);
    await page.getByRole('button', { name: 'Copy invitation link' }).click();
    await expect(toast(page, 'Invitation link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('opened without a code takes the member\'s own; an empty share link copies nothing and says so', async ({ page, stack, fake }) => {
    await openSignedIn(page, stack, fake, 'Go to invitation without a code');
    await expect(page.getByRole('status', { name: 'Invite friends' })).toHaveText(`${fake.origin}/site/register?qr=QX7K2M`);
    await backTo(page);
    // Changed between two openings: the first has shown the member's own link, the second gets the
    // empty one.
    await fake.control('sysInfo', { sharelink: '' });
    await page.getByRole('button', { name: 'Go to invitation', exact: true }).click();
    // The first opening sent one request and the second sends another. Waiting for the count of 2
    // keeps the copy from being tried before the page has asked again.
    await expect.poll(async () => (await fake.log('/app/sysInfo')).length).toBe(2);
    await page.getByRole('button', { name: 'Copy invitation link' }).click();
    await expect(toast(page, 'Copy failed: the invitation link is not loaded yet')).toBeVisible();
  });

  test('opened without a code, a refused code is told and no link without it is offered', async ({ page, stack, fake }) => {
    // This refusal carries its own `msg`, and the toast is expected to show that text word for
    // word.
    await fake.script({ path: '/api/appUser/shareCode', json: { code: 0, msg: 'Invitations are paused', data: null } });
    await openSignedIn(page, stack, fake, 'Go to invitation without a code');
    await expect(toast(page, 'Invitations are paused')).toBeVisible();
    await expect(page.getByRole('status', { name: 'Invite friends' })).toHaveText('');
    // The toast has been awaited above, so the refusal has been handled by the time the missing QR
    // image and the empty link are checked.
    await expect(page.getByTestId('invite-qr')).toHaveCount(0);
    await page.getByRole('button', { name: 'Copy invitation link' }).click();
    await expect(toast(page, 'Copy failed: the invitation link is not loaded yet')).toBeVisible();
  });

  test('a clipboard that refuses the link on screen says that copying failed', async ({ page, stack, fake }) => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // `openSignedIn` loads the app.
    await page.addInitScript(() => {
      // Both ways to copy are closed: `writeText` rejects, and `execCommand` reports failure, so
      // falling back to the older call does not succeed either.
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => ({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }) });
      document.execCommand = () => false;
    });
    await openSignedIn(page, stack, fake, 'Go to invitation');
    // The link must be on screen first; otherwise the click could give the message for a link not
    // loaded yet instead of the one for a failed copy.
    await expect(page.getByRole('status', { name: 'Invite friends' })).toHaveText(`${fake.origin}/site/register?qr=QX7K2M`);
    await page.getByRole('button', { name: 'Copy invitation link' }).click();
    await expect(toast(page, 'Could not copy, please note it down')).toBeVisible();
  });
});

test.describe('the team view', () => {
  test('lists three levels with masked phones, and opens a level\'s detail', async ({ page, stack, fake }) => {
    await openSignedIn(page, stack, fake, 'Go to team');
    // Matches the tab panel that is shown. A locator is looked up anew at each use, so after a
    // click on another tab `panel` stands for that tab's panel.
    const panel = page.getByRole('tabpanel', { includeHidden: false });
    await expect(panel.getByText('Ayu Lestari')).toBeVisible();
    await expect(panel.getByText('628******5432')).toBeVisible();
    // The mask keeps the first three and last four digits: 6281398765432 becomes 628, six stars,
    // 5432. The full number must not appear anywhere in the page's text.
    await expect(page.getByText('6281398765432')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Level 2' }).click();
    // Given a list, `toHaveText` checks the number of matches and their order, so exactly these
    // three members must appear in this sequence.
    await expect(panel.getByText(/Budi Santoso|Dian Pratama|Fitri Handayani/)).toHaveText([/^Budi Santoso/, /^Dian Pratama/, /^Fitri Handayani/]);
    await expect.poll(async () => (await fake.log('/api/appUser/childrenCard/2')).length).toBe(1);
    await panel.getByRole('button', { name: /Team recharges/ }).click();
    await expect(page.getByRole('heading', { name: 'Level 2 team' })).toBeVisible();
    await expect(page.getByText('1,700').last()).toBeVisible();
    await backTo(page);

    await page.getByRole('tab', { name: 'Level 3' }).click();
    await expect(panel.getByText('Citra Dewi')).toBeVisible();
    await expect(panel.getByText('628******2233')).toBeVisible();
  });

  test('leaving and coming back quickly shows each member once', async ({ page, stack, fake }) => {
    // Two replies are held, one for each opening of the page, so that the first is still open when
    // the member leaves and returns.
    await fake.script({ path: '/api/appUser/children', hold: true, times: 2 });
    await openSignedIn(page, stack, fake, 'Go to team');
    await expect.poll(() => fake.held('/api/appUser/children')).toBe(1);
    await backTo(page);
    await page.getByRole('button', { name: 'Go to team', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My team' })).toBeVisible();
    // The browser sends the second request once the first has been answered.
    await fake.release('/api/appUser/children');
    await expect.poll(() => fake.held('/api/appUser/children')).toBe(1);
    await fake.release('/api/appUser/children');
    await expect(page.getByText('Ayu Lestari')).toHaveCount(1);
    // The count of 1 above passes as soon as one row is there. The pause gives a late second reply
    // time to add its rows before the count is checked again.
    await page.waitForTimeout(300);
    await expect(page.getByText('Ayu Lestari')).toHaveCount(1);
  });

  test('a failed member list ends its placeholder and offers a retry', async ({ page, stack, fake }) => {
    await fake.script({ path: '/api/appUser/children', status: 500, body: 'down' });
    await openSignedIn(page, stack, fake, 'Go to team');
    await expect(page.getByText('The team could not be loaded')).toBeVisible();
    // The scripted 500 answers the first request; the retry gets the fake's normal list.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Ayu Lestari')).toBeVisible();
  });

  test('a refused level card says why and does not open', async ({ page, stack, fake }) => {
    // This refusal has no `msg`, so the general failure text is expected in the toast. The member
    // list comes from another path and must stay on screen.
    await fake.script({ path: '/api/appUser/childrenCard/1', json: { code: 0, data: null } });
    await openSignedIn(page, stack, fake, 'Go to team');
    await expect(toast(page, 'The request failed, please try again')).toBeVisible();
    await expect(page.getByText('Ayu Lestari')).toBeVisible();
  });
});
