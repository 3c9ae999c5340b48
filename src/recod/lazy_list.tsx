import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

export interface LazyListProps {
  count: number;
  /** Height assumed for a row until it has been drawn and measured. */
  estimate: number;
  renderRow: (index: number) => ReactNode;
  /** Drawn after the last row. */
  footer?: ReactNode;
  /** On every scroll, with the distance left to the end (never negative). */
  onScroll?: (distanceToEnd: number) => void;
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/** Rows drawn beyond the visible area, above and below, in px. */
const OVERSCAN = 400;
/** Rows come and go in blocks, so that a scroll redraws the list only now and then. */
const BLOCK = 10;

interface Range {
  start: number;
  end: number;
}

/** Index of the first row whose bottom lies below `y`. */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid + 1] ?? 0) <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * A scrolling list that draws only the rows in and near view, so that thousands of
 * rows scroll as lightly as twenty. Rows are measured once drawn.
 */
export function LazyList({ count, estimate, renderRow, footer, onScroll, scrollerRef }: LazyListProps) {
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });
  /** The range last asked for; a scroll within it asks React for nothing. */
  const wanted = useRef<Range>(range);
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) =>
          setHeights((old) => {
            let next: number[] | null = null;
            for (const entry of entries) {
              const element = entry.target as HTMLElement;
              const index = Number(element.dataset.row);
              if (element.offsetHeight > 0 && (old[index] ?? estimate) !== element.offsetHeight) {
                next ??= [...old];
                next[index] = element.offsetHeight;
              }
            }
            return next ?? old;
          }),
        ),
  );

  const offsets = useMemo(() => {
    const list = [0];
    for (let index = 0; index < count; index += 1) list.push((list[index] ?? 0) + (heights[index] ?? estimate));
    return list;
  }, [count, estimate, heights]);
  const total = offsets[count] ?? 0;

  /** The scroller's height, read on mount and on resizes rather than on every scroll. */
  const viewport = useRef(0);

  const updateRange = useCallback(
    (urgent: boolean) => {
      const element = scrollerRef.current;
      if (!element) return;
      const top = element.scrollTop;
      const start = Math.floor(rowAt(offsets, Math.max(0, top - OVERSCAN)) / BLOCK) * BLOCK;
      const end = Math.min(count, Math.ceil((rowAt(offsets, top + viewport.current + OVERSCAN) + 1) / BLOCK) * BLOCK);
      if (wanted.current.start === start && wanted.current.end === end) return;
      const next = { start, end };
      wanted.current = next;
      const update = () => setRange(next);
      // While scrolling, rows are drawn ahead of view: a new block may take a few frames to come.
      if (urgent) update();
      else startTransition(update);
    },
    [count, offsets, scrollerRef],
  );

  const latestUpdate = useRef(updateRange);
  useLayoutEffect(() => {
    latestUpdate.current = updateRange;
    updateRange(true);
  }, [updateRange]);

  useLayoutEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const measure = () => {
      viewport.current = element.clientHeight || window.innerHeight;
      latestUpdate.current(true);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => resize.disconnect();
  }, [scrollerRef]);

  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const latestScroll = useRef(onScroll);
  useLayoutEffect(() => {
    latestScroll.current = onScroll;
  });

  // A plain passive listener: scroll events come every frame and need none of React's event handling.
  useEffect(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const handleScroll = () => {
      latestUpdate.current(false);
      latestScroll.current?.(Math.max(0, element.scrollHeight - viewport.current - element.scrollTop));
    };
    element.addEventListener('scroll', handleScroll, { passive: true });
    return () => element.removeEventListener('scroll', handleScroll);
  }, [scrollerRef]);

  const end = Math.min(range.end, count);
  const start = Math.min(range.start, end);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    rows.push(
      <div key={index} data-row={index} ref={observe}>
        {renderRow(index)}
      </div>,
    );
  }
  return (
    <div
      ref={scrollerRef}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <div style={{ paddingTop: offsets[start] ?? 0, paddingBottom: total - (offsets[end] ?? total) }}>{rows}</div>
      {footer}
    </div>
  );
}
