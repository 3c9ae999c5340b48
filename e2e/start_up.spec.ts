import { expect, storedPref, test, toast } from './harness/fixtures';
import type { Page } from '@playwright/test';
import type { FakeClient } from './harness/fake_client';
import type { OpenOptions } from './harness/fixtures';
import { closeAnnouncement } from './home_helpers';
import { barItem, FAILED_TEXT, openShell, refuseChunk } from './shell_helpers';

interface Sample {
  at: number;
  launch: boolean;
  opacity: number | null;
  ready: boolean;
}

/** The start-up wait of the app, from the moment its entry script has run. */
const LAUNCH_WAIT_MS = 1500;

/** When the page's entry script had arrived, in the page's clock. */
const entryScriptEnd = (page: Page) =>
  page.evaluate(() => {
    const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    const entry = script ? performance.getEntriesByName(script.src)[0] : undefined;
    return (entry as PerformanceResourceTiming | undefined)?.responseEnd ?? Number.NaN;
  });

/** Records, in the page, every request to a server that is not one of the app's own files, as it is sent. */
const RECORD_REQUESTS = `(() => {
  const sent = [];
  window.sentRequests = sent;
  const note = (url) => {
    const path = new URL(String(url), location.href).pathname;
    if (!path.startsWith('/assets/')) sent.push({ at: performance.now(), path });
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.recordedUrl = url;
    return open.apply(this, arguments);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    note(this.recordedUrl);
    return send.apply(this, arguments);
  };
  const fetchFn = window.fetch;
  window.fetch = function (input) {
    note(input instanceof Request ? input.url : input);
    return fetchFn.apply(this, arguments);
  };
})()`;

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

  type Open = (openApp: (options?: OpenOptions) => Promise<Page>, fake: FakeClient) => Promise<Page>;
  const handOvers: Array<{ to: string; route: string; landmark: string; open: Open }> = [
    { to: 'the login screen', route: 'Login', landmark: 'main', open: (openApp) => openApp() },
    { to: 'the shell', route: 'MainPage', landmark: 'nav', open: (openApp, fake) => openShell(openApp, fake) },
  ];
  for (const { to, route, landmark, open } of handOvers) {
    test(`shows the launch image after the 1.5 s wait, then fades ${to} itself in over it`, async ({ openApp, fake, page }) => {
      await page.addInitScript(
        ({ name, mark }) => {
          const samples: Sample[] = [];
          (window as unknown as { samples: Sample[] }).samples = samples;
          const sample = () => {
            const next = document.querySelector(`[data-route="${name}"] > div:last-child`);
            // The app is drawn hidden during the wait: only a launch image on screen counts.
            const launch = document.querySelector('[data-testid="launch-image"]');
            samples.push({
              at: performance.now(),
              launch: launch !== null && launch.checkVisibility(),
              opacity: next ? Number(getComputedStyle(next).opacity) : null,
              // What fades in is the screen itself, not a spinner standing in while its code loads.
              ready: next !== null && next.querySelector(mark) !== null && next.querySelector('[data-testid="route-loading"]') === null,
            });
            if (samples.length < 2000) requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        },
        { name: route, mark: landmark },
      );
      await open(openApp, fake);
      // Until the fade has ended on the screen itself.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const last = (window as unknown as { samples: Sample[] }).samples.at(-1);
            return last !== undefined && !last.launch && last.opacity === 1 && last.ready;
          }),
        )
        .toBe(true);
      const samples = await page.evaluate(() => (window as unknown as { samples: Sample[] }).samples);
      const entryEnd = await entryScriptEnd(page);
      const firstLaunch = samples.find((item) => item.launch);
      const fading = samples.filter((item) => item.launch && item.opacity !== null && item.opacity > 0 && item.opacity < 1);
      const last = samples[samples.length - 1];
      expect(firstLaunch).toBeDefined();
      // The first frame shows the launch image alone: the next page is not there yet, or still transparent.
      expect(firstLaunch?.opacity ?? 0).toBe(0);
      expect((firstLaunch?.at ?? 0) - entryEnd).toBeGreaterThanOrEqual(LAUNCH_WAIT_MS);
      // A busy machine may draw few frames of the 300 ms fade; each one drawn must hold the screen itself.
      expect(fading.length).toBeGreaterThan(0);
      expect(fading.filter((item) => !item.ready)).toEqual([]);
      expect(last).toMatchObject({ launch: false, opacity: 1, ready: true });
    });
  }

  // The first screen is drawn during the wait; its requests still go out only once it is shown, in its own order.
  const coldRequests: Array<{ to: string; open: Open; paths: string[] }> = [
    {
      to: 'the login screen',
      open: (openApp) => openApp(),
      paths: ['/42zq.xml', '/app/content/2', '/app/allConAnn', '/app/conAdvert', '/app/appVersion', '/app/service'],
    },
    {
      to: 'the shell',
      open: (openApp, fake) => openShell(openApp, fake),
      paths: [
        '/42zq.xml',
        '/api/appUser/getMoney',
        '/app/showWin',
        '/app/allConAnn',
        '/app/content/2',
        '/app/conAdvert',
        '/api/appUser/getUser',
        '/api/content/notReadMsg',
        '/app/sysInfo',
        '/app/content/3',
        '/app/service',
        '/api/appUser/shopRoom',
        '/app/appVersion',
        '/api/appUser/shareCode',
      ],
    },
  ];
  for (const { to, open, paths } of coldRequests) {
    test(`${to} sends its first requests in their order, none of them during the launch wait`, async ({ openApp, fake, page }) => {
      // Every reply waits, so that what is sent follows from the code alone, not from which reply lands first.
      await fake.script(...paths.map((path) => ({ path, hold: true, times: 0 })));
      await page.addInitScript(RECORD_REQUESTS);
      await open(openApp, fake);
      const sent = () => page.evaluate(() => (window as unknown as { sentRequests: Array<{ at: number; path: string }> }).sentRequests);
      const firstOfEach = async () => [...new Set((await sent()).map((item) => item.path))];
      await expect.poll(firstOfEach).toEqual(paths);
      const entryEnd = await entryScriptEnd(page);
      expect((await sent()).filter((item) => item.at - entryEnd < LAUNCH_WAIT_MS)).toEqual([]);
      await fake.release();
    });
  }
});

