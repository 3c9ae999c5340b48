/*
 * Covers the login screen from first start to open shell: what a login stores, how server lines
 * are switched after a failure, and which language and contact services the screen offers. Tests
 * set up the fake server's answers before openApp, because the screen starts requesting as soon as
 * it loads. They then act through the form and check three places: the screen, the stored
 * preferences and the fake's request log. A page reload stands for the next start of the app.
 */
import { expect, storedPref, test, toast } from './harness/fixtures';
import { expectLoginScreen, expectShell, fillLogin, loginButton, openLinePicker } from './login_helpers';

const NET_ERROR = 'Network error, please try again later';

test.describe('logging in', () => {
  test('with the box ticked the member stays logged in at the next start', async ({ openApp, page }) => {
    await openApp();
    await fillLogin(page, 'member01', 'pass1234');
    await page.getByRole('checkbox', { name: 'Stay logged in' }).check();
    await loginButton(page).click();
    await expectShell(page);
    expect(await storedPref(page, 'value')).toBe('true');
    expect(await storedPref(page, 'login')).toBe('member01');
    // The token is stored with its bearer prefix. Its last part is matched only as digits, so the
    // test doesn't depend on the number given.
    expect(await storedPref(page, 'tnken')).toMatch(/^bearer tk-1001-\d+$/);

    // The reload clears everything held in memory, so the shell can only come back from what was
    // stored.
    await page.reload();
    await expectShell(page);
    await expect(page.getByRole('heading', { name: 'User login' })).toHaveCount(0);
  });

  test('without the box the next start asks again, with the remembered account', async ({ openApp, page }) => {
    // Seeds an account from an earlier login, which differs from the one typed below. That makes
    // it visible which of the two is remembered.
    await openApp({ prefs: { login: 'earlier01' } });
    await expect(page.getByLabel('Phone number or account')).toHaveValue('earlier01');
    await fillLogin(page, 'member01', 'pass1234');
    await loginButton(page).click();
    await expectShell(page);
    expect(await storedPref(page, 'value')).toBe('');
    // Without the tick the typed member01 doesn't replace the remembered account.
    expect(await storedPref(page, 'login')).toBe('earlier01');
    // A token is stored here as well, yet the reload below asks for a login: having a token is not
    // enough to skip the form.
    expect(await storedPref(page, 'tnken')).toMatch(/^bearer tk-/);

    await page.reload();
    await expectLoginScreen(page);
    await expect(page.getByLabel('Phone number or account')).toHaveValue('earlier01');
  });

  test('a refused login says why and stores nothing', async ({ openApp, page }) => {
    await openApp();
    await fillLogin(page, 'member01', 'wrong-password');
    await loginButton(page).click();
    await expect(toast(page, 'Wrong account or password')).toBeVisible();
    await expectLoginScreen(page);
    // The button has left its busy state, so the member can try again after the refusal.
    await expect(loginButton(page)).toHaveAttribute('aria-busy', 'false');
    // Null means the key was never written, which is stricter than finding it blank.
    expect(await storedPref(page, 'tnken')).toBeNull();
    expect(await storedPref(page, 'value')).toBeNull();
  });

  test('the shell opens with the preloaded lists and the home page does not request them again', async ({ openApp, page, fake }) => {
    await openApp();
    // Makes sure the login screen's own preload has gone out before the login, so that the single
    // request counted at the end is this one.
    await expect.poll(async () => (await fake.log('/app/conAdvert')).length).toBe(1);
    await fillLogin(page, 'member01', 'pass1234');
    await loginButton(page).click();
    await expectShell(page);
    // Nothing signals that a request was not made. The share code is asked for after login, so
    // seeing it shows the shell has begun its own requests before the lists are counted.
    await expect.poll(async () => (await fake.log('/api/appUser/shareCode')).length).toBeGreaterThan(0);
    for (const path of ['/app/allConAnn', '/app/conAdvert', '/app/content/2']) {
      // The path is passed as the message, so a failure names the list that was requested twice.
      expect(await fake.log(path), path).toHaveLength(1);
    }
  });
});

test.describe('the dialling-code picker', () => {
  test('whose code fails to load leaves the account field where it was', async ({ openApp, page }) => {
    // Aborts the picker's separately loaded script. The route must be in place before the app
    // opens, or the script could load before it takes effect.
    await page.route('**/country_code_picker-*.js', (route) => route.abort());
    await openApp();
    const account = page.getByLabel('Phone number or account');
    const before = await account.boundingBox();
    await account.fill('0812345678');
    await expect(toast(page, 'This could not be loaded. Check your connection and try again.')).toBeVisible();
    // Waits until no animation is running. A field that is still sliding could otherwise be
    // measured before it has visibly moved.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    // Only the horizontal position matters, as a picker appearing beside the field would push it
    // sideways.
    expect((await account.boundingBox())?.x).toBe(before?.x);
    await expect(page.getByRole('button', { name: /^Choose a country or region/ })).toHaveCount(0);
  });
});

