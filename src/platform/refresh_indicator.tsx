import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface RefreshIndicatorProps {
  /** Runs when the member pulls far enough; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /** The spinner's colour; the theme colour by default. */
  color?: string;
  style?: CSSProperties;
}

/** How far the spinner must have come down (half the finger's way) before a release refreshes. */
const REFRESH_DISTANCE = 40;
const MAX_PULL = 80;

/**
 * A scroll area that can always be pulled down from its top, even when its content
 * is short; a pull beyond the refresh distance runs `onRefresh`.
 */
export function RefreshIndicator({ onRefresh, children, color, style }: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pullRef = useRef(0);
  const busy = useRef(false);
  const latestRefresh = useRef(onRefresh);
  /** Removes the window listeners of the pull under way. */
  const stopListening = useRef<(() => void) | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  useEffect(() => () => stopListening.current?.(), []);

  const move = (y: number) => {
    if (startY.current === null) return;
    const next = Math.max(0, Math.min(MAX_PULL, (y - startY.current) / 2));
    pullRef.current = next;
    setPull(next);
  };
  const refresh = async () => {
    busy.current = true;
    setRefreshing(true);
    try {
      await latestRefresh.current();
    } catch {
      // A failed refresh has told the member itself; the spinner ends either way.
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  };
  const end = () => {
    stopListening.current?.();
    stopListening.current = null;
    if (startY.current === null) return;
    startY.current = null;
    const far = pullRef.current >= REFRESH_DISTANCE;
    pullRef.current = 0;
    setPull(0);
    if (far) void refresh();
  };
  /**
   * The release is heard on the window, so that one over a toast or outside the area
   * still ends the pull. A touch pull ignores pointercancel, which comes as soon as the
   * page takes over the touch; its touchcancel ends it.
   */
  const begin = (y: number, mouse: boolean) => {
    stopListening.current?.();
    stopListening.current = null;
    if (busy.current || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
    const onMove = (event: PointerEvent) => move(event.clientY);
    const releases = mouse ? ['pointerup', 'pointercancel'] : ['pointerup', 'touchend', 'touchcancel'];
    if (mouse) window.addEventListener('pointermove', onMove);
    for (const type of releases) window.addEventListener(type, end, true);
    stopListening.current = () => {
      window.removeEventListener('pointermove', onMove);
      for (const type of releases) window.removeEventListener(type, end, true);
    };
  };

  const offset = refreshing ? REFRESH_DISTANCE : pull;
  return (
    <div
      ref={scroller}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0, false)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onPointerDown={(event) => event.pointerType === 'mouse' && begin(event.clientY, true)}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
    >
      {offset > 0 && (
        <div style={{ ...spinnerRow, height: offset }}>
          <CircularProgress
            size={28}
            thickness={4}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / REFRESH_DISTANCE) * 100)}
            sx={color ? { color } : undefined}
          />
        </div>
      )}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}

const spinnerRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
