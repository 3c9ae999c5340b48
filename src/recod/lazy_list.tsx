import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';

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
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) =>
          setHeights((old) => {
            let next: number[] | null = null;
            for (const entry of entries) {
              const element = entry.target as HTMLElement;
              const index = Number(element.dataset.row);
              if (element.offsetHeight > 0 && old[index] !== element.offsetHeight) {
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

  const updateRange = useCallback(() => {
    const element = scrollerRef.current;
    if (!element) return;
    const viewport = element.clientHeight || window.innerHeight;
    const top = element.scrollTop;
    const start = rowAt(offsets, Math.max(0, top - OVERSCAN));
    const end = Math.min(count, rowAt(offsets, top + viewport + OVERSCAN) + 1);
    setRange((old) => (old.start === start && old.end === end ? old : { start, end }));
  }, [count, offsets, scrollerRef]);

  useLayoutEffect(updateRange, [updateRange]);

  useEffect(() => {
    window.addEventListener('resize', updateRange);
    return () => window.removeEventListener('resize', updateRange);
  }, [updateRange]);

  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const handleScroll = () => {
    updateRange();
    const element = scrollerRef.current;
    if (element && onScroll) onScroll(Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop));
  };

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
      onScroll={handleScroll}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <div style={{ paddingTop: offsets[start] ?? 0, paddingBottom: total - (offsets[end] ?? total) }}>{rows}</div>
      {footer}
    </div>
  );
}
