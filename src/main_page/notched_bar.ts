/** An axis-aligned rectangle in page coordinates (y grows downwards). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Space kept around the centre button where the bar's edge rises. */
export const NOTCH_MARGIN = 4;

const overlaps = (a: Rect, b: Rect): boolean =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

const point = (x: number, y: number): string => `${round(x)} ${round(y)}`;
const round = (value: number): number => Math.round(value * 1000) / 1000;

/**
 * The outline of the bottom bar `host` as SVG path data. Where the centre button
 * `guest`, grown by the notch margin, overlaps the bar, the top edge rises over the
 * circle inscribed in the grown square, between the two points where that circle
 * crosses the bar's top edge; otherwise the bar is a plain rectangle.
 */
export function notchedBarPath(host: Rect, guest: Rect | null): string {
  const right = host.left + host.width;
  const bottom = host.top + host.height;
  const close = `L ${point(right, host.top)} L ${point(right, bottom)} L ${point(host.left, bottom)} Z`;
  const start = `M ${point(host.left, host.top)}`;
  if (!guest) return `${start} ${close}`;
  const grown: Rect = {
    left: guest.left - NOTCH_MARGIN,
    top: guest.top - NOTCH_MARGIN,
    width: guest.width + 2 * NOTCH_MARGIN,
    height: guest.height + 2 * NOTCH_MARGIN,
  };
  const r = grown.width / 2;
  const e = 1 - (host.top - grown.top) / r;
  // A circle that starts at or below the top edge does not rise above it.
  if (!overlaps(host, grown) || e >= 1 || e <= -1) return `${start} ${close}`;
  const cx = grown.left + r;
  const cy = grown.top + r;
  const startAngle = Math.PI + Math.asin(e);
  const sweep = 2 * Math.acos(e);
  const from = { x: cx + r * Math.cos(startAngle), y: cy + r * Math.sin(startAngle) };
  const to = { x: cx + r * Math.cos(startAngle + sweep), y: cy + r * Math.sin(startAngle + sweep) };
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `${start} L ${point(from.x, from.y)} A ${round(r)} ${round(r)} 0 ${largeArc} 1 ${point(to.x, to.y)} ${close}`;
}
