import { useEffect, useRef, type RefObject } from 'react';
import { DragTrack, listenDrag } from '../platform/drag';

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
    let track: DragTrack | null = null;
    let state: 'pending' | 'claimed' | 'left' = 'pending';
    let swallowClick = false;

    const stopListening = listenDrag(element, {
      down: (x, y) => {
        track = new DragTrack(x, y, performance.now());
        state = 'pending';
      },
      /** True while the gesture is claimed. */
      move: (x, y) => {
        if (!track || state === 'left') return false;
        track.moveTo(x, y, performance.now());
        if (state === 'pending') {
          if (Math.hypot(track.dx, track.dy) < SLOP) return false;
          state = latest.current.claim(track.dx, track.dy) ? 'claimed' : 'left';
          if (state === 'left') return false;
        }
        latest.current.move(track.dx, track.dy);
        return true;
      },
      up: () => {
        if (track && state === 'claimed') {
          swallowClick = true;
          setTimeout(() => (swallowClick = false), 0);
          latest.current.end(track.dx, track.dy, track.vx, track.vy);
        }
        track = null;
      },
      more: () => {
        track = null;
      },
    });
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('click', onClick, true);
    return () => {
      stopListening();
      element.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
