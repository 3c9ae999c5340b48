/*
 * Measures what the browser fetches before the login button can be tapped, using the app built as
 * shipped. The build and its Vite manifest, which leads from chunk names to built files, are made
 * once and shared by every test. A cold opening plants the stored settings and the watcher first,
 * then navigates, and keeps the fetches that had begun by the tappable moment. The tests hold
 * those against a size budget, against the chunks that must wait, and against the time the entry
 * script finished arriving.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { prefKey } from './harness/fixtures';
import { startStack, type RunningStack } from './harness/stack';
import { fetched, tappableAt, watchTappable, type Fetched } from './first_load_helpers';

/** What the browser may fetch of scripts, gzip, before the login can be tapped: 1.3 times the bare page's 135.6 KB. */
const LIMIT_KB = 176;
/** The entry script, run before the launch wait starts, gzip. */
const ENTRY_LIMIT_KB = 30;
const OUT_DIR = '.e2e/dist-first-load';

/** The chunks of what the first screen does not show: they wait until the login is up. */
const LATER = ['main_page', 'recod', 'update_version', 'country_code_picker', 'line_picker', 'language_dialog'];

/**
 * Just the manifest fields used here. The manifest is keyed by source, so chunks are looked up by
 * `name` or `isEntry` among its values.
 */
interface Chunk {
  file: string;
  name?: string;
  isEntry?: boolean;
}

// The app as shipped, built once for these tests, without the test page of the browser tests' builds.
test.describe.configure({ mode: 'serial' });
let stack: RunningStack;
let manifest: Record<string, Chunk>;
test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit, since the whole build runs in
  // it.
  test.setTimeout(120_000);
  stack = await startStack(OUT_DIR, { kitPage: false });
  manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
});
test.afterAll(async () => {
  // `stack` is still unset when the build failed, and the hook runs all the same.
  await stack?.close();
});

/** The built entry script's file. */
const entryFileOf = () => Object.values(manifest).find((chunk) => chunk.isEntry)?.file ?? '';

/** Opens the app cold with `prefs` stored and returns what it fetched until the login could be tapped, and when. */
async function openCold(page: Page, prefs: Record<string, string> = {}, label?: string): Promise<{ at: number; before: Fetched[] }> {
  // The callback runs in the page before the page's own scripts and can't see this file's
  // variables, so the entries travel as an argument. Values are stored as JSON: `zh-TW` is written
  // with its quotes.
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(prefs).map(([key, value]) => [prefKey(key), JSON.stringify(value)] as const));
  await watchTappable(page, label);
  await page.goto(stack.info.app);
  const at = await tappableAt(page);
  // The start of a fetch counts, not its end: a script still on its way at the tappable moment
  // belongs to the first load too.
  return { at, before: (await fetched(page)).filter((entry) => entry.startTime <= at) };
}

const isScript = (entry: Fetched) => new URL(entry.url).pathname.endsWith('.js');
/**
 * A name the manifest lacks comes back as a path nobody fetches, such as `/main_page`, so the test
 * that waits for the later chunks fails instead of passing unnoticed.
 */
const fileOf = (name: string) => `/${Object.values(manifest).find((chunk) => chunk.name === name)?.file ?? name}`;

/**
 * The file is fetched again and compressed here, so the size doesn't depend on how the server
 * sends it.
 */
const gzipOf = async (url: string) => gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;

test('the scripts fetched before the login can be tapped stay within the first-load budget', async ({ page }) => {
  const { before } = await openCold(page);
  let total = 0;
  for (const entry of before.filter(isScript)) total += await gzipOf(entry.url);
  const count = before.filter(isScript).length;
  const entryFile = entryFileOf();
  // The trailing slash is dropped so that joining doesn't produce two.
  const entry = await gzipOf(`${stack.info.app.replace(/\/$/, '')}/${entryFile}`);
  console.log(`first load: ${count} scripts, ${(total / 1024).toFixed(1)} KB gzip (limit ${LIMIT_KB} KB); entry script ${(entry / 1024).toFixed(1)} KB (limit ${ENTRY_LIMIT_KB} KB)`);
  // 176 KB is 180,224 bytes, counted over all scripts together, the entry script among them if it
  // was fetched by then.
  expect(total).toBeLessThanOrEqual(LIMIT_KB * 1024);
  expect(entry).toBeLessThanOrEqual(ENTRY_LIMIT_KB * 1024);
});

