import type { Rect } from './notched_bar';

/** The centre button sits this much lower than its docked place on the bar's edge. */
export const CENTRE_DROP = 12;

/**
 * The centre button's box in the bar's coordinates (the bar's top edge is y = 0):
 * centred across, its middle on the bar's top edge, then dropped by `CENTRE_DROP`.
 * The shell shows no snack bar or sheet of its own, and the bar is taller than half
 * the button, so nothing else moves it.
 */
export function centreButtonRect(barWidth: number, size: number): Rect {
  return { left: (barWidth - size) / 2, top: -size / 2 + CENTRE_DROP, width: size, height: size };
}
