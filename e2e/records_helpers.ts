import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeClient } from './harness/fake_client';
import type { OpenOptions } from './harness/fixtures';

type OpenApp = (options?: OpenOptions) => Promise<Page>;

/** Opens the app logged in, in the shell. */
export async function openShell(page: Page, fake: FakeClient, openApp: OpenApp, lang = 'en-US'): Promise<void> {
  await openApp({ prefs: { value: 'true', tnken: await fake.session(), lang, selected_locale: lang } });
  await expect(page.getByRole('button', { name: 'Records', exact: true })).toBeVisible();
}

/** Opens the app logged in and switches to the records tab. */
export async function openRecords(page: Page, fake: FakeClient, openApp: OpenApp, lang = 'en-US'): Promise<void> {
  await openShell(page, fake, openApp, lang);
  await page.getByRole('button', { name: 'Records', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The list of the tab shown. */
export const shownList = (page: Page): Locator => page.getByRole('tabpanel');

/** A record row, found by a text it shows (the order number, say). */
export const row = (page: Page, text: string | RegExp): Locator => shownList(page).getByRole('button', { name: text });

/** Scrolls the shown list to its end, as a fling would. */
export async function scrollToEnd(page: Page): Promise<void> {
  await shownList(page)
    .locator('div[style*="overflow-y"]')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Scrolls the shown list by `dy` pixels. */
export async function scrollBy(page: Page, dy: number): Promise<void> {
  await shownList(page)
    .locator('div[style*="overflow-y"]')
    .evaluate((element, by) => element.scrollBy({ top: by }), dy);
}

/** The page numbers the list asked the endpoint for, in order. */
export async function pagesAsked(fake: FakeClient, path = '/api/order/find', typeId?: string): Promise<string[]> {
  const requests = await fake.log(path);
  return requests.filter((request) => typeId === undefined || request.form.typeId === typeId).map((request) => request.form.pageNum ?? '');
}

/** A finger drag on the touch screen from one point to another, over about a quarter second. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 15): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse drag from one point to another. */
export async function mouseDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 15): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** The centre of the shown list. */
export async function listCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = await shownList(page).boundingBox();
  if (!box) throw new Error('no list is shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 3 };
}
