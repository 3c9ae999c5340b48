/*
 * Changes the login password through the security menu, first with a wrong current password and
 * then with the right one. The outcome is checked on screen, in the fake's request log and by
 * logging in to the fake directly.
 */
import { expect, test, toast } from './harness/fixtures';

import { barItem, openShell } from './shell_helpers';

test('a member changes the login password from the security menu and logs in with the new one', async ({ openApp, fake }) => {
  const page = await openShell(openApp, fake);
  await barItem(page, 'Mine').click();
  await page.getByRole('button', { name: 'Account security' }).click();
  await page.getByRole('button', { name: 'Login password' }).click();
  await expect(page.getByRole('heading', { name: 'Change login password' })).toBeVisible();

  await page.getByLabel('Current password').fill('wrong-one');
  await page.getByLabel('New password').fill('newpass99');
  await page.getByLabel('Confirm the password').fill('newpass99');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'Change login password' })).toBeVisible();
  await expect(page.getByRole('status').first()).toBeVisible();

  // Only this field is filled again: the form keeps the new password and its confirmation after
  // the refusal, as the second logged request shows.
  await page.getByLabel('Current password').fill('pass1234');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page, 'Password changed')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();

  // Read before the session calls below, because a successful one clears the log.
  const attempts = await fake.log('/api/appUser/updLoginPwd');
  expect(attempts.map((entry) => entry.form)).toEqual([
    { oldPwd: 'wrong-one', newPwd: 'newpass99' },
    { oldPwd: 'pass1234', newPwd: 'newpass99' },
  ]);
  // The session helper throws when the login reply carries no token string, so a rejection means
  // the old password no longer works.
  await expect(fake.session('member01', 'pass1234')).rejects.toThrow();
  await expect(fake.session('member01', 'newpass99')).resolves.toMatch(/^bearer /);
});
