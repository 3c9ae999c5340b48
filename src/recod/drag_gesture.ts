import { useEffect, useRef, type RefObject } from 'react';

export interface DragHandlers {
  /**
   * Asked once per gesture, when it has moved past the slop, with its movement
   * from the start: true takes the gesture, false leaves it to the page.
   */
  claim(dx: number, dy: number): boolean;
  move(dx: number, dy: number): void;
  /** The claimed gesture ended; `vx` and `vy` are its last velocity in px/ms. */
  end(dx: number, dy: number, vx: number, vy: number): void;
}

/** Movement before a gesture is taken or left. */
const SLOP = 8;

interface Track {
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  lastT: number;
  vx: number;
  vy: number;
  state: 'pending' | 'claimed' | 'left';
}

/**
 * Follows drags on `ref` by touch and by mouse. A claimed touch drag keeps the page
 * from scrolling, and the click that a claimed drag would end with is swallowed.
 */
export function useDrag(ref: RefObject<HTMLElement | null>, handlers: DragHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let track: Track | null = null;
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      track = { startX: x, startY: y, lastX: x, lastY: y, lastT: performance.now(), vx: 0, vy: 0, state: 'pending' };
    };
    /** Returns true while the gesture is claimed. */
    const follow = (x: number, y: number): boolean => {
      if (!track || track.state === 'left') return false;
      const now = performance.now();
      const elapsed = Math.max(1, now - track.lastT);
      track.vx = (x - track.lastX) / elapsed;
      track.vy = (y - track.lastY) / elapsed;
      track.lastX = x;
      track.lastY = y;
      track.lastT = now;
      const dx = x - track.startX;
      const dy = y - track.startY;
      if (track.state === 'pending') {
        if (Math.hypot(dx, dy) < SLOP) return false;
        track.state = latest.current.claim(dx, dy) ? 'claimed' : 'left';
        if (track.state === 'left') return false;
      }
      latest.current.move(dx, dy);
      return true;
    };
    const finish = () => {
      if (track?.state === 'claimed') {
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
        latest.current.end(track.lastX - track.startX, track.lastY - track.startY, track.vx, track.vy);
      }
      track = null;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else track = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (follow(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      finish();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', finish);
    element.addEventListener('touchcancel', finish);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', finish);
      element.removeEventListener('touchcancel', finish);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref]);
}
