import { useEffect, useRef, type RefObject } from 'react';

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

/** What a drag does once it has moved past the slop: taken by the gesture, left to the page, or not known yet. */
export type DragDecision = 'claim' | 'leave' | undefined;

/** Movement before a drag is taken or left, and before a taken drag swallows its click. */
const DRAG_SLOP = 8;

export interface DragHandlers {
  /** A press at (x, y); false lets it be. `event` is the touch or pointer event, for stopping it. */
  press?(x: number, y: number, event: Event): boolean | void;
  /** Asked on every move past the slop until it decides. Without it, a press is taken at once. */
  decide?(track: DragTrack): DragDecision;
  /** A move of the drag taken. */
  move?(track: DragTrack): void;
  /**
   * The drag taken ended: its finger lifted or its button was released, or (with
   * `cancelled`) the system took the touch or the pointer away.
   */
  end?(track: DragTrack, cancelled: boolean): void;
}

export interface DragOptions {
  /** Pens drag too (by default only fingers and mice do). */
  pens?: boolean;
  /** Movement before `decide` is asked; `DRAG_SLOP` by default. */
  slop?: number;
}

/**
 * Follows one drag at a time on `element`: the first finger down on it, by its
 * identifier (other fingers change nothing), or a mouse's main button (with `pens`,
 * a pen too). Its release is heard on the window, so that it counts over a toast or
 * outside the element; a taken touch move keeps the page from scrolling, and the click
 * a taken drag would end with is swallowed. Returns what stops listening, which cancels a drag under way.
 */
export function listenDrag(element: HTMLElement, handlers: DragHandlers, { pens = false, slop = DRAG_SLOP }: DragOptions = {}): () => void {
  let track: DragTrack | null = null;
  let claimed = false;
  /** The drag went past the slop: its click is no tap. */
  let travelled = false;
  let finger: number | null = null;
  let pointer: number | null = null;
  let swallowClick = false;

  const begin = (x: number, y: number, event: Event): boolean => {
    if (track || handlers.press?.(x, y, event) === false) return false;
    track = new DragTrack(x, y, Date.now());
    claimed = !handlers.decide;
    travelled = false;
    return true;
  };
  /** True while the drag is taken. */
  const step = (x: number, y: number): boolean => {
    const drag = track;
    if (!drag) return false;
    drag.moveTo(x, y, Date.now());
    travelled ||= Math.hypot(drag.dx, drag.dy) >= slop;
    if (!claimed) {
      if (!travelled) return false;
      const decision = handlers.decide?.(drag);
      if (decision === 'leave') track = null;
      if (decision !== 'claim') return false;
      claimed = true;
    }
    handlers.move?.(drag);
    return true;
  };
  const finish = (cancelled: boolean) => {
    const drag = track;
    track = null;
    finger = null;
    pointer = null;
    stopWindow();
    if (!drag || !claimed) return;
    if (travelled) {
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
    }
    handlers.end?.(drag, cancelled);
  };

  const ours = (touches: TouchList) => Array.from(touches).find((touch) => touch.identifier === finger);
  const onTouchStart = (event: TouchEvent) => {
    // A finger whose lift never reached the window (its node left the page) has gone.
    if (finger !== null && !ours(event.touches)) finish(true);
    const touch = event.changedTouches[0];
    if (finger !== null || pointer !== null || !touch || !begin(touch.clientX, touch.clientY, event)) return;
    finger = touch.identifier;
    window.addEventListener('touchend', onTouchEnd, true);
    window.addEventListener('touchcancel', onTouchEnd, true);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = finger === null ? undefined : ours(event.changedTouches);
    if (touch && step(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = ours(event.changedTouches);
    if (touch) finish(event.type === 'touchcancel');
  };

  const onPointerDown = (event: PointerEvent) => {
    const kind = event.pointerType === 'mouse' || (pens && event.pointerType === 'pen');
    if (!kind || event.button !== 0 || finger !== null || pointer !== null) return;
    if (!begin(event.clientX, event.clientY, event)) return;
    pointer = event.pointerId;
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId === pointer && step(event.clientX, event.clientY)) event.preventDefault();
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId === pointer) finish(event.type === 'pointercancel');
  };
  const stopWindow = () => {
    window.removeEventListener('touchend', onTouchEnd, true);
    window.removeEventListener('touchcancel', onTouchEnd, true);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('click', onClick, true);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('click', onClick, true);
    finish(true);
  };
}

/**
 * `listenDrag` on the element `ref` holds, with the handlers of the latest render;
 * it follows the element when another takes its place.
 */
export function useDrag(ref: RefObject<HTMLElement | null>, handlers: DragHandlers): void {
  const latest = useRef(handlers);
  const attached = useRef<{ element: HTMLElement; stop: () => void } | null>(null);
  useEffect(() => {
    latest.current = handlers;
    const element = ref.current;
    if (attached.current?.element === element) return;
    attached.current?.stop();
    attached.current = null;
    if (!element) return;
    const stop = listenDrag(
      element,
      {
        press: (x, y, event) => latest.current.press?.(x, y, event),
        decide: latest.current.decide && ((track) => latest.current.decide?.(track)),
        move: (track) => latest.current.move?.(track),
        end: (track, cancelled) => latest.current.end?.(track, cancelled),
      },
    );
    attached.current = { element, stop };
  });
  useEffect(
    () => () => {
      attached.current?.stop();
      attached.current = null;
    },
    [],
  );
}
