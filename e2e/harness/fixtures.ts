import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { FakeClient } from './fake_client';
import type { StackInfo } from './stack';

export type StoredPrefs = Record<string, string | number | boolean | string[]>;

export interface OpenOptions {
  /** Preferences stored before the app starts, by key. */
  prefs?: StoredPrefs;
  /** Leaves the home tab's announcement popup up; by default it is closed before any action. */
  keepAnnouncement?: boolean;
}

interface Fixtures {
  stack: StackInfo;
  fake: FakeClient;
  /** Opens the app with the given stored preferences and waits until it has mounted. */
  openApp: (options?: OpenOptions) => Promise<Page>;
}

function stacks(): StackInfo[] {
  return JSON.parse(process.env.E2E_STACKS ?? '[]') as StackInfo[];
}

/** The key under which the app's store keeps a preference in a browser. */
export const prefKey = (key: string): string => `CapacitorStorage.${key}`;

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  stack: async ({}, use, testInfo) => {
    const all = stacks();
    const stack = all[testInfo.parallelIndex % all.length];
    if (!stack) throw new Error('the browser-test stacks are not running');
    await use(stack);
  },
  // Automatic, so that every test starts on a reset fake, also one that does not name it.
  fake: [
    async ({ stack }, use) => {
      const fake = new FakeClient(stack.api);
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
  openApp: async ({ page, stack }, use) => {
    await use(async (options = {}) => {
      const prefs = options.prefs ?? {};
      await page.addInitScript((entries) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, Object.entries(prefs).map(([key, value]) => [prefKey(key), JSON.stringify(value)] as const));
      // The home tab pops its first announcement up; before any action the member closes it with a tap outside,
      // a new tap once the cover that takes the rest of the latest one is gone.
      if (!options.keepAnnouncement) {
        await page.addLocatorHandler(page.getByTestId('home-toast-close'), async () => {
          await expect(page.getByTestId('tap-shield')).toBeHidden();
          await page.mouse.click(5, 5);
        });
      }
      await page.goto(stack.app);
      await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
      return page;
    });
  },
});

export { expect };

/** A toast on screen with `text`. */
export const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

/** Reads a stored preference back from the page. */
export async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), prefKey(key));
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/**
 * Runs `trigger`, which makes the page receive a reply to `path` (a release of a held
 * request, a tap), and waits until that reply has come in full and the page has run
 * what it started.
 */
export async function afterReply(page: Page, path: string, trigger: () => Promise<unknown>): Promise<void> {
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await trigger();
  await (await reply).finished();
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** The box of `element` once it has come to rest: the same in two looks a moment apart. */
export async function restingBox(element: Locator): Promise<Box> {
  const seen: { box: Box | null; last: string } = { box: null, last: '' };
  await expect
    .poll(
      async () => {
        seen.box = await element.boundingBox();
        const now = JSON.stringify(seen.box);
        const still = seen.box !== null && now === seen.last;
        seen.last = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
  if (!seen.box) throw new Error('the element has no box');
  return seen.box;
}
