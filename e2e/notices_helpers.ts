import { expect, type Page } from '@playwright/test';
import type { FakeClient } from './harness/fake_client';
import { prefKey } from './harness/fixtures';
import type { StackInfo } from './harness/stack';
import { openKit } from './kit_helpers';

/** Opens the test page signed in as `userName`, in `lang`, and taps the button that opens a page. */
export async function openSignedIn(
  page: Page,
  stack: StackInfo,
  fake: FakeClient,
  button: string,
  options: { lang?: string; userName?: string; password?: string } = {},
): Promise<string> {
  const token = await fake.session(options.userName, options.password);
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [prefKey('tnken'), JSON.stringify(token)] as const);
  await openKit(page, stack, { lang: options.lang ?? 'en-US' });
  await page.getByRole('button', { name: button, exact: true }).click();
  return token;
}

/** Whether the fake says the member of `token` has unread station messages. */
export async function hasUnread(stack: StackInfo, token: string): Promise<unknown> {
  const response = await fetch(`${stack.api}/api/content/notReadMsg`, { headers: { Authorization: token } });
  return ((await response.json()) as { data: unknown }).data;
}

/** Records every address the page hands to `window.open`. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The station-message rows' colour, by title. */
export async function rowColour(page: Page, title: string | RegExp): Promise<string> {
  const row = page.getByRole('tabpanel').getByRole('button', { name: title });
  await expect(row).toBeVisible();
  return row.locator('span').first().evaluate((span) => getComputedStyle(span).color);
}

export const GREY = 'rgb(189, 189, 189)';
export const DARK = 'rgb(66, 66, 66)';

/** Pulls a scroll area down from its top far enough to refresh it. */
export async function pullDown(page: Page, from: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + 180, { steps: 10 });
  await page.mouse.up();
}
