import { decomposeColor, recomposeColor } from '@mui/material/styles';

/** Edge of the round box and the size of its touch area. */
export const BOX_EDGE = 20;
export const TOUCH_EDGE = 40;
/** The box's top-left corner within the touch area. */
export const BOX_ORIGIN = (TOUCH_EDGE - BOX_EDGE) / 2;
const STROKE = 1;

export type Point = readonly [number, number];

/** What the box shows at position t (0 unchecked, 1 checked), in touch-area units. */
export interface CheckboxPose {
  /** The outer circle: top-left corner and side. */
  readonly x: number;
  readonly y: number;
  readonly side: number;
  /** Radius of the hole of the ring; null once the disc is filled. */
  readonly hole: number | null;
  /** The check mark's polyline; null while the ring shows. */
  readonly check: readonly Point[] | null;
  /** How far the colour has moved from inactive to active, 0 to 1. */
  readonly activeShare: number;
}

const CHECK_START: Point = [3, 9];
const CHECK_CORNER: Point = [8, 14];
const CHECK_END: Point = [17, 5];

const lerp = (from: Point, to: Point, share: number): Point => [from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share];
const atOrigin = ([x, y]: Point): Point => [x + BOX_ORIGIN, y + BOX_ORIGIN];

/** The box at position t: ring thickening inwards up to 0.5, then disc and check mark. */
export function checkboxPose(t: number): CheckboxPose {
  const inset = 1 - 2 * Math.abs(t - 0.5);
  const side = BOX_EDGE - inset;
  const x = BOX_ORIGIN + inset;
  const activeShare = t < 0.25 ? 4 * t : 1;
  if (t <= 0.5) {
    const shrink = Math.min(side / 2, STROKE + side * t);
    return { x, y: x, side, hole: side / 2 - shrink, check: null, activeShare };
  }
  const s = 2 * (t - 0.5);
  const points: Point[] =
    s < 0.5 ? [CHECK_START, lerp(CHECK_START, CHECK_CORNER, 2 * s)] : [CHECK_START, CHECK_CORNER, lerp(CHECK_CORNER, CHECK_END, 2 * (s - 0.5))];
  return { x, y: x, side, hole: null, check: points.map(atOrigin), activeShare };
}

/** `from` blended towards `to` by `share`, both CSS colours. */
export function mixColors(from: string, to: string, share: number): string {
  if (share >= 1) return to;
  if (share <= 0) return from;
  const a = decomposeColor(from);
  const b = decomposeColor(to);
  const channel = (index: number) => {
    const start = a.values[index] ?? 0;
    return start + ((b.values[index] ?? 0) - start) * share;
  };
  const alphaOf = (color: typeof a) => (color.values.length > 3 ? (color.values[3] ?? 1) : 1);
  const alpha = alphaOf(a) + (alphaOf(b) - alphaOf(a)) * share;
  return recomposeColor({ type: 'rgba', values: [channel(0), channel(1), channel(2), alpha] });
}
