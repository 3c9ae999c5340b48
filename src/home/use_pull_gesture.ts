import { useRef, useState, type RefObject } from 'react';
import { easeIn } from '../common/curves';
import { useMountEffect } from '../platform/use_mount_effect';
import { listenDrag, type DragTrack } from '../platform/drag';

/** Pull states: idle, armed, refreshing, finished, line chooser shown. */
export const PULL = { idle: 1, armed: 2, refreshing: 3, finished: 4, chooser: 5 } as const;

/** Height of the refresh header and of the line chooser. */
export const PULL_HEIGHT = 70;
const CHOOSER_AT = 140;
/** A drag longer than this holds the line chooser open. */
const LONG_DRAG = 182;
/** How far the content follows the finger. */
const FRICTION = 0.55;
const SPRING_BACK_MS = 300;
/** How far a finger goes before the gesture knows which way it moves. */
const AXIS_SLOP = 10;

/** "MM-DD hh:mm:ss" of a local time. */
export function refreshStamp(now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/**
 * The home tab's pull gesture. Pulling the content down past the header arms a
 * refresh, further on shows the line chooser; a drag that starts sideways is left to
 * the swipes. Every way out of a pull (a release, a finished refresh, the end of the
 * hold, a line tap) ends with the content back at rest and the state idle. `onRefresh`
 * gets the callback that tells this refresh's requests have all answered.
 */
export function usePullGesture(body: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>, onRefresh: (done: () => void) => void) {
  const [pullState, setPullStateView] = useState<number>(PULL.idle);
  const [offset, setOffsetView] = useState(0);
  const [refreshTime, setRefreshTime] = useState<string | null>(null);
  const state = useRef<number>(PULL.idle);
  const current = useRef(0);
  /** Where the pull's first move was; 0 once it went further than a long drag. */
  const startY = useRef<number | null>(null);
  const animation = useRef<{ frame: number; settle: () => void } | null>(null);
  /** Bumped by every close, so that a hold that is still running stops there. */
  const generation = useRef(0);
  /** The refresh the header waits for; a later one, or none once the hold gave up on it. */
  const awaited = useRef(0);
  const refreshes = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  const setState = (next: number) => {
    state.current = next;
    setPullStateView(next);
  };
  const setOffset = (next: number) => {
    current.current = next;
    setOffsetView(next);
  };
  const later = (ms: number, run: () => void) => {
    if (!alive.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  /** Moves the offset; resolves when it arrives or another move takes over. */
  const animateTo = (target: number, ms: number, curve: (t: number) => number): Promise<void> =>
    new Promise((resolve) => {
      animation.current?.settle();
      const from = current.current;
      let began: number | null = null;
      const settle = () => {
        cancelAnimationFrame(entry.frame);
        if (animation.current === entry) animation.current = null;
        resolve();
      };
      const entry = { frame: 0, settle };
      entry.frame = requestAnimationFrame(function step(now) {
        began ??= now;
        const t = Math.min(1, (now - began) / ms);
        setOffset(from + (target - from) * curve(t));
        if (t < 1) entry.frame = requestAnimationFrame(step);
        else settle();
      });
      animation.current = entry;
    });

  /** At rest again: idle. A refresh that outlasted the hold answers on its own, unawaited. */
  const atRest = () => {
    if (current.current !== 0 || animation.current !== null) return;
    awaited.current = 0;
    setState(PULL.idle);
  };

  const close = async (ms: number) => {
    generation.current += 1;
    await animateTo(0, ms, easeIn);
    atRest();
  };

  /** Holds the header or the chooser in view for a while, then lets the content go back. */
  const stopScroll = async () => {
    const mine = generation.current;
    await animateTo(-PULL_HEIGHT, 300, easeIn);
    if (mine !== generation.current) return;
    await animateTo(-PULL_HEIGHT + 1, 10_000, easeIn);
    if (mine !== generation.current) return;
    await close(SPRING_BACK_MS);
  };

  const onOffset = (o: number) => {
    const s = state.current;
    if (o < -PULL_HEIGHT && s === PULL.idle) setState(PULL.armed);
    else if (o >= -PULL_HEIGHT && s === PULL.armed) setState(PULL.idle);
    else if (o < -CHOOSER_AT && s === PULL.armed) setState(PULL.chooser);
  };

  const press = () => {
    const busy = animation.current !== null || state.current === PULL.chooser || state.current === PULL.refreshing;
    if (busy || (scroller.current?.scrollTop ?? 0) > 0) return false;
    startY.current = null;
    return true;
  };

  /** A drag that starts sideways, or upwards, is left to the swipes and the scroll. */
  const decide = ({ dx, dy }: DragTrack) => (dy > 0 && Math.abs(dy) >= Math.abs(dx) ? 'claim' : 'leave');

  const move = ({ y, startY: downY }: DragTrack) => {
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current ??= y;
    if (startY.current !== 0 && Math.abs(startY.current - y) > LONG_DRAG) startY.current = 0;
    setOffset(-Math.max(0, y - downY) * FRICTION);
    onOffset(current.current);
  };

  /** A cancelled pull springs back. */
  const end = (_track: DragTrack, cancelled: boolean) => {
    if (cancelled) {
      void close(SPRING_BACK_MS);
    } else if (state.current === PULL.armed) {
      setState(PULL.refreshing);
      setRefreshTime(refreshStamp(new Date()));
      refreshes.current += 1;
      const mine = refreshes.current;
      awaited.current = mine;
      refreshRef.current(() => refreshFinish(mine));
      void stopScroll();
    } else if (state.current === PULL.chooser && startY.current === 0) {
      void stopScroll();
    } else {
      void close(SPRING_BACK_MS);
    }
  };

  /** Refresh `id`'s requests have all answered. */
  const refreshFinish = (id: number) => {
    if (id !== awaited.current || state.current !== PULL.refreshing) return;
    if (current.current === 0 && animation.current === null) {
      setState(PULL.idle);
      return;
    }
    setState(PULL.finished);
    later(1000, () => void close(200));
  };

  /** A line was tapped in the chooser. */
  const lineChosen = () => later(300, () => void close(200));

  // The handlers read refs only; they are attached once.
  useMountEffect(() => {
    const element = body.current;
    if (!element) return undefined;
    const stopListening = listenDrag(element, { press, decide, move, end }, { pens: true, slop: AXIS_SLOP });
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      generation.current += 1;
      stopListening();
      animation.current?.settle();
      for (const timer of pending) clearTimeout(timer);
    };
  });

  return { pullState, offset, refreshTime, lineChosen };
}
