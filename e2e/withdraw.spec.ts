import type { Page } from '@playwright/test';
import { PAST_TIME_OUT, TIMED_OUT } from './funds_helpers';
import { expect, test, toast } from './harness/fixtures';
import { mineEntry, openMine } from './mine_helpers';
import { openShell } from './shell_helpers';

const WITHDRAW_PATH = '/api/pay/doWithdraw';

async function openWithdraw(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Withdraw' })).toBeVisible();
}

const amount = (page: Page) => page.getByRole('textbox', { name: 'Please enter the amount' });
const keypad = (page: Page) => page.getByRole('group', { name: 'Enter payment password' });

async function typePassword(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** The page has its card and fee: the profile and the fee replies are in. */
async function loaded(page: Page): Promise<void> {
  await expect(page.getByText(`6222${'*'.repeat(13)}3445`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'All', exact: true })).toBeVisible();
}

test.describe('withdrawal', () => {
  test('one keypad and one request for a double tap and a double confirm; accepted closes the page', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake);
    await openWithdraw(page);
    await expect(page.getByText(`6222${'*'.repeat(13)}3445`)).toBeVisible();
    await expect(page.getByText('Member ****')).toBeVisible();
    await expect(page.getByText('12580.5', { exact: true })).toBeVisible();
    await amount(page).pressSequentially('1a00.5.');
    await expect(amount(page)).toHaveValue('100.5');
    await expect(page.getByText('2.01', { exact: true })).toBeVisible();
    // Two taps on the button before the sheet covers it.
    await page.getByRole('button', { name: 'Withdraw now' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(keypad(page)).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await typePassword(page, '123456');
    await fake.script({ path: WITHDRAW_PATH, hold: true });
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect.poll(() => fake.held(WITHDRAW_PATH)).toBe(1);
    await fake.release(WITHDRAW_PATH);
    await expect(toast(page, 'Withdrawal submitted')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Top up' })).toBeVisible();
    const sent = await fake.log(WITHDRAW_PATH);
    expect(sent.map((entry) => entry.form)).toEqual([{ money: '100.5', cardId: '7001', safeCode: '123456' }]);
    expect(await fake.control('profile', { userName: 'member01' })).toMatchObject({ balance: 12477.99 });
    // The home tab's map hands the balance the withdrawal left to the next money page.
    await page.getByRole('button', { name: 'Top up' }).click();
    await expect(page.getByRole('heading', { name: 'Recharge' })).toBeVisible();
    // The mine tab beneath shows the same balance, reloaded.
    await expect(page.getByText('12,477.99', { exact: true }).filter({ visible: true })).toBeVisible();
  });

  test('all money sends the figure shown', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake);
    await openWithdraw(page);
    // Two taps on the card row before its page covers it open one card page.
    await page.getByRole('button', { name: 'Bank card' }).evaluate((row: HTMLElement) => {
      row.click();
      row.click();
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Withdraw' })).toBeVisible();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await expect(amount(page)).toHaveValue('12333.82');
    // The fee of 12333.82 at 2 %, cut to cents.
    await expect(page.getByText('246.67', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Withdraw now' }).click();
    await typePassword(page, '123456');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Withdrawal submitted')).toBeVisible();
    expect((await fake.log(WITHDRAW_PATH))[0]?.form.money).toBe('12333.82');
  });

  for (const [name, script, password, message] of [
    ['a wrong password (-1)', null, '111111', 'The payment password is wrong'],
    ['another refusal (0)', { json: { code: 0, msg: 'Withdrawals are paused today', data: null } }, '123456', 'Withdrawals are paused today'],
    ['a refusal inside an error status', { status: 503, json: { code: 0, msg: 'Withdrawals are closed for upkeep', data: null } }, '123456', 'Withdrawals are closed for upkeep'],
  ] as const) {
    test(`${name} is told, closes the keypad and keeps the page for another try`, async ({ openApp, fake }) => {
      const page = await openShell(openApp, fake);
      await openWithdraw(page);
      await amount(page).fill('100');
      if (script) await fake.script({ path: WITHDRAW_PATH, ...script });
      await page.getByRole('button', { name: 'Withdraw now' }).click();
      await typePassword(page, password);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(toast(page, message)).toBeVisible();
      await expect(keypad(page)).toHaveCount(0);
      await expect(amount(page)).toHaveValue('100');
      await page.getByRole('button', { name: 'Withdraw now' }).click();
      await expect(keypad(page)).toHaveCount(1);
    });
  }

  test('without a card the dialog leads to the card page, and its cancel leaves the withdrawal', async ({ openApp, fake }) => {
    const token = await fake.session('member02', 'pass5678');
    const page = await openApp({ prefs: { value: 'true', tnken: token } });
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await expect(dialog.getByText('You have not linked a bank card yet')).toBeVisible();
    await dialog.getByRole('button', { name: 'Link now' }).click();
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Top up' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Withdraw' })).toHaveCount(0);
    expect(await fake.log(WITHDRAW_PATH)).toHaveLength(0);
  });

  test('a card bound from the no-card dialog comes back to the withdrawal, dialog closed', async ({ openApp, fake }) => {
    const token = await fake.session('member02', 'pass5678');
    const page = await openApp({ prefs: { value: 'true', tnken: token } });
    await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Link now' }).click();
    await page.getByLabel('Holder').fill('Budi Santoso');
    await page.getByLabel('Card number').fill('6222020200112233');
    await page.getByLabel('Branch').fill('Bandung Dago');
    await page.getByRole('textbox', { name: 'Bank', exact: true }).click();
    await page.getByRole('option', { name: 'Bank Central Asia' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog', { name: 'Check your card' }).getByRole('button', { name: 'Bind' }).click();
    await expect(page.getByRole('heading', { name: 'Withdraw' })).toBeVisible();
    await expect(page.getByText(`6222${'*'.repeat(10)}2233`)).toBeVisible();
    await expect(page.getByText('Budi ********')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('says why when the fee is refused, and keeps the card and balance', async ({ openApp, fake }) => {
    await fake.script({ path: '/app/distill', json: { code: 0, msg: 'Withdrawals are paused', data: null } });
    const page = await openShell(openApp, fake);
    await openWithdraw(page);
    await expect(toast(page, 'Withdrawals are paused')).toBeVisible();
    await expect(page.getByText('12580.5', { exact: true })).toBeVisible();
    await expect(page.getByText('Member ****')).toBeVisible();
  });

  test('masks a short card number and its holder as the card page does', async ({ openApp, fake }) => {
    const card = { id: 7001, cardNo: '62220202', cardName: 'Ann', bankId: 3, bankName: 'Bank Central Asia', otherBank: '', branch: 'Bandung' };
    await fake.control('profile', { userName: 'member01', bankCards: [card] });
    const page = await openShell(openApp, fake);
    await openWithdraw(page);
    await expect(page.getByText('6****202')).toBeVisible();
    await expect(page.getByText('A**', { exact: true })).toBeVisible();
    expect(await page.content()).not.toContain('62220202');
  });

  test('all money of a balance that does not split into whole cents fills what the balance covers, and the server takes it', async ({ openApp, fake }) => {
    await fake.control('profile', { userName: 'member01', balance: 100.21 });
    const page = await openShell(openApp, fake);
    await openWithdraw(page);
    await loaded(page);
    // A comma typed as the decimal mark is the point.
    await amount(page).pressSequentially('50,5');
    await expect(amount(page)).toHaveValue('50.5');
    await expect(page.getByText('1.01', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'All', exact: true }).click();
    // 98.25 with its 2 % would be 100.215.
    await expect(amount(page)).toHaveValue('98.24');
    await expect(page.getByText('1.96', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Withdraw now' }).click();
    await typePassword(page, '123456');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(page, 'Withdrawal submitted')).toBeVisible();
    expect(await fake.control('profile', { userName: 'member01' })).toMatchObject({ balance: 0.01 });
  });

  test('a double tap on withdraw now leaves the keypad open and empty', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake);
    await openWithdraw(page);
    await loaded(page);
    await amount(page).fill('100');
    await page.getByRole('button', { name: 'Withdraw now' }).dblclick();
    await expect(page.getByTestId('tap-shield')).toBeHidden();
    await expect(keypad(page)).toHaveCount(1);
    await expect(keypad(page)).toHaveAttribute('data-digits', '0');
  });

  test('a withdrawal past the time-out is told on the page as not known; tried again from the page, one withdrawal', async ({ openApp, fake, page }) => {
    await page.clock.install();
    await openShell(openApp, fake);
    await openWithdraw(page);
    await loaded(page);
    await amount(page).fill('100');
    await fake.script({ path: WITHDRAW_PATH, hold: true });
    await page.getByRole('button', { name: 'Withdraw now' }).click();
    await typePassword(page, '123456');
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect.poll(() => fake.held(WITHDRAW_PATH)).toBe(1);
    await page.clock.fastForward(PAST_TIME_OUT);
    await expect(page.getByRole('alert')).toContainText(TIMED_OUT);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(keypad(page)).toHaveCount(0);
    // The member tries again from the same page: tap, double tap, and the keypad's keys.
    const submit = page.getByRole('button', { name: 'Withdraw now' });
    await expect(submit).toBeDisabled();
    await submit.click({ force: true });
    await submit.dblclick({ force: true });
    await expect(keypad(page)).toHaveCount(0);
    // The server carries out the withdrawal it held; the page read the balance before that.
    await fake.release(WITHDRAW_PATH);
    await expect.poll(async () => (await fake.control('profile', { userName: 'member01' })) as { balance: number }).toMatchObject({ balance: 12478.5 });
    await expect(page.getByText('12580.5', { exact: true })).toBeVisible();
    // Back from the statements, the page reads the balance again.
    await page.getByRole('button', { name: 'View statements' }).click();
    await expect(page.getByRole('heading', { name: 'Statements' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('12478.5', { exact: true })).toBeVisible();
    await expect(submit).toBeDisabled();
    expect(await fake.log(WITHDRAW_PATH)).toHaveLength(1);
    // A page opened afresh starts clean and shows what the server holds.
    await page.getByRole('button', { name: 'Back' }).click();
    // The page is gone, its exit drawn to the end.
    await expect(page.getByText('12478.5', { exact: true })).toHaveCount(0);
    await openWithdraw(page);
    await expect(page.getByText('12478.5', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(submit).toBeEnabled();
  });

  test('an accepted withdrawal answered after the member left is told, and the balance page shows what it left', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Balance 12,580.5').click();
    await expect(page.getByText('12,580.5 yuan')).toBeVisible();
    await page.getByRole('button', { name: 'Withdraw' }).click();
    await loaded(page);
    await amount(page).fill('100');
    await fake.script({ path: WITHDRAW_PATH, hold: true });
    await page.getByRole('button', { name: 'Withdraw now' }).click();
    await typePassword(page, '123456');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => fake.held(WITHDRAW_PATH)).toBe(1);
    await page.goBack();
    await expect(keypad(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('12,580.5 yuan')).toBeVisible();
    await fake.release(WITHDRAW_PATH);
    await expect(toast(page, 'Withdrawal submitted')).toBeVisible();
    await expect(page.getByText('12,478.5 yuan')).toBeVisible();
  });
});
