/*
 * Drives the pull area with mouse and touch events and watches the spinner. A pull past the
 * refresh distance must call the handler once and keep the spinner until its promise settles; a
 * cancelled short pull must drop it without a call. Releases and cancels go to a sibling element
 * or the window, so they do not bubble through the scroll area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshIndicator } from './refresh_indicator';

function mouse(type: string, y: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0 });
  // A plain MouseEvent carries no pointerType, so it is set on the object by hand.
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  return event;
}

/** The pulled list, with a toast beside it that the release may land on. */
function renderList() {
  let settle: () => void = () => undefined;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(
    <>
      <RefreshIndicator onRefresh={onRefresh}>
        <p>rows</p>
      </RefreshIndicator>
      <div>toast</div>
    </>,
  );
  // A refresh puts its resolver in `settle`, so the wrapper reads the variable when called;
  // returning `settle` itself would hand out the initial no-op.
  return { onRefresh, rows: screen.getByText('rows'), toast: screen.getByText('toast'), settle: () => settle() };
}

const spinner = () => screen.queryByRole('progressbar');

describe('a pull of the refresh area', () => {
  it.each([
    [
      'a mouse released over a toast',
      (rows: HTMLElement, toast: HTMLElement) => {
        rows.dispatchEvent(mouse('pointerdown', 100));
        // The way moved is halved: 100 px gives a pull of 50, past the 40 needed.
        toast.dispatchEvent(mouse('pointermove', 200));
        toast.dispatchEvent(mouse('pointerup', 200));
      },
    ],
    [
      'a finger lifted over a toast',
      (rows: HTMLElement, toast: HTMLElement) => {
        fireEvent.touchStart(rows, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(rows, { touches: [{ clientY: 200 }] });
        fireEvent.touchEnd(toast, { touches: [] });
      },
    ],
  ])('refreshes after %s, and the spinner ends with the refresh', async (_name, gesture) => {
    const list = renderList();
    act(() => gesture(list.rows, list.toast));
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeInTheDocument();
    // The async act lets the code after the awaited refresh run before the next check.
    await act(async () => list.settle());
    expect(spinner()).not.toBeInTheDocument();
  });

  it.each([
    [
      'pointer',
      (rows: HTMLElement) => {
        rows.dispatchEvent(mouse('pointerdown', 100));
        // 30 px gives a pull of 15: enough to show the spinner, too little to refresh.
        window.dispatchEvent(mouse('pointermove', 130));
      },
      () => window.dispatchEvent(mouse('pointercancel', 130)),
    ],
    [
      'touch',
      (rows: HTMLElement) => {
        fireEvent.touchStart(rows, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(rows, { touches: [{ clientY: 130 }] });
      },
      () => fireEvent.touchCancel(window),
    ],
  ])('ends a short pull without refreshing when the %s is cancelled', (_name, pull, cancel) => {
    const list = renderList();
    act(() => pull(list.rows));
    expect(spinner()).toBeInTheDocument();
    act(cancel);
    expect(spinner()).not.toBeInTheDocument();
    expect(list.onRefresh).not.toHaveBeenCalled();
  });
});
