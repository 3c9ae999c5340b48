import { expect, type Page } from '@playwright/test';
import type { FakeClient } from './harness/fake_client';
import type { OpenOptions } from './harness/fixtures';

/** Opens the app logged in, in the shell, and switches to the records tab. */
export async function openRecords(page: Page, fake: FakeClient, openApp: (options?: OpenOptions) => Promise<Page>, lang = 'en-US'): Promise<void> {
  await openApp({ prefs: { value: 'true', tnken: await fake.session(), lang, selected_locale: lang } });
  await page.getByRole('button', { name: 'Records', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}
