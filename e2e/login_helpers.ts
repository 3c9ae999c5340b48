import { expect, type Page } from '@playwright/test';

/** Fills the login form as a member types it. */
export async function fillLogin(page: Page, account: string, password: string): Promise<void> {
  // A login screen that replaces another stays alone once the old one has faded out.
  await expect(page.getByLabel('Phone number or account')).toHaveCount(1);
  await page.getByLabel('Phone number or account').fill(account);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

export const loginButton = (page: Page) => page.getByRole('button', { name: 'Log in' });

/** Waits for the login screen, in English. */
export async function expectLoginScreen(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
}

/** Waits for the five-tab shell (its bottom bar). */
export async function expectShell(page: Page): Promise<void> {
  await expect(page.getByText('Records', { exact: true })).toBeVisible();
}

/** Opens the change-line picker after a login that failed on the network. */
export async function openLinePicker(page: Page): Promise<void> {
  await fillLogin(page, 'member01', 'pass1234');
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Switch line' }).click();
  await expect(page.getByRole('dialog', { name: 'Switch line' })).toBeVisible();
}
