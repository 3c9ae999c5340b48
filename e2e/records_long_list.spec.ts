import { expect, test } from './harness/fixtures';
import { openShell, row, shownList } from './records_helpers';

const ROWS = 2000;

test('a list of 2,000 records scrolls without long frames on a throttled phone', async ({ page, fake, openApp }) => {
  test.setTimeout(120_000);
  await fake.control('records.total', { book: 'order', typeId: 1, total: ROWS });
  // A phone has no mouse pointer to keep hovering over the scrolled rows: go there by touch.
  await openShell(page, fake, openApp);
  await page.getByRole('button', { name: 'Records', exact: true }).tap();
  await expect(row(page, '20260100000001')).toBeVisible();

  const scroller = shownList(page).locator('div[style*="overflow-y"]');
  // Page through to the end: each approach to the end asks for the next page.
  await scroller.evaluate(async (element) => {
    const started = performance.now();
    while (element.textContent?.includes('Loading…') && performance.now() - started < 60_000) {
      element.scrollTop = element.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
  await expect(row(page, '20260100002000')).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.THROTTLE ?? 4) });
  const stats = await scroller.evaluate(async (element) => {
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
    observer.observe({ type: 'longtask', buffered: false });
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
    observer.disconnect();
    const sorted = frames.slice(1).sort((a, b) => a - b);
    const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
    return { frames: sorted.length, median: at(0.5), p95: at(0.95), worst: at(1), longTasks, rowsDrawn };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`2,000 rows at 4x CPU throttle: ${JSON.stringify(stats)}`);

  expect(stats.frames).toBeGreaterThan(100);
  expect(stats.rowsDrawn).toBeLessThan(60);
  expect(stats.p95).toBeLessThan(34);
  expect(stats.longTasks.filter((duration) => duration > 100)).toEqual([]);
});
