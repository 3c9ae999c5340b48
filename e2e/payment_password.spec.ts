/*
 * These tests set and change the payment password on the page that the keypad sheet links to. A
 * session token is put into the browser's storage, the test page is opened, and the sheet's link
 * leads to the form. One helper fills and confirms the form; the outcome is then read from the
 * toast, from whether the page has closed, and from the password the fake server holds.
 */
import type { Page } from '@playwright/test';
import { expect, test, toast } from './harness/fixtures';
import type { StackInfo } from './harness/stack';
import { openKit } from './kit_helpers';
import { drawnWhole, liesWithin, NARROW } from './layout_helpers';
import { openSignedIn } from './notices_helpers';

/** The member opens the payment-password page from the keypad sheet's link, logged in. */
async function openFromKeypad(page: Page, stack: StackInfo, token: string) {
  // Storage belongs to an origin, so a page of the app has to be loaded before the token can be
  // written. Opening the test page afterwards loads it with the token in place.
  await page.goto(stack.app);
  // The token is stored as JSON text, quotes included, in the same form as the sign-in helper
  // writes it.
  await page.evaluate((stored) => localStorage.setItem('CapacitorStorage.tnken', JSON.stringify(stored)), token);
  await openKit(page, stack);
  await page.getByRole('button', { name: 'Open keypad' }).click();
  await page.getByRole('button', { name: /Forgot your payment password\? Set a new one>/ }).click();
  await expect(page.getByRole('heading', { name: 'Set payment password' })).toBeVisible();
}

/**
 * Both fields for the new password receive the same value, so this helper cannot produce a
 * mismatch.
 */
const fill = async (page: Page, current: string, next: string) => {
  await page.getByLabel('Current payment password (leave empty if none)').fill(current);
  await page.getByLabel('New payment password (6 digits)').fill(next);
  await page.getByLabel('Repeat the new payment password').fill(next);
  await page.getByRole('button', { name: 'Confirm' }).click();
};

test.describe('the payment password, from the keypad sheet', () => {
  test('a member without one sets it with the new one only', async ({ page, stack, fake }) => {
    const token = await fake.session();
    // Setting null leaves the member without a payment password. The same call without a value to
    // set reads the stored one, as the check further down does.
    await fake.control('payPassword', { userName: 'member01', set: null });
    await openFromKeypad(page, stack, token);
    await fill(page, '', '246810');
    await expect(toast(page, 'Payment password saved')).toBeVisible();
    // After saving, the form closes and the keypad sheet is shown again, ready for the new
    // password.
    await expect(page.getByRole('heading', { name: 'Set payment password' })).toHaveCount(0);
    await expect(page.getByText('Enter payment password', { exact: true }).first()).toBeVisible();
    expect(await fake.control('payPassword', { userName: 'member01' })).toBe('246810');
    // The form holds the new password alone: the empty current one is left out and not sent as an
    // empty value.
    expect((await fake.log('/api/appUser/updPayPwd'))[0]?.form).toEqual({ newPwd: '246810' });
  });

  test('a member with one changes it only with the current one', async ({ page, stack, fake }) => {
    const token = await fake.session();
    await openFromKeypad(page, stack, token);
    await fill(page, '', '246810');
    await expect(toast(page, 'Please enter the current payment password')).toBeVisible();
    // The refusal keeps what was typed, so the member only has to add the missing current
    // password.
    await expect(page.getByLabel('New payment password (6 digits)')).toHaveValue('246810');

    // Filling replaces a field's content, so the values of the first attempt need no clearing.
    await fill(page, '123456', '246810');
    await expect(toast(page, 'Payment password saved')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Set payment password' })).toHaveCount(0);
    expect(await fake.control('payPassword', { userName: 'member01' })).toBe('246810');
  });
});

test('at 320 x 568 in Indonesian every field shows its whole hint, and the hint goes once a digit is typed', async ({ page, stack, fake }) => {
  await page.setViewportSize(NARROW);
  await openSignedIn(page, stack, fake, 'Open keypad', { lang: 'en-ID' });
  await page.getByRole('button', { name: /Lupa kata sandi pembayaran\? Atur yang baru/ }).click();
  await expect(page.getByRole('heading', { name: 'Atur kata sandi pembayaran' })).toBeVisible();
  const hints = ['Kata sandi pembayaran saat ini (kosongkan jika belum ada)', 'Kata sandi pembayaran baru (6 angka)', 'Ulangi kata sandi pembayaran baru'];
  for (const hint of hints) {
    const shown = page.getByText(hint, { exact: true });
    // The hints are long sentences on a narrow screen, so each has to be drawn whole as well as
    // lie within the page.
    expect([hint, await drawnWhole(shown), await liesWithin(shown, page.locator('body'))]).toEqual([hint, true, true]);
  }
  // The field is found by the same words as its hint. The fallback only satisfies the type
  // checker, since the list has three entries.
  await page.getByLabel(hints[1] ?? '').fill('1');
  await expect(page.getByText(hints[1] ?? '', { exact: true })).toBeHidden();
});
