import { useEffect, useRef, useState } from 'react';
import { easeIn, easeOut } from './curves';

/**
 * The eased position (0 to 1) of a two-state animation that follows `on`: forward
 * with the ease-in curve, back with ease-out, turning from where it stands when
 * `on` changes while it runs. A view created with `on` true starts at 1.
 */
export function useTogglePosition(on: boolean, durationMs: number): number {
  const linear = useRef(on ? 1 : 0);
  const [position, setPosition] = useState(on ? 1 : 0);

  useEffect(() => {
    const target = on ? 1 : 0;
    const curve = on ? easeIn : easeOut;
    if (linear.current === target) {
      setPosition(target);
      return undefined;
    }
    let frame = 0;
    let last = performance.now();
    const tick = () => {
      const now = performance.now();
      const step = (now - last) / durationMs;
      last = now;
      linear.current = on ? Math.min(1, linear.current + step) : Math.max(0, linear.current - step);
      setPosition(curve(linear.current));
      if (linear.current !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [on, durationMs]);

  return position;
}
