import { expect, test } from './harness/fixtures';
import { closeAnnouncement, homeScroll } from './home_helpers';
import { openShell } from './shell_helpers';

const LANGS = [
  ['zh-CN', '抢单时间调整', '会员动态'],
  ['zh-TW', '搶單時間調整', '會員動態'],
  ['en-US', 'New grabbing hours', 'Member news'],
  ['en-ID', 'Jam ambil pesanan baru', 'Kabar anggota'],
] as const;

test.describe('the home tab in each language', () => {
  for (const [lang, announcement, news] of LANGS) {
    test(lang, async ({ openApp, fake }) => {
      const page = await openShell(openApp, fake, { lang, selected_locale: lang });
      await closeAnnouncement(page, announcement);
      await expect(page.getByRole('region', { name: news })).toBeVisible();
      await expect(homeScroll(page).locator('img').first()).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/home-${lang}.png` });
    });
  }
});
