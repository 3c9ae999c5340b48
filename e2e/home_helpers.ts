import { expect, type Page } from '@playwright/test';

/** The home tab's scrolling content. */
export const homeScroll = (page: Page) => page.getByTestId('home-scroll');

/** Closes the announcement popup the home tab opens on its first load. */
export async function closeAnnouncement(page: Page, title: string): Promise<void> {
  const popup = page.getByRole('dialog', { name: title });
  await expect(popup).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(popup).toHaveCount(0);
}

/**
 * Pulls the home content down by `distance` px from the middle of the banner and lets
 * go, in small steps as a finger would.
 */
export async function pullHome(page: Page, distance: number): Promise<void> {
  const box = await homeScroll(page).boundingBox();
  if (!box) throw new Error('the home tab is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: Math.ceil(distance / 10) });
  await page.mouse.up();
}
