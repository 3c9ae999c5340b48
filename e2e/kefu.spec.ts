/*
 * Drives the customer-service tab in a browser against the worker's fake platform, which is reset
 * before each test. Every test opens the shell and switches to the tab through the bottom bar;
 * what it shows is then compared with the fake's seeded, controlled or scripted answers. Opened
 * links, the clipboard and the fake's request log serve as evidence beyond the screen. Link
 * recording has to be set up before the shell opens.
 */
import { expect, test, toast } from './harness/fixtures';
import { openedLinks, pullDown, recordOpenedLinks } from './notices_helpers';
import { barItem, openShell } from './shell_helpers';

// The clipboard helper reads through the page itself, which Chromium refuses without the read
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboard = (page: import('@playwright/test').Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('the customer-service tab', () => {
  test('lists the open contacts in reply order, then the articles and the messenger ids, and copies an id', async ({ openApp, fake, page }) => {
    await recordOpenedLinks(page);
    await openShell(openApp, fake);
    await barItem(page, 'Service').click();
    await expect(page.getByRole('heading', { name: 'Customer service' })).toBeVisible();

    // The pattern also names the closed desk, so the two-entry list below fails if that contact is
    // shown.
    const contacts = page.getByRole('button', { name: /^(Online service|Telegram|Closed desk)$/ });
    await expect(contacts).toHaveText(['Online service', 'Telegram']);
    await expect(page.getByText('Our service team answers every day from 09:00 to 23:00')).toBeVisible();
    await expect(page.getByRole('button', { name: /^(Q&A|WeChat|MChat) / })).toHaveText([
      /^Q&AOpen a room/,
      /^Q&AThe commission/,
      /^Q&AWithdrawals/,
      'WeChatgrab42zq',
      'WeChatgrab42zq_vip',
      'MChat42zq-help',
    ]);

    // The suffix matters: "grab42zq" alone would match both WeChat rows, and a click needs a
    // single match.
    await page.getByRole('button', { name: /grab42zq_vip/ }).click();
    await expect(toast(page, 'Copied to the clipboard')).toBeVisible();
    expect(await clipboard(page)).toBe('grab42zq_vip');

    await page.getByRole('button', { name: 'Telegram' }).click();
    // Polled because the link may open after the click returns. The exact list also proves that
    // copying the id opened nothing.
    await expect.poll(() => openedLinks(page)).toEqual([`${fake.origin}/site/telegram`]);

    await page.getByRole('button', { name: /The commission is credited/ }).click();
    await expect(page.getByRole('heading', { name: 'When is my commission paid?', level: 1 })).toBeVisible();
    // An assertion on one element rejects several matches, and this sentence can occur more than
    // once, hence the last one.
    await expect(page.getByText('The commission is credited to your balance as soon as the order is paid.').last()).toBeVisible();
  });

  test('does not open a contact that is not a web address: it copies it after a second', async ({ openApp, fake, page }) => {
    await fake.control('services', {
      items: [{ isOpen: 1, title: 'Chat', url: 'javascript:alert(document.title)', description: 'Ask us anything' }],
    });
    await recordOpenedLinks(page);
    const dialogs: string[] = [];
    // Once a listener exists, Playwright no longer dismisses dialogs itself, so each is recorded
    // and dismissed here; an open one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openShell(openApp, fake);
    await barItem(page, 'Service').click();
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(toast(page, "The service link can't be opened here")).toBeVisible();
    expect(await clipboard(page)).toBe('javascript:alert(document.title)');
    expect([await openedLinks(page), dialogs]).toEqual([[], []]);
  });

  test('a pull that fails keeps the lists shown; one that succeeds shows the new lists', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await barItem(page, 'Service').click();
    await expect(page.getByRole('button', { name: 'Telegram' })).toBeVisible();
    // Three kinds of failure, one per request: an HTTP error, a dropped connection and a
    // well-formed reply with code 0.
    await fake.script(
      { path: '/app/service', status: 500, body: 'down' },
      { path: '/app/content/3', drop: true },
      { path: '/app/sysInfo', json: { code: 0, msg: 'busy', data: null } },
    );
    // Empties the log so that the count of 1 below can only come from a request sent after this
    // point.
    await fake.clearLog();
    await pullDown(page, { x: 195, y: 110 });
    // Without this wait the checks below could pass before the pull had asked for anything.
    await expect.poll(async () => (await fake.log('/app/sysInfo')).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Telegram' })).toBeVisible();
    await expect(page.getByRole('button', { name: /grab42zq_vip/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Open a room that matches/ })).toBeVisible();

    await fake.control('sysInfo', { weixin: '', mChat: 'help-desk' });
    await pullDown(page, { x: 195, y: 110 });
    await expect(page.getByRole('button', { name: /help-desk/ })).toBeVisible();
    // The old id must be gone, which shows that the new list replaces the old one and isn't added
    // to it.
    await expect(page.getByRole('button', { name: /grab42zq_vip/ })).toHaveCount(0);
  });
});
