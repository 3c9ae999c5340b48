import type { Locator } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { openShell, row, shownList } from './records_helpers';

const ROWS = 2000;
/** A mid-range phone is taken as four times slower than the test machine. */
const THROTTLE = 4;

interface ScrollStats {
  frames: number;
  median: number;
  p90: number;
  worst: number;
  rowsDrawn: number;
}

/** Flings the list from its end to its top, 120 px a frame, and times the frames. */
function flingToTop(scroller: Locator): Promise<ScrollStats> {
  return scroller.evaluate(async (element) => {
    element.scrollTop = element.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 300));
    const frames: number[] = [];
    let rowsDrawn = 0;
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        element.scrollTop -= 120;
        rowsDrawn = Math.max(rowsDrawn, element.querySelectorAll('[data-row]').length);
        if (element.scrollTop <= 0 || frames.length >= 600) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const sorted = frames.slice(1).sort((a, b) => a - b);
    const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
    return { frames: sorted.length, median: at(0.5), p90: at(0.9), worst: at(1), rowsDrawn };
  });
}

test('a list of 2,000 records scrolls at the frame rate on a throttled phone', async ({ page, fake, openApp }) => {
  test.setTimeout(120_000);
  await fake.control('records.total', { book: 'order', typeId: 1, total: ROWS });
  // A phone has no mouse pointer hovering over the scrolled rows: go there by touch.
  await openShell(page, fake, openApp);
  await page.getByRole('button', { name: 'Records', exact: true }).tap();
  await expect(row(page, '20260100000001')).toBeVisible();

  const scroller = shownList(page).locator('div[style*="overflow-y"]');
  // Each approach to the end asks for the next page, up to the last one.
  await scroller.evaluate(async (element) => {
    const started = performance.now();
    while (element.textContent?.includes('Loading…') && performance.now() - started < 60_000) {
      element.scrollTop = element.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
  await expect(row(page, '20260100002000')).toBeAttached();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // The better of two flings, so that a burst of load elsewhere on the machine does not decide.
  const runs = [await flingToTop(scroller), await flingToTop(scroller)];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const best = runs.reduce((a, b) => (b.p90 < a.p90 ? b : a));
  console.log(`${ROWS} rows at ${THROTTLE}x CPU throttle, frame times in ms: ${JSON.stringify(runs)}`);

  expect(best.frames).toBeGreaterThan(100);
  expect(best.rowsDrawn).toBeLessThan(60);
  expect(best.median).toBeLessThan(17.5);
  expect(best.p90).toBeLessThan(34);
});
