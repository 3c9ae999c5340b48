import { expect, type Page } from '@playwright/test';

/** The home tab's scrolling content. */
export const homeScroll = (page: Page) => page.getByTestId('home-scroll');

/** Closes the announcement popup the home tab opens on its first load. */
export async function closeAnnouncement(page: Page, title: string): Promise<void> {
  const popup = page.getByRole('dialog', { name: title });
  await expect(popup).toBeVisible();
  // A tap, not the rest of the one that may have just opened the popup; and the next
  // gesture is not the rest of this one.
  const shield = page.getByTestId('tap-shield');
  await expect(shield).toBeHidden();
  await page.mouse.click(10, 10);
  await expect(popup).toHaveCount(0);
  await expect(shield).toBeHidden();
}

/** Drags one finger from `from` to `to` in small steps, as a phone's touch screen reports it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', from.x + ((to.x - from.x) * step) / steps, from.y + ((to.y - from.y) * step) / steps);
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}

/** Pulls the home content down by `distance` px from the banner and lets go. */
export async function pullHome(page: Page, distance: number): Promise<void> {
  const box = await homeScroll(page).boundingBox();
  if (!box) throw new Error('the home tab is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await touchDrag(page, { x, y }, { x, y: y + distance }, Math.ceil(distance / 10));
}

/** The pull state the refresh header shows (1 idle to 4 finished); null while the line chooser shows. */
export async function pullState(page: Page): Promise<string | null> {
  const header = page.locator('[data-pull-state]');
  return (await header.count()) === 0 ? null : header.getAttribute('data-pull-state');
}

/** The requests the home tab's refresh sends. */
export const REFRESH_PATHS = [
  '/app/allConAnn',
  '/app/content/2',
  '/app/conAdvert',
  '/app/showWin',
  '/api/appUser/getUser',
  '/api/content/notReadMsg',
  '/api/appUser/getMoney',
] as const;
