/*
 * Checks, from the fake server's log, which headers a request carries and how the app reacts when
 * a single connection drops.
 */
import { expect, test, toast } from './harness/fixtures';

test.describe('the request layer', () => {
  test('a request carries the stored token and the language', async ({ openApp, fake }) => {
    const token = await fake.session();
    await openApp({ prefs: { value: 'true', tnken: token, lang: 'zh-TW' } });
    await expect.poll(async () => (await fake.log('/api/appUser/shareCode')).length).toBeGreaterThan(0);
    const [request] = await fake.log('/api/appUser/shareCode');
    // Other headers are ignored by this match, but the token must arrive exactly as stored, with
    // no prefix.
    expect(request?.headers).toMatchObject({ authorization: token, locale: 'zh-TW' });
  });

  test('a one-off dropped connection fails that request alone, with the network-error toast', async ({ openApp, fake, page }) => {
    const token = await fake.session();
    await fake.script({ path: '/api/appUser/getUser', drop: true });
    await openApp({ prefs: { value: 'true', tnken: token, lang: 'zh-TW', selected_locale: 'zh-TW' } });
    // The shell and the mine tab each ask for the profile once; only the first is dropped, and not resent.
    await expect(toast(page, '網路連線失敗，請稍後重試')).toBeVisible();
    // The log counts the dropped request too: 1 dropped and 1 answered make 2, where a resend
    // would add a third.
    await expect.poll(async () => (await fake.log('/api/appUser/getUser')).length).toBe(2);
  });
});
