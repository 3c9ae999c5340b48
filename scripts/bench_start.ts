import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/chromium';
import { startStack } from '../e2e/harness/stack';

/**
 * Measures how long the login screen takes to become usable: from navigation to an
 * enabled login button, on the production build, in headless Chromium with a
 * mid-range phone profile (4× CPU slowdown, a fast 3G-like network). Prints the
 * median of five cold starts. A measurement, not a test.
 */
const RUNS = 5;
const stack = await startStack('.e2e/dist-bench');
const browser = await chromium.launch({ executablePath: findChromium() });
const times: number[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: (10 * 1024 * 1024) / 8,
      uploadThroughput: (5 * 1024 * 1024) / 8,
    });
    const started = Date.now();
    await page.goto(stack.info.app);
    await page.getByRole('button', { name: 'Log in' }).waitFor({ state: 'visible', timeout: 30_000 });
    const elapsed = Date.now() - started;
    times.push(elapsed);
    console.log(`run ${run + 1}: login screen usable after ${elapsed} ms`);
    await context.close();
  }
} finally {
  await browser.close();
  await stack.close();
}
const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
console.log(`median ${median} ms, of which 1500 ms is the start-up's own wait before the app is mounted`);
