import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useMountEffect } from '../use_mount_effect';

/** The second tap of a double tap lands within this time of the first. */
export const DOUBLE_TAP_MS = 300;

/** When the latest tap (a click) anywhere in the app began to be handled. */
let lastTapAt = Number.NEGATIVE_INFINITY;
const noteTap = () => {
  lastTapAt = Date.now();
};

/** Actions a closing popup started that are still under way; the shields that redraw when their count changes. */
let held = 0;
const onHeld = new Set<() => void>();

/**
 * Keeps the shield up until `work` settles: taps while an action that a closing popup
 * started (a redemption) is under way land on nothing, not on the row under the popup.
 */
export function shieldUntil(work: Promise<unknown>): void {
  held += 1;
  onHeld.forEach((redraw) => redraw());
  const release = () => {
    held -= 1;
    onHeld.forEach((redraw) => redraw());
  };
  work.then(release, release);
}

/**
 * A transparent cover over the whole stack that takes the rest of a double tap whose
 * first tap opened or closed a popup: the popup's barrier, its keys and the row
 * under a closing dialog ignore it. It is shown only when `popups` changes within
 * `DOUBLE_TAP_MS` of a tap, until that time is over, and while `shieldUntil` holds it;
 * it is drawn without React state, so that its end renders nothing.
 */
export function TapShield({ popups, zIndex }: { popups: string; zIndex: number }) {
  const shield = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  /** Within the double-tap time of a tap that opened or closed a popup. */
  const inDoubleTap = useRef(false);

  useMountEffect(() => {
    const redraw = () => paint(shield.current, inDoubleTap.current);
    window.addEventListener('click', noteTap, true);
    onHeld.add(redraw);
    redraw();
    return () => {
      window.removeEventListener('click', noteTap, true);
      onHeld.delete(redraw);
    };
  });

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const left = lastTapAt + DOUBLE_TAP_MS - Date.now();
    if (left <= 0) return;
    const element = shield.current;
    inDoubleTap.current = true;
    paint(element, true);
    const timer = setTimeout(() => {
      inDoubleTap.current = false;
      paint(element, false);
    }, left);
    return () => {
      clearTimeout(timer);
      inDoubleTap.current = false;
      paint(element, false);
    };
  }, [popups]);

  return <div ref={shield} hidden data-testid="tap-shield" style={{ ...shieldStyle, zIndex }} />;
}

/** Shows the shield within a double tap's time, and while an action holds it. */
function paint(element: HTMLDivElement | null, inDoubleTap: boolean) {
  if (element) element.hidden = !inDoubleTap && held === 0;
}

const shieldStyle: CSSProperties = { position: 'absolute', inset: 0 };
