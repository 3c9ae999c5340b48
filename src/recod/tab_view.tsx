import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDrag } from '../platform/drag';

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

/** The selected page, and the pages built beside it while a slide or a swipe runs. */
interface Shown {
  readonly index: number;
  readonly built: readonly number[];
}

function withPages(built: readonly number[], ...more: number[]): number[] {
  return [...new Set([...built, ...more])];
}

/**
 * Pages side by side that follow the selected index and a horizontal swipe. Only
 * the selected page is kept; while it slides in, the page it leaves stays built (a
 * jump over a page does not build the one passed over), and a swipe builds the
 * neighbours that it drags into view.
 */
export function TabView({ index, onIndexChange, onSwipe, pages }: TabViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const [shown, setShown] = useState<Shown>({ index, built: [index] });
  const count = pages.length;

  if (shown.index !== index) {
    setShown({ index, built: withPages(shown.built, index) });
  }

  useEffect(() => {
    if (drag !== null) return;
    const timer = setTimeout(() => setShown({ index, built: [index] }), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [index, drag]);

  const width = () => container.current?.clientWidth || window.innerWidth;

  useDrag(container, {
    decide: ({ dx, dy }) => (Math.abs(dx) > Math.abs(dy) ? 'claim' : 'leave'),
    move: ({ dx }) => {
      const atEdge = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
      const offset = atEdge ? dx * 0.2 : dx;
      const neighbours = [index - 1, index + 1].filter((page) => page >= 0 && page < count);
      setShown((old) => ({ index: old.index, built: withPages(old.built, ...neighbours) }));
      setDrag(offset);
      onSwipe?.(-offset / width());
    },
    // A cancelled swipe settles back on its page.
    end: ({ dx, vx }, cancelled) => {
      setDrag(null);
      onSwipe?.(null);
      const turn = !cancelled && (Math.abs(dx) > width() / 3 || (Math.abs(vx) > FLING_SPEED && Math.sign(vx) === Math.sign(dx)));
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
            {shown.built.includes(pageIndex) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
