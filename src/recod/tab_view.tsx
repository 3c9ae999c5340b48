import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDrag } from './drag_gesture';

export interface TabViewProps {
  /** The selected page. */
  index: number;
  onIndexChange: (index: number) => void;
  /** While a swipe is under way: how far it has moved, in pages (negative towards the next page); null when it ends. */
  onSwipe?: (pages: number | null) => void;
  pages: readonly ReactNode[];
}

const SLIDE_MS = 300;
/** A swipe this fast (px/ms) turns the page whatever its length. */
const FLING_SPEED = 0.5;

/**
 * Pages side by side that follow the selected index and a horizontal swipe. Only
 * the selected page is kept; its neighbours are built while they slide into view.
 */
export function TabView({ index, onIndexChange, onSwipe, pages }: TabViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const [shown, setShown] = useState({ index, low: index, high: index });
  const count = pages.length;

  if (shown.index !== index) {
    setShown({ index, low: Math.min(shown.low, index), high: Math.max(shown.high, index) });
  }

  useEffect(() => {
    if (drag !== null) return;
    const timer = setTimeout(() => setShown({ index, low: index, high: index }), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [index, drag]);

  const width = () => container.current?.clientWidth || window.innerWidth;

  useDrag(container, {
    claim: (dx, dy) => Math.abs(dx) > Math.abs(dy),
    move: (dx) => {
      const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
      const offset = atEdge ? dx * 0.2 : dx;
      setShown((old) => ({ index: old.index, low: Math.min(old.low, Math.max(0, index - 1)), high: Math.max(old.high, Math.min(count - 1, index + 1)) }));
      setDrag(offset);
      onSwipe?.(-offset / width());
    },
    end: (dx, _dy, vx) => {
      setDrag(null);
      onSwipe?.(null);
      const turn = Math.abs(dx) > width() / 3 || (Math.abs(vx) > FLING_SPEED && Math.sign(vx) === Math.sign(dx));
      const next = turn ? index + (dx < 0 ? 1 : -1) : index;
      if (next !== index && next >= 0 && next < count) onIndexChange(next);
    },
  });

  return (
    <div ref={container} style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y', position: 'relative' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${count * 100}%`,
          transform: `translateX(calc(${(-index * 100) / count}% + ${drag ?? 0}px))`,
          transition: drag === null ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {pages.map((page, pageIndex) => (
          <div
            key={pageIndex}
            role="tabpanel"
            aria-hidden={pageIndex !== index}
            style={{ width: `${100 / count}%`, height: '100%', position: 'relative', overflow: 'hidden' }}
          >
            {pageIndex >= shown.low && pageIndex <= shown.high ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
