import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/harness/chromium';
import { freePort, startStack } from '../e2e/harness/stack';
import { tappableAt, watchTappable } from '../e2e/first_load_helpers';

/**
 * Measures, side by side, how soon the app's login button can be tapped and how soon
 * the button of a bare React + MUI page (`bench/`) can: production builds, a cold
 * cache every run, 4x CPU slowdown, median of 7. Prints both and the ratio of the
 * app's time less its launch wait to the bare page's. A measurement, not a test.
 */
const RUNS = 7;
const CPU_SLOWDOWN = 4;
/** The launch wait of the app (`MOUNT_DELAY_MS` of `src/boot.ts`), which its own start-up work overlaps. */
const MOUNT_DELAY_MS = 1500;

const bareOut = resolve('.e2e/dist-bare');
await build({ root: resolve('bench'), configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: bareOut, emptyOutDir: true } });
const bare = await preview({
  root: resolve('bench'),
  configFile: false,
  build: { outDir: bareOut },
  preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  logLevel: 'warn',
});
const stack = await startStack('.e2e/dist-bench', { kitPage: false });
const browser = await chromium.launch({ executablePath: findChromium() });
const pages = { app: stack.info.app, bare: bare.resolvedUrls?.local[0] ?? '' };
const times: Record<keyof typeof pages, number[]> = { app: [], bare: [] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    // Alternating which goes first spreads the machine's own noise over both.
    const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const name of order) times[name].push(await coldStart(browser, pages[name]));
    console.log(`run ${run + 1}: app ${times.app[run]} ms, bare ${times.bare[run]} ms`);
  }
} finally {
  await browser.close();
  await stack.close();
  await bare.close();
}
const app = median(times.app);
const bareMedian = median(times.bare);
console.log(`login button usable, median of ${RUNS}: app ${app} ms, bare React + MUI page ${bareMedian} ms`);
console.log(`app less its ${MOUNT_DELAY_MS} ms launch wait: ${app - MOUNT_DELAY_MS} ms, ratio ${((app - MOUNT_DELAY_MS) / bareMedian).toFixed(2)} (goal 1.2 or less)`);

/** Opens `url` in a fresh context and returns when its login button could first be tapped. */
async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchTappable(page);
    await page.goto(url);
    return Math.round(await tappableAt(page));
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
