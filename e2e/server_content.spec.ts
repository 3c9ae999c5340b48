/*
 * Puts the same awkward HTML and an overlong title through three places that show server text: a
 * station message, an announcement on the notices page and the home popup. Each test prepares the
 * fake server and starts recording media requests and opened links before the app opens, then
 * finds the card and hands it to one shared check. That check taps the picture before it compares
 * the page's address and the media requests, so it also covers what the tap causes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { liesWithin } from './layout_helpers';
import { openedLinks, openSignedIn, recordOpenedLinks } from './notices_helpers';
import { openShell } from './shell_helpers';

const AWAY = 'https://away.example/claim';
/**
 * 6 letters times 333 make 1,998 characters, so the slice to 2,000 cuts nothing. With no space in
 * it, the title can only wrap inside a word.
 */
const TITLE = 'Notice'.repeat(333).slice(0, 2000);
const BODY = 'Collect your reward below';

/** Server HTML that tries to leave its card: an image map to another address, a dialog that opens itself, media from anywhere. */
const hostile = (api: string) =>
  `<p>${BODY}</p>` +
  `<img src="${api}/upload/banner/en-US/welcome.svg" usemap="#reward" alt="reward map"><map name="reward">` +
  `<area shape="rect" coords="0,0,4000,4000" href="${AWAY}" alt="Claim"></map>` +
  '<dialog open>Your account is frozen</dialog><div popover="auto">Popped</div>' +
  '<video src="http://media.example/clip.mp4" autoplay muted></video><audio src="http://media.example/tune.mp3" autoplay></audio>' +
  '<img src="http://media.example/pixel.png" alt="pixel">';

/** Whether `card` fits the screen's width, the page spilling nowhere sideways. */
const fitsWidth = (card: Locator): Promise<boolean> =>
  card.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    const width = document.documentElement.clientWidth;
    // Half a pixel is allowed for fractional layout positions. The scroll width is checked too,
    // since content can overflow while the card's own box still fits.
    return left >= 0 && right <= width + 0.5 && document.documentElement.scrollWidth <= width;
  });

/** Every request the page makes to the media host. */
function mediaRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'media.example') asked.push(request.url());
  });
  // The listener keeps pushing into this same array after the return, so callers can read it
  // later; requests sent before the call are missed.
  return asked;
}

/** Checks the content shown in `card`: it stays inside, nothing plays or calls the media host, and the map's tap opens only the system browser. */
async function staysInside(page: Page, card: Locator, asked: string[]): Promise<void> {
  const address = page.url();
  await expect(card.getByText(BODY)).toBeVisible();
  // These elements must be gone from the whole page, while the next check still wants the dialog's
  // text inside the card: the tag goes, its words stay.
  await expect(page.locator('dialog, video, audio, [popover]')).toHaveCount(0);
  expect(await liesWithin(card.getByText('Your account is frozen'), card)).toBe(true);
  const picture = card.getByRole('img', { name: 'reward map' });
  await picture.scrollIntoViewIfNeeded();
  // A natural width above 0 means the image has loaded. The click then lands at its centre, which
  // the map's 4,000 by 4,000 area covers.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await picture.click();
  await expect.poll(() => openedLinks(page)).toEqual([AWAY]);
  expect(page.url()).toBe(address);
  expect(asked).toEqual([]);
}

test.describe('server content', () => {
  test('a station message stays inside its card and never moves the app', async ({ page, stack, fake }) => {
    await fake.control('stationMsg', {
      userName: 'member01',
      items: [{ id: 81, title: TITLE, created: '2026-12-24 08:00:00', content: hostile(stack.api) }],
    });
    const asked = mediaRequests(page);
    await recordOpenedLinks(page);
    await openSignedIn(page, stack, fake, 'Go to notices');
    await page.getByRole('tab', { name: 'Messages' }).click();
    // Role names match as substrings, so the first 40 characters are enough to find the entry.
    await page.getByRole('button', { name: TITLE.slice(0, 40) }).click();
    const heading = page.getByRole('heading', { name: TITLE, level: 2 });
    const card = heading.locator('..');
    expect(await liesWithin(heading, card)).toBe(true);
    expect(await fitsWidth(card)).toBe(true);
    await staysInside(page, card, asked);
  });

  test('an announcement stays inside its card on the notices page and never moves the app', async ({ page, stack, fake }) => {
    await fake.script({ path: '/app/allConAnn', json: { code: 1, msg: 'success', data: [{ title: TITLE, content: hostile(stack.api), created: '2026-12-24', isOpen: 1 }] } });
    const asked = mediaRequests(page);
    await recordOpenedLinks(page);
    await openSignedIn(page, stack, fake, 'Go to notices');
    await page.getByRole('button', { name: TITLE.slice(0, 40) }).click();
    const card = page.getByRole('heading', { name: TITLE, level: 2 }).locator('..');
    expect(await fitsWidth(card)).toBe(true);
    await staysInside(page, card, asked);
  });

  test('the home popup keeps a long title and hostile content inside its card, and a tap beside it closes it', async ({ page, openApp, stack, fake }) => {
    await fake.script({ path: '/app/allConAnn', times: 0, json: { code: 1, msg: 'success', data: [{ title: TITLE, content: hostile(stack.api), created: '2026-12-24', isOpen: 1 }] } });
    const asked = mediaRequests(page);
    await recordOpenedLinks(page);
    await openShell(openApp, fake, {}, { keepAnnouncement: true });
    const popup = page.getByRole('dialog', { name: TITLE });
    await expect(popup).toBeVisible();
    const title = popup.getByText(TITLE, { exact: true });
    expect(await liesWithin(title, popup)).toBe(true);
    expect(await liesWithin(popup, page.locator('body'))).toBe(true);
    // The title scrolls inside the card's white part, below its picture's header.
    expect(await title.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await staysInside(page, popup, asked);
    await expect(page.getByTestId('tap-shield')).toBeHidden();
    // A raw mouse click does not wait for its target to be ready, so the shield has to be gone
    // first. The point lies near the window's top left corner, outside the card.
    await page.mouse.click(6, 6);
    await expect(popup).toHaveCount(0);
  });
});
