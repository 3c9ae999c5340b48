import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the component mounts, and its cleanup when it unmounts:
 * for a screen's first load and subscriptions that live as long as the screen. The
 * effect sees the props and state of the first render.
 */
export function useMountEffect(effect: EffectCallback): void {
  // Deliberately mount-only: later renders' effects are not wanted.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
