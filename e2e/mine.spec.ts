/*
 * Drives the mine tab and the pages behind it: cached and fresh figures, menu entries, a change of
 * member, the avatar, the nickname and the bank card. Most tests open the shell, go to the mine
 * tab and wait for the member's id before touching anything, while the card tests start from a
 * stored token instead. Replies are scripted on the fake just before the action that should meet
 * them, and its log then shows which requests were really sent. The last group measures boxes to
 * keep the header's texts apart.
 */
import { expect, prefKey, storedPref, test } from './harness/fixtures';
import { fillLogin, loginButton } from './login_helpers';
import { mineEntry, openMine, pickAvatar, PIXEL_PNG } from './mine_helpers';
import { barItem, openShell } from './shell_helpers';

test.describe('the mine tab', () => {
  test('shows the cached amounts and level first, then the server figures', async ({ openApp, fake, page }) => {
    // Without the hold, the server figures could replace the cached ones before the checks below
    // see them.
    await fake.script({ path: '/api/appUser/getUser', hold: true });
    // The cached list holds balance, interest and level, in that order. The level counts from
    // zero, so the 2 here shows as V3, and the 1 stored at the end of the test shows as V2.
    await openShell(openApp, fake, { balanceList: ['12.5', '3', '2'] });
    await barItem(page, 'Mine').click();
    await expect(mineEntry(page, 'Balance 12.5')).toBeVisible();
    await expect(mineEntry(page, 'Interest 3')).toBeVisible();
    await expect(page.getByText('V3', { exact: true })).toBeVisible();
    await expect.poll(() => fake.held('/api/appUser/getUser')).toBe(1);
    await fake.release('/api/appUser/getUser');
    await expect(mineEntry(page, 'Balance 12,580.5')).toBeVisible();
    await expect(mineEntry(page, 'Interest 3,000')).toBeVisible();
    // Rooms 1 and 2 of 4 are open: the second room is the level.
    await expect(page.getByText('V2', { exact: true })).toBeVisible();
    await expect(page.getByText('Invitation code: QX7K2M')).toBeVisible();
    // The cache keeps plain figures while the page shows grouped ones: 12580.5 is stored for the
    // 12,580.5 on screen. Polled, since storing may finish after the page has redrawn.
    await expect.poll(() => storedPref(page, 'balanceList')).toEqual(['12580.5', '3000', '1']);
  });

  test('opens the page or tab of every entry', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    // Captions are matched exactly, so an entry that carries a figure needs it in its name, even
    // when it is still the dashes.
    const pages: [string, string][] = [
      ['Balance 12,580.5', 'Balance'],
      ['Statements -- --', 'Statements'],
      ['Profile', 'Profile'],
      ['Delivery address', 'Delivery address'],
      ['Account security', 'Security'],
      ['Settings', 'Settings'],
    ];
    for (const [entry, heading] of pages) {
      await mineEntry(page, entry).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      // Waits until the page is gone before the next tap, so that one page's heading cannot be
      // taken for the next one's.
      await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
    }
    // For these entries the test asks for a page with a Back button that leads to the menu again,
    // without checking its heading.
    for (const entry of ['Interest 3,000', 'Rebate -- --', 'Member benefits', 'My team', 'Invite friends', 'Notices']) {
      await mineEntry(page, entry).click();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(mineEntry(page, 'Settings')).toBeVisible();
    }
    // This entry switches to another tab of the bar instead of opening a page, so the way back is
    // the Mine tab and not a Back button.
    await mineEntry(page, 'Customer service').click();
    await expect(barItem(page, 'Service')).toHaveAttribute('aria-current', 'page');
    await barItem(page, 'Mine').click();
    await mineEntry(page, 'Order records').click();
    await expect(page.getByRole('heading', { name: 'Records' })).toBeVisible();
  });

  test('logging out and in as another member shows none of the first one', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await expect(page.getByText('Member One')).toBeVisible();
    await mineEntry(page, 'Settings').click();
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Log out' }).click();
    // Reads the browser's storage directly, because the cached amounts have to be gone as soon as
    // the member logs out and not merely hidden until the next login.
    expect(await page.evaluate((key) => localStorage.getItem(key), prefKey('balanceList'))).toBeNull();

    // Set between logout and login, so that it catches the second member's profile. While it
    // waits, anything personal on the tab could only come from the first member.
    await fake.script({ path: '/api/appUser/getUser', hold: true });
    await fillLogin(page, 'member02', 'pass5678');
    await loginButton(page).click();
    // The announcement popup that a login brings is closed by the test fixture.
    await barItem(page, 'Mine').click();
    await expect(mineEntry(page, 'Balance -- --')).toBeVisible();
    await expect(page.getByText('ID:', { exact: true })).toBeVisible();
    await expect(page.getByText('Member One')).toHaveCount(0);
    // No level may show at all: without a profile or a cache, even V1 would be a claim about the
    // second member.
    await expect(page.getByText(/V\d/)).toHaveCount(0);
    await fake.release('/api/appUser/getUser');
    await expect(page.getByText('ID:1002')).toBeVisible();
    await expect(mineEntry(page, 'Balance 860.25')).toBeVisible();
    await expect(page.getByText('Invitation code: RT4N8W')).toBeVisible();
  });
});

