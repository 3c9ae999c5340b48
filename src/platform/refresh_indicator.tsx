import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { listenDrag } from './drag';
import { useMountEffect } from './use_mount_effect';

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
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  useMountEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const begin = (y: number) => {
      if (busy.current || element.scrollTop > 0) return;
      startY.current = y;
    };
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
      if (startY.current === null) return;
      startY.current = null;
      const far = pullRef.current >= REFRESH_DISTANCE;
      pullRef.current = 0;
      setPull(0);
      if (far) void refresh();
    };
    return listenDrag(element, {
      down: (_x, y) => begin(y),
      more: (_x, y) => begin(y),
      move: (_x, y) => {
        move(y);
        return false;
      },
      up: end,
    });
  });

  const offset = refreshing ? REFRESH_DISTANCE : pull;
  return (
    <div
      ref={scroller}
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
