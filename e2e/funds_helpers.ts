import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeClient } from './harness/fake_client';
import type { OpenOptions } from './harness/fixtures';
import { openShell } from './shell_helpers';

export const UPLOAD_PATH = '/api/appUser/upload';

/**
 * Just past the request layer's time-out of 30 s. The layer times its requests on the
 * page's clock, so a test that has installed Playwright's clock passes it at once.
 */
export const PAST_TIME_OUT = 30_001;

export const TIMED_OUT = 'No reply came in time, so it is not known whether this went through. Please check your balance or records before you try again.';
export const RECEIPT_PATH = '/api/pay/addReceipt';

/**
 * Double-taps `submit` while `path` is held, lets the page's clock pass the time-out,
 * checks that the page says the outcome is not known and stays locked, taps again
 * (once and twice), then lets the held request land.
 */
export async function retryPastTimeOut(page: Page, fake: FakeClient, submit: Locator, path: string): Promise<void> {
  await submit.dblclick();
  await expect.poll(() => fake.held(path)).toBe(1);
  await page.clock.fastForward(PAST_TIME_OUT);
  await expect(page.getByRole('alert')).toContainText(TIMED_OUT);
  await expect(submit).toBeDisabled();
  await submit.click({ force: true });
  await submit.dblclick({ force: true });
  await fake.release(path);
}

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

/** A phone camera's photo of a receipt: 4000 × 3000, fine grain, a JPEG of about 5 MB, drawn in `page`. */
export async function phonePhoto(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    const image = context.createImageData(4000, 3000);
    let seed = 7;
    for (let index = 0; index < image.data.length; index += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = ((seed >> 8) % 64) / 2;
      image.data.set([200 + grain, 190 + grain, 170 + grain, 255], index);
    }
    context.putImageData(image, 0, 0);
    context.fillStyle = '#222';
    context.font = '160px sans-serif';
    context.fillText('TRANSFER 1,050.00', 400, 1500);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    return new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
      reader.readAsDataURL(blob);
    });
  });
  return { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Where each line of an element's text breaks: the text of every line, in order. */
export async function textLines(page: Page, text: string): Promise<string[]> {
  return page.getByText(text, { exact: true }).evaluate((element) => {
    const node = element.firstChild;
    if (!node || node.nodeType !== Node.TEXT_NODE) throw new Error('no text');
    const content = node.textContent ?? '';
    const lines: string[] = [];
    let top: number | null = null;
    for (let index = 0; index < content.length; index += 1) {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const rect = range.getClientRects()[0];
      if (!rect) continue;
      if (top === null || rect.top > top + 2) {
        lines.push(content[index] ?? '');
        top = rect.top;
      } else {
        lines.push(`${lines.pop() ?? ''}${content[index] ?? ''}`);
      }
    }
    return lines.map((line) => line.trim());
  });
}
