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
