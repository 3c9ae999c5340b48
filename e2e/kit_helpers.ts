import { expect, type Page } from '@playwright/test';
import type { StackInfo } from './harness/stack';

/** Opens the test page of the shared dialogs and sheets. */
export async function openKit(page: Page, stack: StackInfo, query: Record<string, string> = {}): Promise<void> {
  await page.goto(`${stack.app}kit.html?${new URLSearchParams(query).toString()}`);
  await expect(page.getByRole('button', { name: 'Open confirmation' })).toBeVisible();
}

/**
 * Taps the barrier near the top-left corner of the screen, away from any centred dialog,
 * as a new tap: once the cover that takes the rest of the opening double tap is gone.
 */
export async function tapBarrier(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-shield')).toBeHidden();
  await page.mouse.click(6, 6);
}

export function status(page: Page) {
  return page.getByRole('status', { name: 'kit status' });
}
