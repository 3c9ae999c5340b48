import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useMountEffect } from '../use_mount_effect';

/** The second tap of a double tap lands within this time of the first. */
export const DOUBLE_TAP_MS = 300;

/** When the latest tap (a click) anywhere in the app began to be handled. */
let lastTapAt = Number.NEGATIVE_INFINITY;
const noteTap = () => {
  lastTapAt = Date.now();
};

/**
 * A transparent cover over the whole stack that takes the rest of a double tap whose
 * first tap opened or closed a popup: the popup's barrier, its keys and the row
 * under a closing dialog ignore it. It is shown only when `popups` changes within
 * `DOUBLE_TAP_MS` of a tap, until that time is over; it is drawn without React
 * state, so that its end renders nothing.
 */
export function TapShield({ popups, zIndex }: { popups: string; zIndex: number }) {
  const shield = useRef<HTMLDivElement>(null);
  const first = useRef(true);

  useMountEffect(() => {
    window.addEventListener('click', noteTap, true);
    return () => window.removeEventListener('click', noteTap, true);
  });

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const left = lastTapAt + DOUBLE_TAP_MS - Date.now();
    const element = shield.current;
    if (!element || left <= 0) return;
    element.hidden = false;
    const timer = setTimeout(() => {
      element.hidden = true;
    }, left);
    return () => {
      clearTimeout(timer);
      element.hidden = true;
    };
  }, [popups]);

  return <div ref={shield} hidden data-testid="tap-shield" style={{ ...shieldStyle, zIndex }} />;
}

const shieldStyle: CSSProperties = { position: 'absolute', inset: 0 };