test.describe('the profile page', () => {
  test('uploads an avatar that the header then shows, and reports a refusal', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Profile').click();

    // In this reply the reason for the refusal stands in data, where a success carries the picture
    // path, and the page has to show that text.
    await fake.script({ path: '/api/appUser/upload', json: { code: 0, data: 'The picture is too large' } });
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(page.getByText('The picture is too large')).toBeVisible();
    expect(await fake.log('/api/appUser/updUser')).toHaveLength(0);
    // A success without a picture path saved nothing.
    await fake.script({ path: '/api/appUser/upload', json: { code: 1, msg: 'Upload succeeded', data: '' } });
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(page.getByText('Upload failed, please try again')).toBeVisible();
    await expect(page.getByText('Upload succeeded')).toHaveCount(0);
    expect(await fake.log('/api/appUser/updUser')).toHaveLength(0);

    // No script is set for this third attempt, so the fake gives its normal answer with a picture
    // path.
    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    await expect(page.getByText('Avatar updated')).toBeVisible();
    const upload = (await fake.log('/api/appUser/upload')).at(-1);
    expect(upload?.headers.contentType).toMatch(/^multipart\/form-data/);
    // Three uploads were made but one save is expected: neither the refusal nor the success
    // without a path may change the profile.
    expect((await fake.log('/api/appUser/updUser')).map((request) => request.form)).toEqual([{ headUrl: 'uploads/avatar/1.svg' }]);
    await page.getByRole('button', { name: 'Back' }).click();
    const avatar = page.locator('img[src$="/uploads/avatar/1.svg"]');
    await expect(avatar).toHaveCount(1);
    await expect(avatar).toBeVisible();
    // A broken picture can still count as visible. A natural width above zero means that the
    // browser loaded and decoded the file.
    expect(await avatar.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  });

  test('changes the nickname, refusing a short one', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await openMine(page);
    await mineEntry(page, 'Profile').click();
    await page.getByRole('button', { name: /^Nickname/ }).click();
    const field = page.getByRole('textbox', { name: 'Change nickname' });
    // Two letters are refused by the page itself: the log at the end of the test holds the later
    // name alone.
    await field.fill('Al');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The nickname is too short')).toBeVisible();
    await field.fill('Alice Wonder');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Nickname Alice Wonder' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Alice Wonder')).toBeVisible();
    expect((await fake.log('/api/appUser/updUser')).map((request) => request.form)).toEqual([{ name: 'Alice Wonder' }]);
  });
});

