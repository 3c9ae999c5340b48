import { expect, type Page } from '@playwright/test';
import type { FakeClient } from './harness/fake_client';
import type { OpenOptions } from './harness/fixtures';
import { openShell } from './shell_helpers';

export const UPLOAD_PATH = '/api/appUser/upload';
export const RECEIPT_PATH = '/api/pay/addReceipt';

/** A one-pixel PNG, the receipt the member picks. */
export const RECEIPT_PNG = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
};

/** Opens the shell and the recharge channel list from the home tab. */
export async function openRecharge(openApp: (options?: OpenOptions) => Promise<Page>, fake: FakeClient): Promise<Page> {
  const page = await openShell(openApp, fake);
  await page.getByRole('button', { name: 'Top up' }).click();
  await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
  return page;
}

/** Chooses a channel by its tile title and opens its amount page. */
export async function chooseChannel(page: Page, title: string): Promise<void> {
  await page.getByRole('checkbox', { name: new RegExp(`^${title}\\(`) }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

export const amountField = (page: Page) => page.getByRole('textbox', { name: 'Please enter the amount' });

/** Picks the receipt from the photos in the receipt sheet. */
export async function pickReceipt(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Upload receipt' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photos' }).click();
  await (await chooser).setFiles(RECEIPT_PNG);
}

/** What the upload endpoint answers next; held until released when `hold`. */
export async function scriptUpload(fake: FakeClient, json: unknown, hold = false): Promise<void> {
  await fake.script({ path: UPLOAD_PATH, method: 'POST', json, hold });
}

/** Every page was replaced by one new shell. */
export async function expectFreshShell(page: Page): Promise<void> {
  await expect(page.getByRole('navigation', { includeHidden: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Top up' })).toBeVisible();
}
