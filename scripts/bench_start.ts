import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/harness/chromium';
import { freePort, startStack } from '../e2e/harness/stack';
import { tappableAt, watchTappable } from '../e2e/first_load_helpers';
import { serveCompressed } from './compressed_server';

/**
 * Measures, side by side, how soon the app's login button can be tapped and how soon
 * the button of a bare React + MUI page (`bench/`) can: production builds, a cold
 * cache every run, 4x CPU slowdown, median of 7, on two network profiles: none (the
 * preview server), and a phone's (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up,
 * files served compressed). Prints both and the ratio of the app's time less its
 * launch wait to the bare page's. A measurement, not a test.
 */
const RUNS = 7;
const CPU_SLOWDOWN = 4;
/** The launch wait of the app (`MOUNT_DELAY_MS` of `src/boot.ts`), which its own start-up work overlaps. */
const MOUNT_DELAY_MS = 1500;
/** The goal for the ratio on each profile. */
const GOAL = 1.0;

interface Profile {
  readonly name: string;
  /** The network the browser is held to; none for the loopback as it is. */
  readonly network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  readonly pages: { readonly app: string; readonly bare: string };
}

const bareOut = resolve('.e2e/dist-bare');
const appOut = resolve('.e2e/dist-bench');
await build({ root: resolve('bench'), configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: bareOut, emptyOutDir: true } });
const bare = await preview({
  root: resolve('bench'),
  configFile: false,
  build: { outDir: bareOut },
  preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  logLevel: 'warn',
});
const stack = await startStack(appOut, { kitPage: false });
const compressed = { app: await serveCompressed(appOut, await freePort()), bare: await serveCompressed(bareOut, await freePort()) };
const profiles: Profile[] = [
  { name: 'no throttling', pages: { app: stack.info.app, bare: bare.resolvedUrls?.local[0] ?? '' } },
  {
    name: 'phone network',
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    pages: { app: compressed.app.url, bare: compressed.bare.url },
  },
];
const browser = await chromium.launch({ executablePath: findChromium() });
const results: string[] = [];
try {
  for (const profile of profiles) {
    const times = { app: [] as number[], bare: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      // Alternating which goes first spreads the machine's own noise over both.
      const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const name of order) times[name].push(await coldStart(browser, profile.pages[name], profile));
      console.log(`${profile.name}, run ${run + 1}: app ${times.app[run]} ms, bare ${times.bare[run]} ms`);
    }
    const app = median(times.app);
    const bareMedian = median(times.bare);
    const ratio = (app - MOUNT_DELAY_MS) / bareMedian;
    results.push(
      `${profile.name}: login button usable, median of ${RUNS}: app ${app} ms, bare React + MUI page ${bareMedian} ms; ` +
        `app less its ${MOUNT_DELAY_MS} ms launch wait ${app - MOUNT_DELAY_MS} ms, ratio ${ratio.toFixed(2)} (goal ${GOAL.toFixed(1)} or less)`,
    );
  }
} finally {
  await browser.close();
  await compressed.app.close();
  await compressed.bare.close();
  await stack.close();
  await bare.close();
}
for (const line of results) console.log(line);

/** Opens `url` in a fresh context and returns when its login button could first be tapped. */
async function coldStart(browser: Browser, url: string, profile: Profile): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (profile.network) await throttle(cdp, profile.network);
    await watchTappable(page);
    await page.goto(url);
    return Math.round(await tappableAt(page, 60_000));
  } finally {
    await context.close();
  }
}

function throttle(cdp: CDPSession, network: NonNullable<Profile['network']>) {
  return cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}