test.describe('server lines', () => {
  test('the picker switches the origin for the requests that follow', async ({ openApp, page, fake }) => {
    // The first login fails so that the change-line button is offered; the second login below
    // relies on this answer being used up.
    await fake.script({ path: '/app/login', status: 500, json: {} });
    await openApp();
    await openLinePicker(page);
    // Exactly one toast: the failed login must not report its error twice.
    await expect(toast(page, NET_ERROR)).toHaveCount(1);
    const picker = page.getByRole('dialog', { name: 'Switch line' });
    await expect(picker.getByRole('button', { name: /^Line \d$/ })).toHaveText(['Line 1', 'Line 2']);
    await picker.getByRole('button', { name: 'Line 2' }).click();
    await expect(picker).toHaveCount(0);

    // Forgets the failed login, which went out before the switch, so the log below holds only
    // requests sent after it.
    await fake.clearLog();
    // The form still holds the account and password typed by openLinePicker, so pressing the
    // button is enough.
    await loginButton(page).click();
    await expectShell(page);
    const logins = await fake.log('/app/login');
    expect(logins.map((entry) => entry.origin)).toEqual(['line2']);
    // The shell and the mine tab each ask for the share code.
    await expect.poll(async () => (await fake.log('/api/appUser/shareCode')).map((entry) => entry.origin)).toEqual(['line2', 'line2']);
  });

  // Two ways for the line file to be of no use: it isn't there, or it can't be read as XML. Both
  // must end in the same fallback list.
  for (const mode of ['missing', 'notXml'] as const) {
    test(`without a readable line file (${mode}) the API's open lines are offered`, async ({ openApp, page, fake }) => {
      await fake.control('lineFile', { mode });
      await fake.script({ path: '/app/login', status: 500, json: {} });
      await openApp();
      // Waits until the API has been asked for its lines, as the picker opened next is expected to
      // offer those.
      await expect.poll(async () => (await fake.log('/app/sitUrl')).length).toBe(1);
      await openLinePicker(page);
      const picker = page.getByRole('dialog', { name: 'Switch line' });
      await expect(picker.getByRole('button', { name: /^Line \d$/ })).toHaveText(['Line 7', 'Line 9']);
      await picker.getByRole('button', { name: 'Line 9' }).click();

      await fake.clearLog();
      await loginButton(page).click();
      await expectShell(page);
      expect((await fake.log('/app/login')).map((entry) => entry.origin)).toEqual(['line2']);
    });
  }
});

test.describe('the login screen services', () => {
  test('the language dialog switches the texts and the locale header', async ({ openApp, page, fake }) => {
    await fake.script({
      path: '/app/findSysLanguage',
      json: {
        code: 1,
        msg: 'ok',
        data: [
          { languageCode: 'zh-CN', languageName: '简体中文', isOpen: 1 },
          { languageCode: 'zh-TW', languageName: '繁體中文', isOpen: 1 },
          { languageCode: 'en-US', languageName: 'English', isOpen: 1 },
        ],
      },
    });
    await openApp();
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('dialog', { name: 'Language' }).getByRole('button', { name: '繁體中文' }).click();
    await expect(page.getByRole('heading', { name: '會員登入' })).toBeVisible();
    // The choice is kept under two keys, and both must hold the same code.
    expect(await storedPref(page, 'lang')).toBe('zh-TW');
    expect(await storedPref(page, 'selected_locale')).toBe('zh-TW');

    await fake.clearLog();
    // The old screen fades out under the new one.
    await expect(page.getByLabel('手機號或帳號')).toHaveCount(1);
    await page.getByLabel('手機號或帳號').fill('member01');
    // Labels match on part of their text by default; exact keeps this to the password field
    // itself.
    await page.getByLabel('密碼', { exact: true }).fill('pass1234');
    await page.getByRole('button', { name: '登入' }).click();
    // Expects a single login, carrying the chosen language in its locale header.
    await expect.poll(async () => (await fake.log('/app/login')).map((entry) => entry.headers.locale)).toEqual(['zh-TW']);
  });

  test('a contact link that is not a web address is copied, not opened', async ({ openApp, page, fake, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await fake.script({ path: '/app/service', json: { code: 1, data: [{ isOpen: 1, title: 'Chat', url: 'javascript:alert(document.title)' }] } });
    // Popups and script dialogs are gathered in one list, so the empty list at the end rules out
    // both a new page and a running alert.
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    page.on('dialog', (dialog) => {
      opened.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp();
    // The scripted contact has to be requested before the button is pressed, or the tap could come
    // before there is a link to handle.
    await expect.poll(async () => (await fake.log('/app/service')).length).toBe(1);
    await page.getByRole('button', { name: 'Online service' }).click();
    await expect(toast(page, "The service link can't be opened here")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('javascript:alert(document.title)');
    expect(opened).toEqual([]);
  });
});
