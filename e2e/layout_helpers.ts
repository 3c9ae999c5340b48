import type { Locator } from '@playwright/test';

/** The narrow phone the layouts are checked on. */
export const NARROW = { width: 320, height: 568 };

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} is not on screen`);
  return { left: found.x, right: found.x + found.width, top: found.y, bottom: found.y + found.height };
}

/** Whether the text of `locator` is drawn whole: nothing of it is cut off inside its own box. */
export const drawnWhole = (locator: Locator): Promise<boolean> =>
  locator.evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1);

/** Whether `inner` lies within `outer` on the screen (half a pixel of rounding allowed). */
export async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([box(inner), box(outer)]);
  return a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
}

/** Whether `first` ends before `second` starts, left to right. */
export async function endsBefore(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([box(first), box(second)]);
  return a.right <= b.left + 0.5;
}
