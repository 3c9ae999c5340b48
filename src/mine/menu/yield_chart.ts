import { num, text, type JsonMap } from '../../api/reply';

/** One day's yield: "Totalgain" in percent, "Createtime" beginning "yyyy-MM-dd". */
export type YieldRow = JsonMap;

export interface ChartModel {
  /** The rows of the period, oldest first. */
  series: readonly YieldRow[];
  /** x = position in the series, y = the yield. */
  spots: readonly { x: number; y: number }[];
  maxY: number;
  minY: number;
  /** The step between the value axis labels. */
  interval: number;
  days: number;
}

/** The day count of the headroom rule, whatever period is shown. */
const HEADROOM_DAYS = 30;

/**
 * The chart of a period from its rows (newest first): the points, an upper bound
 * with some headroom, a lower bound of 0 or the lowest yield below it, and a label
 * step of a seventh of the range. Yields that are all 0 lie between -1 and 1, so
 * that the flat line runs across the middle, clear of the axis.
 */
export function chartModel(rows: readonly YieldRow[], days: number, isRegular: boolean): ChartModel {
  const series = [...rows].reverse();
  let maxY = -1_000_000;
  let minY = 1_000_000;
  const spots = series.map((row, x) => {
    const y = num(row.Totalgain);
    if (y > maxY) maxY = y;
    if (minY > y) minY = y;
    return { x, y };
  });
  maxY += Math.abs(((maxY * (1 - HEADROOM_DAYS / 200)) / HEADROOM_DAYS) * 5);
  if (minY > 0) minY = 0;
  if (spots.length > 0 && maxY === minY) {
    return { series, spots, maxY: minY + 1, minY: minY - 1, interval: 0.5, days };
  }
  const interval = (maxY - minY) / 7;
  if (isRegular) maxY *= 1.2;
  return { series, spots, maxY, minY, interval, days };
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The rows of a fixed-term product: its rate on each of the last `days` days, newest first. */
export function fixedRows(rate: unknown, days: number, now: Date = new Date()): YieldRow[] {
  return Array.from({ length: days }, (_row, index) => {
    const date = new Date(now.getTime() - (index + 1) * 86_400_000);
    return { Totalgain: rate, Createtime: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` };
  });
}

/** A value axis label: the number's text cut to 5 characters, and "%". */
export function valueLabel(value: number): string {
  const shown = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return `${shown.slice(0, 5)}%`;
}

/** A day axis label: "MM-dd" of the row at x, "" past the last row. */
export function dayLabel(series: readonly YieldRow[], x: number): string {
  const row = series[Math.trunc(x)];
  return x > series.length - 1 || !row ? '' : text(row.Createtime).slice(5);
}

/** The value axis ticks from the lower bound up to the upper one, one step apart. */
export function valueTicks(model: ChartModel): number[] {
  if (!(model.interval > 0)) return [model.minY];
  const ticks: number[] = [];
  // Each tick from the bound, not from the tick before, so that no rounding piles up (0.999 for 1).
  for (let step = 0; step < 50; step += 1) {
    const value = Math.round((model.minY + step * model.interval) * 1e9) / 1e9;
    if (value > model.maxY + 1e-9) break;
    ticks.push(value);
  }
  return ticks;
}
