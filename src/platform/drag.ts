import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** One drag: where it started, where it is, its movement from the start and its last velocity in px/ms. */
export class DragTrack {
  readonly startX: number;
  readonly startY: number;
  x: number;
  y: number;
  vx = 0;
  vy = 0;
  private at: number;

  constructor(x: number, y: number, at: number) {
    this.startX = this.x = x;
    this.startY = this.y = y;
    this.at = at;
  }

  get dx(): number {
    return this.x - this.startX;
  }

  get dy(): number {
    return this.y - this.startY;
  }

  /** Moves to (x, y) at time `at` (ms); the velocity is this step's, a step that took no time keeps the last. */
  moveTo(x: number, y: number, at: number): void {
    const elapsed = at - this.at;
    if (elapsed > 0) {
      this.vx = (x - this.x) / Math.max(1, elapsed);
      this.vy = (y - this.y) / Math.max(1, elapsed);
    }
    this.x = x;
    this.y = y;
    this.at = at;
  }
}

/** What a drag does once it has moved: taken by the gesture, left to the page, or not known yet. */
export type DragDecision = 'claim' | 'leave' | undefined;

export interface PointerDragHandlers {
  /** A press; false lets it be. A press while a drag is under way starts a new one. */
  press?(event: ReactPointerEvent<HTMLElement>): boolean | void;
  /** Asked on every move until it decides. Without it, a press is taken at once. */
  decide?(track: DragTrack): DragDecision;
  /** A move of the drag taken. */
  move(track: DragTrack, event: ReactPointerEvent<HTMLElement>): void;
  /** The drag taken ended: its pointer went up or was cancelled. */
  end?(track: DragTrack, event: ReactPointerEvent<HTMLElement>): void;
}

export interface PointerDragProps {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
}

interface Active {
  pointer: number;
  track: DragTrack;
  claimed: boolean;
}

/**
 * Follows one pointer's drag on the element that takes the returned props. The drag
 * taken captures its pointer, so that it keeps the moves that leave the element;
 * `now` is the clock of its velocity.
 */
export function usePointerDrag(handlers: PointerDragHandlers, now: () => number = Date.now): PointerDragProps {
  const active = useRef<Active | null>(null);
  const take = (event: ReactPointerEvent<HTMLElement>, drag: Active) => {
    drag.claimed = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const finish = (event: ReactPointerEvent<HTMLElement>) => {
    const drag = active.current;
    if (!drag || drag.pointer !== event.pointerId) return;
    active.current = null;
    if (drag.claimed) handlers.end?.(drag.track, event);
  };
  return {
    onPointerDown: (event) => {
      if (handlers.press?.(event) === false) return;
      const drag: Active = { pointer: event.pointerId, track: new DragTrack(event.clientX, event.clientY, now()), claimed: false };
      active.current = drag;
      if (!handlers.decide) take(event, drag);
    },
    onPointerMove: (event) => {
      const drag = active.current;
      if (!drag || drag.pointer !== event.pointerId) return;
      drag.track.moveTo(event.clientX, event.clientY, now());
      if (!drag.claimed) {
        const decision = handlers.decide?.(drag.track);
        if (decision === 'leave') active.current = null;
        if (decision !== 'claim') return;
        take(event, drag);
      }
      handlers.move(drag.track, event);
    },
    onPointerUp: finish,
    onPointerCancel: finish,
  };
}

export interface DragListener {
  /** A press: one finger, or the main button of a mouse. */
  down(x: number, y: number): void;
  /** A move of the press; true when the gesture has it, which keeps a finger from scrolling the page. */
  move(x: number, y: number): boolean;
  /** The press ended or was cancelled. */
  up(): void;
  /** Another finger came down; (x, y) is the first finger's. */
  more?(x: number, y: number): void;
}

/**
 * Listens on `element` for drags by touch and by mouse (with `pens`, by pen too). The
 * release, and the moves of a mouse, are heard on the window, so that they count over
 * a toast or outside the element. Returns what stops listening.
 */
export function listenDrag(element: HTMLElement, listener: DragListener, { pens = false }: { pens?: boolean } = {}): () => void {
  let pointer: number | null = null;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch) return;
    window.addEventListener('touchend', onTouchEnd, true);
    window.addEventListener('touchcancel', onTouchEnd, true);
    if (event.touches.length === 1) listener.down(touch.clientX, touch.clientY);
    else listener.more?.(touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && listener.move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => {
    stopTouch();
    listener.up();
  };
  const stopTouch = () => {
    window.removeEventListener('touchend', onTouchEnd, true);
    window.removeEventListener('touchcancel', onTouchEnd, true);
  };
  const onPointerDown = (event: PointerEvent) => {
    const kind = event.pointerType === 'mouse' || (pens && event.pointerType === 'pen');
    if (!kind || event.button !== 0 || event.isPrimary === false) return;
    stopWindow();
    pointer = event.pointerId;
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    listener.down(event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId === pointer && listener.move(event.clientX, event.clientY)) event.preventDefault();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    stopWindow();
    listener.up();
  };
  const stopWindow = () => {
    pointer = null;
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('pointerdown', onPointerDown);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('pointerdown', onPointerDown);
    stopTouch();
    stopWindow();
  };
}
