import { fireEvent } from '@testing-library/react';

export interface Finger {
  readonly id: number;
  readonly x?: number;
  readonly y: number;
}

const point = ({ id, x = 0, y }: Finger) => ({ identifier: id, clientX: x, clientY: y });

type Phase = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/**
 * A touch event as a phone sends it: `changed` are the fingers that went down, moved
 * or lifted, `down` every finger still on the screen afterwards (by default the
 * changed ones, or none when they lift). Returns false when a listener prevented it.
 */
export function touch(target: Element | Window, phase: Phase, changed: readonly Finger[], down?: readonly Finger[]): boolean {
  const lifted = phase === 'touchEnd' || phase === 'touchCancel';
  const touches = (down ?? (lifted ? [] : changed)).map(point);
  return fireEvent[phase](target, { touches, changedTouches: changed.map(point) });
}
