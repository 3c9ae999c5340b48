/*
 * Opens a real bottom sheet over a small page and drives it through the root navigator, the
 * barrier and simulated pointer events, on a fake clock. Each case opens the sheet and lets its
 * entrance finish before it acts. The outcome is then read from the sheet's inline style, the
 * length of the navigator's history or the promise the route settles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, useRoute } from '../platform/navigator';
import { inAct, renderApp } from '../test/render';
import { showMyModalBottomSheet } from './bottom_sheet';

/**
 * The default 400 ms outlasts both the 250 ms entrance and the 200 ms exit, so one call completes
 * either. Running inside act applies the React updates the timers cause before the next assertion.
 */
const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Stands in for sheet content that closes its own route with a value; 'blue' is what `result`
 * should then carry.
 */
function Picker() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop('blue')}>
      choose
    </button>
  );
}

/**
 * Wrapping `result` in an object matters: an async function that returned the bare promise would
 * make `await openSheet()` wait until the sheet closed. `sheet` is a function so that each call
 * looks up the current element.
 */
async function openSheet(options: { factor?: number; dismissible?: boolean; draggable?: boolean; dialogColor?: string } = {}) {
  await renderApp(<p>page</p>);
  let result: Promise<unknown> = Promise.resolve();
  inAct(() => {
    result = showMyModalBottomSheet('#ffffff', () => <Picker />, options.factor ?? 0.4, options.dismissible ?? true, options.draggable ?? true, {
      dialogColor: options.dialogColor,
      elevation: 24,
    }).result;
  });
  return { result, sheet: () => screen.getByRole('dialog', { name: 'Dialog', hidden: true }) };
}

/**
 * jsdom does no layout and reports a height of 0, which would switch off the half-height test, so
 * 300 is put in its place. The slow steps keep speed out of the decision: 200 px in ten steps is
 * 20 px per 100 ms, or 0.2 px/ms, under the 0.7 that counts as a fling.
 */
function dragBy(sheet: HTMLElement, distance: number, steps = 10) {
  Object.defineProperty(sheet, 'offsetHeight', { configurable: true, value: 300 });
  fireEvent.pointerDown(sheet, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 500 });
  for (let step = 1; step <= steps; step += 1) {
    vi.advanceTimersByTime(100);
    fireEvent.pointerMove(sheet, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 500 + (distance * step) / steps });
  }
  fireEvent.pointerUp(sheet, { pointerId: 1, pointerType: 'mouse', clientX: 100, clientY: 500 + distance });
}

// shouldAdvanceTime lets the fake clock also move with real time, so waits outside the explicit
// advances can finish. The 800 px height is what the height limit is computed from: 0.4 × 800 =
// 320.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
});
afterEach(() => vi.useRealTimers());

describe('the modal bottom sheet', () => {
  it('is held to factoryHeight × the screen height', async () => {
    const { sheet } = await openSheet({ factor: 0.4 });
    expect((sheet().firstElementChild as HTMLElement).style.maxHeight).toBe('320px');
  });

  it('slides in linearly over 250 ms and out over 200 ms', async () => {
    const { sheet } = await openSheet();
    await settle();
    expect(sheet().style.transform).toBe('translateY(0)');
    expect(sheet().style.transition).toBe('transform 250ms linear');
    // No settle follows before the next two checks, because the exit style must be seen while the
    // route is still leaving; after 400 ms the element is gone.
    inAct(() => rootNavigator.handleSystemBack());
    expect(sheet().style.transform).toBe('translateY(100%)');
    expect(sheet().style.transition).toBe('transform 200ms linear');
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows at once when the system asks for no animation', async () => {
    // The stub must be in place before the sheet opens, since the component asks matchMedia while
    // it renders.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
    const { sheet } = await openSheet();
    await settle();
    expect(sheet().style.transition).toBe('none');
    vi.unstubAllGlobals();
  });

  it('settles with the value the content closes it with', async () => {
    const { result } = await openSheet();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('blue');
  });

  it.each([
    ['back', () => inAct(() => rootNavigator.handleSystemBack())],
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('route-barrier'))],
  ])('settles with no value on %s', async (_case, close) => {
    const { result } = await openSheet();
    await settle();
    close();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a sheet that is not dismissible on a barrier tap', async () => {
    await openSheet({ dismissible: false });
    await settle();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    // Two entries are the page and the sheet above it, so the barrier tap removed nothing.
    expect(rootNavigator.history).toHaveLength(2);
  });

  it('does not dim the page under a transparent barrier and still closes on a tap there', async () => {
    await openSheet({ dialogColor: 'rgba(255, 255, 255, 0)' });
    await settle();
    expect(screen.getByTestId('route-barrier').style.background).toBe('rgba(255, 255, 255, 0)');
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(rootNavigator.history).toHaveLength(1);
  });

  // With the height at 300 the limit is 150 px: 200 closes the sheet and leaves the page alone, 60
  // does not. In the last row the drag is refused at the press, so its length has no effect.
  it.each([
    ['past half its height', 200, true, 1],
    ['a little', 60, true, 2],
    ['when it may not be dragged', 200, false, 2],
  ])('dragged down %s (%i px, draggable %s) leaves %i routes', async (_case, distance, draggable, left) => {
    const { sheet, result } = await openSheet({ draggable });
    await settle();
    dragBy(sheet(), distance);
    await settle();
    expect(rootNavigator.history).toHaveLength(left);
    // A sheet that stays must also drop the drag offset and return to its resting place.
    if (left === 1) await expect(result).resolves.toBeUndefined();
    else expect(sheet().style.transform).toBe('translateY(0)');
  });

  // The 60 px travelled are well short of the 150 px limit, so only speed can close the sheet: 60
  // px in 20 ms is 3 px/ms, above 0.7.
  it('closes on a fast downward fling', async () => {
    const { sheet } = await openSheet();
    await settle();
    Object.defineProperty(sheet(), 'offsetHeight', { configurable: true, value: 300 });
    fireEvent.pointerDown(sheet(), { pointerId: 1, pointerType: 'mouse', clientX: 0, clientY: 500 });
    vi.advanceTimersByTime(10);
    fireEvent.pointerMove(sheet(), { pointerId: 1, pointerType: 'mouse', clientX: 0, clientY: 520 });
    vi.advanceTimersByTime(10);
    fireEvent.pointerMove(sheet(), { pointerId: 1, pointerType: 'mouse', clientX: 0, clientY: 560 });
    fireEvent.pointerUp(sheet(), { pointerId: 1, pointerType: 'mouse', clientX: 0, clientY: 560 });
    await settle();
    expect(rootNavigator.history).toHaveLength(1);
  });
});
