/*
 * Drives the refresh area with made-up mouse and touch gestures and checks when `onRefresh` runs
 * and how long the spinner stays. Pulls start at y 100 on the rows and often end over a toast
 * outside the area, so the drag has to be followed beyond its own element. The refresh promise
 * stays open until the test settles it, which lets the spinner be seen during the refresh and gone
 * after it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { touch } from '../test/touch';
import { RefreshIndicator } from './refresh_indicator';

const pointer = (type: string, y: number) => new PointerEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0, pointerType: 'mouse', pointerId: 1 });

/** A list that scrolls itself, with a toast beside it. */
function List({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <>
      <RefreshIndicator onRefresh={onRefresh} scrollerRef={scroller}>
        <div ref={scroller} style={{ overflowY: 'auto' }}>
          <p>rows</p>
        </div>
      </RefreshIndicator>
      <div>toast</div>
    </>
  );
}

/**
 * `own` chooses between the indicator's own scroll area and a list that scrolls itself; `scrolled`
 * only has an effect on the latter.
 */
async function renderList({ own = true, scrolled = 0, fails = false } = {}) {
  let settle: () => void = () => undefined;
  // `settle` gets its real function only when a refresh calls the mock; until then it does
  // nothing.
  const onRefresh = vi.fn(() => new Promise<void>((resolve, reject) => (settle = fails ? () => reject(new Error('down')) : resolve)));
  if (own) {
    await renderApp(
      <>
        <RefreshIndicator onRefresh={onRefresh}>
          <p>rows</p>
        </RefreshIndicator>
        <div>toast</div>
      </>,
    );
  } else {
    await renderApp(<List onRefresh={onRefresh} />);
    // Pins the scroll position on the list's scroller, the parent of the rows, which the indicator
    // reads when it decides whether to claim a drag.
    Object.defineProperty(screen.getByText('rows').parentElement, 'scrollTop', { configurable: true, value: scrolled });
  }
  // The arrow looks `settle` up when called; returning the variable itself would hand out the
  // initial empty function.
  return { onRefresh, rows: screen.getByText('rows'), toast: screen.getByText('toast'), settle: () => settle() };
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

/** One finger pulls from y 100 to `to` in steps. */
function pull(rows: HTMLElement, to: number, id = 1) {
  touch(rows, 'touchStart', [{ id, y: 100 }]);
  // The last move lands on `to` only when it is 100 plus a multiple of 20: 260 takes eight moves,
  // from 120 to 260.
  for (let y = 120; y <= to; y += 20) touch(rows, 'touchMove', [{ id, y }]);
}

describe('a pull of the refresh area', () => {
  it.each([
    [
      'a mouse released over a toast',
      (rows: HTMLElement, toast: HTMLElement) => {
        rows.dispatchEvent(pointer('pointerdown', 100));
        for (let y = 120; y <= 260; y += 20) toast.dispatchEvent(pointer('pointermove', y));
        toast.dispatchEvent(pointer('pointerup', 260));
      },
    ],
    [
      'a finger lifted over a toast',
      (rows: HTMLElement, toast: HTMLElement) => {
        pull(rows, 260);
        touch(toast, 'touchEnd', [{ id: 1, y: 260 }]);
      },
    ],
    [
      'a finger that a second finger joined, which lifted first',
      (rows: HTMLElement, toast: HTMLElement) => {
        pull(rows, 260, 5);
        touch(toast, 'touchStart', [{ id: 6, y: 600 }], [{ id: 5, y: 260 }, { id: 6, y: 600 }]);
        touch(toast, 'touchEnd', [{ id: 6, y: 600 }], [{ id: 5, y: 260 }]);
        touch(rows, 'touchEnd', [{ id: 5, y: 260 }]);
      },
    ],
    [
      'a finger that lifted while a second finger stayed',
      (rows: HTMLElement, toast: HTMLElement) => {
        pull(rows, 260, 5);
        touch(toast, 'touchStart', [{ id: 6, y: 600 }], [{ id: 5, y: 260 }, { id: 6, y: 600 }]);
        // The pulling finger lifts first and starts the refresh; the later lift of finger 6 must
        // not start a second one.
        touch(rows, 'touchEnd', [{ id: 5, y: 260 }], [{ id: 6, y: 600 }]);
        touch(toast, 'touchEnd', [{ id: 6, y: 600 }]);
      },
    ],
  ])('refreshes after %s, and the indicator ends with the refresh', async (_name, gesture) => {
    const list = await renderList();
    act(() => gesture(list.rows, list.toast));
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeInTheDocument();
    await act(async () => list.settle());
    expect(spinner()).not.toBeInTheDocument();
  });

  // The last value is where the pull ends. At 200 the drag of 100 gives a travel of 50, short of
  // the 60 that arms a refresh. At 260 the travel is 80, enough to arm it, so only the
  // cancellation keeps `onRefresh` from running.
  it.each([
    ['a short pull', () => touch(window, 'touchEnd', [{ id: 1, y: 200 }]), 200],
    ['a cancelled touch', () => touch(window, 'touchCancel', [{ id: 1, y: 260 }]), 260],
    ['a cancelled mouse', () => window.dispatchEvent(pointer('pointercancel', 260)), 260],
  ])('springs back without refreshing after %s', async (name, end, to) => {
    const list = await renderList();
    act(() => {
      // The row's name picks the kind of pull, so a mouse row must keep "mouse" in its name.
      if (name.includes('mouse')) {
        list.rows.dispatchEvent(pointer('pointerdown', 100));
        window.dispatchEvent(pointer('pointermove', to));
      } else {
        pull(list.rows, to);
      }
    });
    // The spinner already shows during the pull, before any refresh, because the travel is above
    // 0.
    expect(spinner()).toBeInTheDocument();
    act(end);
    expect(spinner()).not.toBeInTheDocument();
    expect(list.onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a list that is scrolled down to its scroll, and ends the indicator of a failed refresh', async () => {
    const scrolled = await renderList({ own: false, scrolled: 30 });
    act(() => pull(scrolled.rows, 300));
    expect(spinner()).not.toBeInTheDocument();
    act(() => void touch(scrolled.rows, 'touchEnd', [{ id: 1, y: 300 }]));
    expect(scrolled.onRefresh).not.toHaveBeenCalled();
    // Removes the first list; otherwise `getByText('rows')` would find two matches after the
    // second render and throw.
    cleanup();

    const failing = await renderList({ own: false, fails: true });
    act(() => {
      pull(failing.rows, 300);
      touch(failing.rows, 'touchEnd', [{ id: 1, y: 300 }]);
    });
    expect(failing.onRefresh).toHaveBeenCalledTimes(1);
    // The rejection is caught inside the indicator and the spinner goes in a later promise
    // callback, so the `act` has to be async.
    await act(async () => failing.settle());
    expect(spinner()).not.toBeInTheDocument();
  });
});