test.describe('code refused at start-up', () => {
  test('of the login screen shows the failed page with "Load again" in its place, not the launch image', async ({ openApp, page }) => {
    await page.route('**/assets/login-*.js', (route) => route.abort());
    await openApp();
    await expect(page.getByText(FAILED_TEXT)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Load again' })).toBeVisible();
    await expect(page.getByTestId('launch-image')).toHaveCount(0);
  });

  test('of the app itself keeps the launch image up, and the app starts once it is served', async ({ openApp, page }) => {
    // The page's hint and the entry script's import each ask for it; the first two are refused.
    const asked = await refuseChunk(page, 'main', 2);
    await openApp();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
    expect(asked()).toBe(3);
  });

  test('of the shell with a stored login shows the failed page, whose back arrow leads to the login screen', async ({ openApp, fake, page }) => {
    await page.route('**/assets/main_page-*.js', (route) => route.abort());
    await openApp({ prefs: { value: 'true', tnken: await fake.session() } });
    await expect(page.getByText(FAILED_TEXT)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
  });
});

test.describe('on Windows', () => {
  test.use({ userAgent: WINDOWS_AGENT });

  test('the shell sends no version request', async ({ openApp, fake, page }) => {
    await openShell(openApp, fake);
    // The shell asks for the share code when it starts; its version check would go out beside it.
    await expect.poll(async () => (await fake.log('/api/appUser/shareCode')).length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await fake.log('/app/appVersion')).toHaveLength(0);
  });
});

test.describe('the shell', () => {
  test('returns to the login screen with the server message when the login has expired', async ({ openApp, fake, page }) => {
    await fake.script({ path: '/api/appUser/shareCode', json: { code: 401, msg: 'Session ended elsewhere', data: null } });
    // The shell may be gone before it could be seen: the first reply ends the session.
    await openApp({ prefs: { value: 'true', tnken: await fake.session() } });
    await expect(toast(page, 'Session ended elsewhere')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'User login' })).toBeVisible();
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });

  test('offers a newer release in the update dialog and remembers that one waits', async ({ openApp, fake, page }) => {
    await fake.control('version', { androidVersion: '1.0.1', androidDes: 'Faster grabbing' });
    // No announcement popup to stand over or under the update dialog.
    await fake.script({ path: '/app/allConAnn', json: { code: 1, msg: 'success', data: [] }, times: 0 });
    await openShell(openApp, fake);
    const dialog = page.getByRole('dialog', { name: 'Update now' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Faster grabbing')).toBeVisible();
    expect(await storedPref(page, 'haveUpdate')).toBe(true);
  });

  test('keeps a forced update open against the back key', async ({ openApp, fake, page }) => {
    await fake.control('version', { androidVersion: '9.0', androidForce: 1 });
    await fake.script({ path: '/app/allConAnn', json: { code: 1, msg: 'success', data: [] }, times: 0 });
    await openShell(openApp, fake);
    await expect(page.getByRole('dialog', { name: 'Update now' })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(toast(page, 'This version is out of date')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Update now' })).toBeVisible();
  });
});

test.describe('leaving the app', () => {
  /**
   * Opens the shell over a blank page, so that leaving it shows as going back to that page,
   * and stops the page's clock: the gaps between the presses are the test's own.
   */
  async function openOverBlank(openApp: (options?: OpenOptions) => Promise<Page>, fake: FakeClient, page: Page) {
    await page.clock.install();
    await page.goto('about:blank');
    await openShell(openApp, fake, {}, { keepAnnouncement: true });
    await closeAnnouncement(page, 'New grabbing hours');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  }

  test('two back presses within a second leave the app', async ({ openApp, fake, page }) => {
    await openOverBlank(openApp, fake, page);
    await page.evaluate(() => history.back());
    await expect(toast(page, 'Press back again to exit')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a second press 1.1 s later only asks again', async ({ openApp, fake, page }) => {
    await openOverBlank(openApp, fake, page);
    const asks = toast(page, 'Press back again to exit');
    await page.evaluate(() => history.back());
    await expect(asks).toHaveCount(1);
    await page.clock.runFor(1100);
    await page.evaluate(() => history.back());
    // The same text restarts the toast shown: it outlasts the first press's 2.3 s.
    await page.clock.runFor(1500);
    await expect(asks).toHaveCount(1);
    expect(page.url()).not.toBe('about:blank');
    await expect(page.getByRole('navigation')).toBeVisible();
  });
});
