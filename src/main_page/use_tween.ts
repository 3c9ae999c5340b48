import { useEffect, useRef, useState } from 'react';

/**
 * A number that moves to `target` over `durationMs` along `curve` whenever the
 * target changes; a change while moving starts from where the value stands.
 */
export function useTween(target: number, durationMs: number, curve: (t: number) => number): number {
  const [value, setValue] = useState(target);
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    let began: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      began ??= now;
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
      current.current = from + (target - from) * curve(t);
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, curve]);
  return value;
}
