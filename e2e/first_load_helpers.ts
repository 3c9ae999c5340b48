import type { Page } from '@playwright/test';

/** The login button's name in English, on the app's login screen and on the bare page alike. */
export const LOGIN_LABEL = 'Log in';

/**
 * Records, from the page's first frame on, the moment the button named `label` can
 * be tapped: enabled, on screen and not transparent, and the element a tap at its
 * centre lands on. Call before the page is opened.
 */
export async function watchTappable(page: Page, label = LOGIN_LABEL): Promise<void> {
  // Given as text: a compiled function may call helpers of the compiler that the page lacks.
  await page.addInitScript(`(${TAPPABLE_WATCH})(${JSON.stringify(label)})`);
}

const TAPPABLE_WATCH = `function (name) {
  function tappable(button) {
    if (button.disabled || button.closest('[inert], [aria-hidden="true"]')) return false;
    var box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    var hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !button.contains(hit)) return false;
    for (var node = button; node; node = node.parentElement) {
      var style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  }
  function check() {
    var buttons = document.querySelectorAll('button');
    for (var i = 0; i < buttons.length; i++) {
      var button = buttons[i];
      var label = button.getAttribute('aria-label') || (button.textContent || '').trim();
      if (label === name && tappable(button)) {
        window.tappableAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
}`;

/** Waits for the moment `watchTappable` recorded: milliseconds since the navigation started. */
export async function tappableAt(page: Page, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { tappableAt?: number }).tappableAt, undefined, { timeout });
  return (await handle.jsonValue()) as number;
}

/** One resource the page fetched, as its resource timing tells. */
export interface Fetched {
  readonly url: string;
  readonly startTime: number;
  readonly responseEnd: number;
}

/** Every resource the page has fetched so far. */
export function fetched(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      url: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
    })),
  );
}
