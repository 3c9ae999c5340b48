/*
 * Checks the bar's outline by parsing the SVG path back into numbers and testing them against the
 * geometry of the circle around the button. `centreButtonRect` supplies realistic boxes for some
 * cases and is checked by itself at the end.
 */
import { describe, expect, it } from 'vitest';
import { centreButtonRect } from './centre_geometry';
import { notchedBarPath, type Rect } from './notched_bar';

const bar: Rect = { left: 0, top: 0, width: 390, height: 55 };
const RECT = 'M 0 0 L 390 0 L 390 55 L 0 55 Z';

/** The numbers of an arc command: rx ry rotation large-arc sweep x y, and the line before it. */
function arcOf(path: string) {
  // The pattern also pins the rest of the outline, so a path that strays from the bar's other
  // edges throws here.
  const match = /^M 0 0 L (\S+) (\S+) A (\S+) (\S+) 0 (\d) (\d) (\S+) (\S+) L 390 0 L 390 55 L 0 55 Z$/.exec(path);
  if (!match) throw new Error(`no arc in ${path}`);
  const [fromX, fromY, rx, ry, large, sweep, toX, toY] = match.slice(1).map(Number);
  return { fromX, fromY, rx, ry, large, sweep, toX, toY };
}

describe('the bottom bar outline', () => {
  it.each([
    ['no centre button', null],
    ['a button entirely above the bar', { left: 160, top: -100, width: 70, height: 70 }],
    ['a button beside the bar', { left: 500, top: -20, width: 70, height: 70 }],
    ['a button whose grown box starts below the top edge', { left: 160, top: 10, width: 30, height: 30 }],
  ])('is a plain rectangle with %s', (_name, guest) => {
    expect(notchedBarPath(bar, guest)).toBe(RECT);
  });

  it.each([70, 80])('rises over the %i-wide centre button along the circle around it', (size) => {
    const guest = centreButtonRect(390, size);
    const { fromX, fromY, rx, ry, large, sweep, toX, toY } = arcOf(notchedBarPath(bar, guest));
    // The radius includes the margin of 4: a 70-wide button gives 39, its centre 12 below the
    // edge, and the arc starts near x = 157.892.
    const r = size / 2 + 4;
    const cx = 195;
    const cy = guest.top + size / 2;
    expect([rx, ry]).toEqual([r, r]);
    // Both ends lie on the bar's top edge and on the grown circle, symmetric about its centre.
    expect([fromY, toY]).toEqual([0, 0]);
    // Two decimals are enough, as the path rounds its numbers to three.
    expect(Math.hypot((fromX ?? 0) - cx, 0 - cy)).toBeCloseTo(r, 2);
    expect((fromX ?? 0) + (toX ?? 0)).toBeCloseTo(2 * cx, 2);
    expect(fromX).toBeLessThan(cx);
    // Clockwise over the top; the centre is below the edge, so less than half the circle.
    expect([large, sweep]).toEqual([0, 1]);
  });

  it('follows the start angle π + asin(e) and the sweep 2·acos(e)', () => {
    const guest: Rect = { left: 155, top: -23, width: 80, height: 80 };
    const r = 44;
    // The centre's depth below the edge over the radius: (44 - 27) / 44, about 0.386.
    const e = 1 - (0 - (guest.top - 4)) / r;
    const start = Math.PI + Math.asin(e);
    const { fromX, toX } = arcOf(notchedBarPath(bar, guest));
    expect(fromX).toBeCloseTo(195 + r * Math.cos(start), 2);
    expect(toX).toBeCloseTo(195 + r * Math.cos(start + 2 * Math.acos(e)), 2);
  });

  it('takes the long way round when the circle stands mostly above the edge', () => {
    // The grown top is -64, so e is about -0.64 and the sweep about 260 degrees, over half a turn.
    const { large } = arcOf(notchedBarPath(bar, { left: 160, top: -60, width: 70, height: 70 }));
    expect(large).toBe(1);
  });
});

describe('the centre button position', () => {
  // For 70: left (390 - 70) / 2 = 160, top -35 + 12 = -23.
  it.each([
    [70, { left: 160, top: -23, width: 70, height: 70 }],
    [80, { left: 155, top: -28, width: 80, height: 80 }],
  ])('centres a %i button across and drops it 12 below the bar edge', (size, rect) => {
    expect(centreButtonRect(390, size)).toEqual(rect);
  });
});
