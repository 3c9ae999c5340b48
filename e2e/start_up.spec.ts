import { expect, storedPref, test, toast } from './harness/fixtures';
import { closeAnnouncement } from './home_helpers';
import { barItem, openShell } from './shell_helpers';

const WINDOWS_AGENT = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

test.describe('cold start', () => {
  test('without a stored login opens the login screen, whose own version check is the only one', async ({ openApp, fake, page }) => {
    await openApp();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
    await expect.poll(async () => (await fake.log('/app/appVersion')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await fake.log('/app/appVersion')).toHaveLength(1);
  });

  test('with a stored login opens the shell on the home page and checks the version', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect.poll(async () => (await fake.log('/app/appVersion')).length).toBe(1);
    await expect.poll(() => storedPref(page, 'haveUpdate')).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('shows the launch image after the 1.5 s wait, then fades the next page in over it', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      const samples: Array<{ at: number; launch: boolean; opacity: number | null }> = [];
      (window as unknown as { samples: typeof samples }).samples = samples;
      const sample = () => {
        const next = document.querySelector('[data-route="Login"] > div:last-child');
        samples.push({
          at: performance.now(),
          launch: document.querySelector('[data-testid="launch-image"]') !== null,
          opacity: next ? Number(getComputedStyle(next).opacity) : null,
        });
        if (samples.length < 2000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await openApp();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
    await page.waitForTimeout(400);
    const { samples, textsReady } = await page.evaluate(() => ({
      samples: (window as unknown as { samples: Array<{ at: number; launch: boolean; opacity: number | null }> }).samples,
      textsReady: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.name.includes('/assets/i18n/'))?.responseEnd ?? 0,
    }));
    const firstLaunch = samples.find((item) => item.launch);
    const fading = samples.filter((item) => item.launch && item.opacity !== null && item.opacity > 0 && item.opacity < 1);
    const last = samples[samples.length - 1];
    expect(firstLaunch).toBeDefined();
    // The first frame shows the launch image alone: the next page is not there yet, or still transparent.
    expect(firstLaunch?.opacity ?? 0).toBe(0);
    expect((firstLaunch?.at ?? 0) - textsReady).toBeGreaterThanOrEqual(1450);
    expect(fading.length).toBeGreaterThan(2);
    expect(last).toMatchObject({ launch: false, opacity: 1 });
  });
});

test.describe('on Windows', () => {
  test.use({ userAgent: WINDOWS_AGENT });

  test('the shell sends no version request', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    await expect.poll(async () => (await fake.log('/api/appUser/shareCode')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await fake.log('/app/appVersion')).toHaveLength(0);
  });
});

test.describe('the shell', () => {
  test('returns to the login screen with the server message when the login has expired', async ({ openApp, fake, page }) => {
    await fake.script({ path: '/api/appUser/shareCode', json: { code: 401, msg: 'Session ended elsewhere', data: null } });
    await openShell(openApp, fake);
    await expect(toast(page, 'Session ended elsewhere')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
    expect(await storedPref(page, 'value')).toBe('true');
  });

  test('offers a newer release in the update dialog and remembers that one waits', async ({ openApp, fake, page }) => {
    await fake.control('version', { androidVersion: '1.0.1', androidDes: 'Faster grabbing' });
    await openShell(openApp, fake);
    const dialog = page.getByRole('dialog', { name: 'Update now' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Faster grabbing')).toBeVisible();
    expect(await storedPref(page, 'haveUpdate')).toBe(true);
  });

  test('keeps a forced update open against the back key', async ({ openApp, fake, page }) => {
    await fake.control('version', { androidVersion: '9.0', androidForce: 1 });
    await openShell(openApp, fake);
    await expect(page.getByRole('dialog', { name: 'Update now' })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(toast(page, 'This version is out of date')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Update now' })).toBeVisible();
  });
});

test.describe('leaving the app', () => {
  // The app is opened over a blank page, so that leaving it shows as going back to that page.
  test('two back presses within a second leave the app', async ({ openApp, fake, page }) => {
    await page.goto('about:blank');
    await openShell(openApp, fake, {}, { keepAnnouncement: true });
    await closeAnnouncement(page, 'New grabbing hours');
    await page.evaluate(() => history.back());
    await expect(toast(page, 'Press back again to exit')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a second press 1.1 s later only asks again', async ({ openApp, fake, page }) => {
    await page.goto('about:blank');
    await openShell(openApp, fake, {}, { keepAnnouncement: true });
    await closeAnnouncement(page, 'New grabbing hours');
    const asks = toast(page, 'Press back again to exit');
    await page.evaluate(() => history.back());
    await expect(asks).toHaveCount(1);
    await page.waitForTimeout(1100);
    await page.evaluate(() => history.back());
    await expect(asks).toHaveCount(2);
    expect(page.url()).not.toBe('about:blank');
    await expect(page.getByRole('navigation')).toBeVisible();
  });
});
