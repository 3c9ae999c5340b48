import { expect, type Page } from '@playwright/test';
import type { FakeClient } from './harness/fake_client';
import type { OpenOptions, StoredPrefs } from './harness/fixtures';

/** Opens the app logged in as the seeded member and waits for the tab shell's bar. */
export async function openShell(
  openApp: (options?: OpenOptions) => Promise<Page>,
  fake: FakeClient,
  prefs: StoredPrefs = {},
  options: Omit<OpenOptions, 'prefs'> = {},
): Promise<Page> {
  const token = await fake.session();
  const page = await openApp({ ...options, prefs: { value: 'true', tnken: token, ...prefs } });
  // A dialog over the shell (an update offer) hides it from the accessibility tree.
  await expect(page.getByRole('navigation', { includeHidden: true })).toBeVisible();
  return page;
}

/** The shell's bar item or centre button labelled `name`. */
export const barItem = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the settings page from the mine tab. */
export async function openSettings(page: Page): Promise<void> {
  await barItem(page, 'Mine').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
}

export const FAILED_TEXT = 'This page could not be loaded. Your connection may be the cause.';

/**
 * Refuses the first `refusals` requests for the chunk named `name` with a 503, as a
 * phone network's outage does, and serves every later one; returns how many were asked for.
 */
export async function refuseChunk(page: Page, name: string, refusals: number): Promise<() => number> {
  let asked = 0;
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    asked += 1;
    if (asked <= refusals) await route.fulfill({ status: 503, body: 'unavailable' });
    else await route.continue();
  });
  return () => asked;
}