test.describe('the bank card page', () => {
  // Expects an account without a card. Waiting for the "Not bound" caption makes a wrong starting
  // state fail here and not halfway through the form.
  const openCardPage = async (page: import('@playwright/test').Page) => {
    await openMine(page, '1002');
    await mineEntry(page, 'Profile').click();
    await expect(page.getByRole('button', { name: 'Bank card Not bound' })).toBeVisible();
    await page.getByRole('button', { name: 'Bank card Not bound' }).click();
  };
  const fillCard = async (page: import('@playwright/test').Page) => {
    await page.getByLabel('Holder').fill('Budi Santoso');
    // The dash and the spaces are deliberate: the field must reduce this to the 16 digits
    // 6222020200112233.
    await page.getByLabel('Card number').fill('62-2202 0200 1122 33');
    await page.getByLabel('Branch').fill('Bandung Dago');
  };

  test('binds a card of a listed bank with one save, then shows it masked and read-only', async ({ openApp, fake, page }) => {
    const token = await fake.session('member02', 'pass5678');
    // A session made on the fake and stored as the app's token starts the app as member02, without
    // going through the login form.
    await openApp({ prefs: { value: 'true', tnken: token } });
    await openCardPage(page);
    await fillCard(page);
    await expect(page.getByLabel('Card number')).toHaveValue('62220202001122 33'.replace(' ', ''));
    await page.getByRole('textbox', { name: 'Bank', exact: true }).click();
    await page.getByRole('option', { name: 'Bank Central Asia' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('Bank Central Asia');

    // The delay keeps the first save unanswered while the second click of the double click lands.
    // Without it the dialog might already be gone, and the test would say nothing about double
    // saves.
    await fake.script({ path: '/api/appUser/saveBank', delayMs: 500 });
    await page.getByRole('button', { name: 'Save' }).click();
    const confirm = page.getByRole('dialog', { name: 'Check your card' });
    await confirm.getByRole('button', { name: 'Bind' }).dblclick();
    await expect(page.getByText('Card bound')).toBeVisible();
    const saves = await fake.log('/api/appUser/saveBank');
    // One entry proves that the double click saved once. A listed bank is sent by its id, and a
    // new card goes out with an empty id.
    expect(saves.map((request) => request.form)).toEqual([
      { cardNo: '62220202001122' + '33', cardName: 'Budi Santoso', bankId: '3', bankCityId: '-1', branch: 'Bandung Dago', provinceId: '-1', id: '' },
    ]);

    await expect(page.getByRole('button', { name: 'Bank card View' })).toBeVisible();
    await page.getByRole('button', { name: 'Bank card View' }).click();
    // The stars do not count the hidden characters: ten stand for eight digits here, and eight for
    // the seven letters of Santoso below. The field is therefore 18 characters long for a 16-digit
    // number.
    await expect(page.getByLabel('Card number')).toHaveValue(`6222${'*'.repeat(10)}2233`);
    await expect(page.getByLabel('Holder')).toHaveValue('Budi ********');
    await page.getByLabel('Card number').click();
    await expect(page.getByText('A bound card cannot be changed')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    // Still the one save from before: pressing Save on a bound card must send nothing.
    expect(await fake.log('/api/appUser/saveBank')).toHaveLength(1);
    expect(await page.content()).not.toContain('6222020200112233');
  });

  test('binds a card of another bank by its name, and keeps the entries after a refusal', async ({ openApp, fake, page }) => {
    const token = await fake.session('member02', 'pass5678');
    await openApp({ prefs: { value: 'true', tnken: token } });
    await openCardPage(page);
    await fillCard(page);
    // Choosing "Other bank" and pressing Done brings up a dialog for the bank's name, which the
    // callers then close or fill in.
    const chooseOther = async () => {
      await page.getByRole('textbox', { name: 'Bank', exact: true }).click();
      await page.getByRole('option', { name: 'Other bank' }).click();
      await page.getByRole('button', { name: 'Done' }).click();
    };
    // Another bank without a name is no bank.
    await chooseOther();
    await page.getByRole('dialog', { name: 'Name of the bank' }).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please choose the bank')).toBeVisible();
    await chooseOther();
    await page.getByRole('textbox', { name: 'Name of the bank' }).fill('Bank Jago');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('textbox', { name: 'Bank', exact: true })).toHaveValue('Bank Jago');

    // The refusal ends the confirmation, so Save has to be pressed again below. After the failed
    // request with status 500 the dialog stays open, and Bind alone repeats the attempt.
    await fake.script({ path: '/api/appUser/saveBank', json: { code: 0, msg: 'The bank is closed today' } });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Bind' }).click();
    await expect(page.getByText('The bank is closed today')).toBeVisible();
    await expect(page.getByLabel('Holder')).toHaveValue('Budi Santoso');

    await page.getByRole('button', { name: 'Save' }).click();
    await fake.script({ path: '/api/appUser/saveBank', status: 500, body: 'down' });
    await page.getByRole('button', { name: 'Bind' }).click();
    await expect(page.getByText('Network error, please try again later')).toBeVisible();
    await page.getByRole('button', { name: 'Bind' }).click();
    await expect(page.getByText('Card bound')).toBeVisible();
    // The refusal, the server failure and the final success make three. The attempt without a bank
    // name was stopped on the page and is not among them.
    expect(await fake.log('/api/appUser/saveBank')).toHaveLength(3);
    const last = (await fake.log('/api/appUser/saveBank')).at(-1);
    // A bank outside the list goes out as id -1 with its typed name, where a listed one was sent
    // as id 3.
    expect(last?.form).toMatchObject({ bankId: '-1', otherBank: 'Bank Jago' });
  });
});

test.describe('the mine header with the longest nickname', () => {
  for (const viewport of [{ width: 320, height: 568 }, { width: 390, height: 844 }]) {
    test(`keeps the nickname, the invitation code and the id apart above the balance card at ${viewport.width} px`, async ({ openApp, fake, page }) => {
      await page.setViewportSize(viewport);
      // Fifty of the widest capital letter make about the widest name of that length. It is set
      // before the app opens, so the first profile already carries it.
      await fake.control('profile', { userName: 'member01', name: 'W'.repeat(50) });
      await openShell(openApp, fake);
      await openMine(page);
      // boundingBox gives null for an element that is not rendered. The callers may rely on a box
      // because openMine has already waited for the header.
      const box = async (locator: import('@playwright/test').Locator) => (await locator.boundingBox())!;
      const name = await box(page.getByTestId('mine-nickname'));
      const code = await box(page.getByText('Invitation code: QX7K2M'));
      const id = await box(page.getByText('ID:1001'));
      // The entry is one tile, and its parent is the whole balance card, whose top edge matters
      // here.
      const card = await box(mineEntry(page, 'Balance 12,580.5').locator('xpath=..'));
      const title = await box(page.getByRole('heading', { name: 'Mine' }));
      // Title, nickname, invitation code and card must follow one another downwards without
      // overlap, while the id stands to the right of the nickname and inside the screen. Touching
      // edges are allowed.
      expect(title.y + title.height).toBeLessThanOrEqual(name.y);
      expect(name.y + name.height).toBeLessThanOrEqual(code.y);
      expect(code.y + code.height).toBeLessThanOrEqual(card.y);
      expect(name.x + name.width).toBeLessThanOrEqual(id.x);
      expect(id.x + id.width).toBeLessThanOrEqual(viewport.width);
    });
  }
});
