/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter m, with its end points fixed at 0 and 1.
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Finds the m whose x equals t by 30 halvings, to about 1e-9. This needs x to rise with m, as
    // it does for x1 and x2 within 0 to 1.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step += 1) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeInOut = cubic(0.42, 0, 0.58, 1);
export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
export const ease = cubic(0.25, 0.1, 0.25, 1);
export const linear = (t: number): number => Math.min(1, Math.max(0, t));

/** 0 before [begin, end], the curve inside it, 1 after it. */
export function interval(t: number, begin: number, end: number, curve: (t: number) => number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  // With begin 0.2 and end 0.5, t = 0.35 gives curve(0.5).
  return curve((t - begin) / (end - begin));
}
