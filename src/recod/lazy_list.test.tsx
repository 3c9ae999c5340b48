/*
 * Tests which rows LazyList draws, the padding that stands in for the others, and the distance it
 * reports on a scroll. Layout is simulated: prototype getters supply the heights, and a fake
 * observer passes on row sizes only when a test calls deliverSizes. Until then the list works with
 * its estimate of 50 px a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyList } from './lazy_list';

/** jsdom lays nothing out: the scroller gets a fixed height and rows report their own. */
const VIEWPORT = 600;

type Sizes = Map<Element, number>;
/**
 * One entry for each observer built since the last reset; LazyList builds one for its rows and one
 * for its scroller.
 */
let observed: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
const sizes: Sizes = new Map();

class FakeResizeObserver {
  private readonly entry: { callback: ResizeObserverCallback; targets: Set<Element> };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: new Set() };
    observed.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.add(target);
  }
  unobserve(target: Element) {
    this.entry.targets.delete(target);
  }
  disconnect() {
    this.entry.targets.clear();
  }
}

/** Reports every observed row's height, as the browser does after a layout. */
function deliverSizes() {
  act(() => {
    // The row callback reads only the target, so the entries carry nothing else. Observers without
    // targets are skipped.
    for (const { callback, targets } of observed) {
      const entries = [...targets].map((target) => ({ target }) as unknown as ResizeObserverEntry);
      if (entries.length > 0) callback(entries, {} as ResizeObserver);
    }
  });
}

/**
 * The height is stored under the span's parent, because that wrapper is the element LazyList
 * observes and measures. Without rowHeight a row reports 0, which the list ignores in favour of
 * the estimate.
 */
function List({ count, onScroll, rowHeight }: { count: number; onScroll?: (left: number) => void; rowHeight?: number }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <LazyList
      count={count}
      estimate={50}
      scrollerRef={scroller}
      onScroll={onScroll}
      footer={<p>end of list</p>}
      renderRow={(index) => (
        <span data-testid="row" ref={(element) => void (rowHeight && element?.parentElement && sizes.set(element.parentElement, rowHeight))}>
          row {index}
        </span>
      )}
    />
  );
}

/**
 * Found by its inline overflow style, starting from a drawn row, so at least one row must be on
 * screen.
 */
function scroller(): HTMLDivElement {
  const first = screen.getAllByTestId('row')[0];
  const element = first?.closest<HTMLDivElement>('[style*="overflow"]');
  if (!element) throw new Error('no scroller');
  return element;
}

function shownRows(): number[] {
  return screen.getAllByTestId('row').map((row) => Number(row.textContent?.replace('row ', '')));
}

/**
 * The position is set first because the list's scroll handler reads scrollTop when the event
 * arrives.
 */
function scrollTo(element: HTMLDivElement, top: number) {
  element.scrollTop = top;
  act(() => {
    fireEvent.scroll(element);
  });
}

// The observer must be stubbed before render, since LazyList creates its own on the first render.
beforeEach(() => {
  observed = [];
  sizes.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return sizes.get(this) ?? 0;
  });
  // Adds both paddings to 50 px for each drawn row and leaves the footer out, so 40 rows come to
  // 2000 px whichever of them are drawn.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const inner = this.firstElementChild as HTMLElement | null;
    if (!inner) return 0;
    const pad = (value: string) => Number.parseFloat(value) || 0;
    const drawn = inner.children.length * 50;
    return pad(inner.style.paddingTop) + drawn + pad(inner.style.paddingBottom);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LazyList', () => {
  it('draws only the rows in and near view, in whole blocks, with the footer after them', () => {
    render(<List count={2000} />);
    const rows = shownRows();
    // 600 px of view plus 400 px below, at 50 px a row, rounded up to a block of ten.
    expect(rows[0]).toBe(0);
    // Row 19 ends exactly at 1000 px and so does not count as reaching below it; row 20 does. That
    // makes 21 rows, rounded up to 30.
    expect(rows.length).toBe(30);
    expect(screen.getByText('end of list')).toBeInTheDocument();
    const inner = scroller().firstElementChild as HTMLElement;
    expect(inner.style.paddingBottom).toBe(`${(2000 - 30) * 50}px`);
  });

  it('follows a scroll far down the list and keeps the space of the rows it no longer draws', () => {
    render(<List count={2000} />);
    const element = scroller();
    scrollTo(element, 50_000);
    const rows = shownRows();
    // At 50,000 px row 1000 is on top. The overscan reaches from row 992 to row 1020, so blocks
    // widen the range to rows 990 to 1029.
    expect(rows[0]).toBeLessThanOrEqual(1000 - 8);
    expect(rows.at(-1)).toBeGreaterThanOrEqual(1000 + 12);
    expect(rows.length).toBeLessThan(60);
    const inner = element.firstElementChild as HTMLElement;
    expect(Number.parseFloat(inner.style.paddingTop)).toBe((rows[0] ?? 0) * 50);
  });

  it('tells every scroll how far is left to the end, never less than nothing', () => {
    const onScroll = vi.fn();
    render(<List count={40} onScroll={onScroll} />);
    const element = scroller();
    scrollTo(element, 1000);
    expect(onScroll).toHaveBeenLastCalledWith(2000 - VIEWPORT - 1000);
    // 2000 - 600 - 5000 would be -3600, which the list raises to 0.
    scrollTo(element, 5000);
    expect(onScroll).toHaveBeenLastCalledWith(0);
  });

  it('lays rows out by their measured heights once they are drawn', () => {
    render(<List count={200} rowHeight={100} />);
    // Before this call rows 0 to 29 are drawn by the estimate; their measured heights then shrink
    // the range.
    deliverSizes();
    // At 100 px a row, view and overscan reach into row 10: two blocks instead of the three estimated.
    expect(shownRows()).toEqual(Array.from({ length: 20 }, (_, index) => index));
    // Rows 20 to 29 were drawn and measured; the rest still count at the estimate.
    const inner = scroller().firstElementChild as HTMLElement;
    expect(inner.style.paddingBottom).toBe(`${10 * 100 + 170 * 50}px`);
  });

  it('shows a list that shrinks to fewer rows than it drew', () => {
    const { rerender } = render(<List count={100} />);
    // The range kept from the first render still ends at 30, so this holds only because the list
    // caps it at the new count while rendering.
    rerender(<List count={3} />);
    expect(shownRows()).toEqual([0, 1, 2]);
  });
});
