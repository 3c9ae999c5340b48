import { expect, type Page } from '@playwright/test';
import { barItem } from './shell_helpers';

/** Shows the mine tab and waits for the member's id in its header. */
export async function openMine(page: Page, id = '1001'): Promise<void> {
  await barItem(page, 'Mine').click();
  await expect(page.getByText(`ID:${id}`)).toBeVisible();
}

/** A row of the mine menu or a tile, by its caption. */
export const mineEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A tiny PNG: one red pixel. */
export const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** Taps the avatar row and hands the file chooser `file`. */
export async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^Avatar/ }).click();
  await (await chooser).setFiles(file);
}