test('the shell, the records page, the update dialog and the pickers load only once the login is up', async ({ page }) => {
  const { before } = await openCold(page);
  const early = before.map((entry) => new URL(entry.url).pathname);
  const later = LATER.map(fileOf);
  expect(early.filter((path) => later.includes(path))).toEqual([]);
  // The second half of the rule: the later chunks must arrive by themselves, with no tap. On
  // failure the list names those still missing.
  await expect
    .poll(async () => {
      const paths = (await fetched(page)).map((entry) => new URL(entry.url).pathname);
      return later.filter((path) => !paths.includes(path));
    })
    .toEqual([]);
});

test.describe('alongside the entry script', () => {
  test.beforeEach(async ({ page }) => {
    // A real network's delay, so that what waits for the entry script shows as later.
    const cdp = await page.context().newCDPSession(page);
    // Throughput is in bytes per second: 1,250,000 is 10 Mbit/s down and 625,000 is 5 Mbit/s up.
    // Latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 1_250_000, uploadThroughput: 625_000 });
  });

  test('the launch picture is fetched beside the entry script, and no stylesheet holds up its drawing', async ({ page }) => {
    await openCold(page);
    const entryFile = entryFileOf();
    const timing = await page.evaluate((file) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const ending = (suffix: string) => resources.find((item) => new URL(item.name).pathname.endsWith(suffix));
      // The fallbacks make a missing entry fail: an end of 0 or a start of Infinity can't satisfy
      // the comparison below.
      return { entryEnd: ending(`/${file}`)?.responseEnd ?? 0, imageStart: ending('/assets/images/start.jpg')?.startTime ?? Infinity };
    }, entryFile);
    // A script can't run before it has arrived, so a picture requested earlier than that wasn't
    // requested by the entry script.
    expect(timing.imageStart).toBeLessThan(timing.entryEnd);
    // The page's own style draws the launch colour and picture; the app's stylesheet comes with its code.
    expect(readFileSync(join(OUT_DIR, 'index.html'), 'utf8')).not.toMatch(/rel="stylesheet"/);
  });

  test("with a stored login the shell's code is fetched beside the entry script instead of the login screen's", async ({ page }) => {
    // `openCold` doesn't fit here: it waits for a login button, which a member already logged in
    // isn't shown.
    await page.addInitScript((key) => localStorage.setItem(key, JSON.stringify('true')), prefKey('value'));
    await page.goto(stack.info.app);
    const entryFile = entryFileOf();
    const shell = fileOf('main_page');
    await expect.poll(async () => (await fetched(page)).some((item) => item.url.endsWith(shell))).toBe(true);
    const before = await fetched(page);
    const entry = before.find((item) => item.url.endsWith(`/${entryFile}`));
    expect(before.find((item) => item.url.endsWith(shell))?.startTime).toBeLessThan(entry?.responseEnd ?? 0);
    expect(before.some((item) => item.url.endsWith(fileOf('login')))).toBe(false);
  });

  // `label` must be the login button's exact name in the chosen language, or the watcher never
  // fires. `fonts` holds parts of file names, matched anywhere in the address.
  const cases: Array<{ name: string; prefs: Record<string, string>; label: string; texts: string; fonts: string[] }> = [
    { name: 'on a fresh English install', prefs: {}, label: 'Log in', texts: 'en-US', fonts: ['roboto-latin-400', 'roboto-slab-latin-600'] },
    { name: 'with traditional Chinese chosen', prefs: { lang: 'zh-TW', selected_locale: 'zh-TW' }, label: '登入', texts: 'zh-TW', fonts: ['roboto-latin-400', 'roboto-latin-700'] },
  ];
  for (const { name, prefs, label, texts, fonts } of cases) {
    test(`the app's code, the login screen's, the translation file and the login fonts are fetched ${name}`, async ({ page }) => {
      const { before } = await openCold(page, prefs, label);
      const entryFile = entryFileOf();
      const entry = before.find((item) => item.url.endsWith(`/${entryFile}`));
      const wanted = [fileOf('main'), fileOf('login'), fileOf('request'), `/assets/i18n/${texts}.json`, ...fonts];
      const early = wanted.map((part) => before.find((item) => item.url.includes(part)));
      expect(entry).toBeDefined();
      // Each file maps to its own name when it began before the entry script ended, otherwise to
      // that name with "late" added, so a failure shows which files were late or never fetched.
      expect(early.map((item, index) => (item && item.startTime < (entry?.responseEnd ?? 0) ? wanted[index] : `${wanted[index]} late`))).toEqual(wanted);
    });
  }
});
