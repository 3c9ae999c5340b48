/*
 * Drives the gesture with synthetic pointer events under fake timers and reads the result back
 * from the body's data attributes. `drag` sends the events, `settle` moves the clock through the
 * animations and holds, and `renderHost` collects each refresh's finish callback so that a test
 * decides when a refresh answers. Time moves only through `settle`, so a state checked right after
 * a drag is the one the release left.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL, usePullGesture } from './use_pull_gesture';

/** The gesture on a bare body, showing its state and offset. */
function Host({ onRefresh }: { onRefresh: (done: () => void) => void }) {
  const body = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullGesture(body, scroller, onRefresh);
  return (
    <div ref={body} data-testid="body" data-state={pull.pullState} data-offset={pull.offset}>
      <div ref={scroller} />
    </div>
  );
}

function pointer(type: string, x: number, y: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  // MouseEvent has no pointerType or isPrimary, so both are defined on the object by hand.
  Object.defineProperties(event, { pointerType: { value: 'mouse' }, isPrimary: { value: true } });
  return event;
}

/** Drags from (x, y) by (dx, dy) in ten steps and lets go. */
function drag(body: HTMLElement, x: number, y: number, dx: number, dy: number, release = true) {
  act(() => {
    body.dispatchEvent(pointer('pointerdown', x, y));
    // Moves and the release go to the window, not the body. The small steps matter: the axis is
    // locked by the first move that reaches 10 px.
    for (let step = 1; step <= 10; step += 1) window.dispatchEvent(pointer('pointermove', x + (dx * step) / 10, y + (dy * step) / 10));
    if (release) window.dispatchEvent(pointer('pointerup', x + dx, y + dy));
  });
}

const settle = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function renderHost() {
  const done: (() => void)[] = [];
  const view = render(<Host onRefresh={(finish) => done.push(finish)} />);
  const body = view.getByTestId('body');
  return { body, done, state: () => Number(body.dataset.state), offset: () => Number(body.dataset.offset) };
}

// The offset is animated frame by frame, so the frame functions and the clocks are faked along
// with the timeouts.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] }));
afterEach(() => vi.useRealTimers());

describe('the pull gesture', () => {
  // The first step decides: (20, 1.5) and (-20, 6) lock sideways, while (1.5, 10) locks downwards.
  // That pull then gives 100 * 0.55 = 55, short of the 70 that arms a refresh.
  it.each([
    ['a sideways swipe that drifts down is left to the swipe', 200, 15, 0],
    ['a sideways swipe that drifts far down is left to the swipe', -200, 60, 0],
    ['a pull that drifts sideways pulls', 15, 100, 55],
  ])('%s', (_case, dx, dy, pulled) => {
    const { body, offset, state } = renderHost();
    drag(body, 150, 100, dx, dy, false);
    expect(-offset()).toBeCloseTo(pulled);
    expect(state()).toBe(PULL.idle);
  });

  it('after a refresh that outlasts the hold, goes idle and pulls again; the late answer changes nothing', async () => {
    const { body, done, state } = renderHost();
    drag(body, 150, 100, 0, 200);
    expect([state(), done.length]).toEqual([PULL.refreshing, 1]);
    // The hold takes 300 + 10,000 ms and the way back 300 ms, so 11,000 ms is past its end.
    await settle(11_000);
    expect(state()).toBe(PULL.idle);

    drag(body, 150, 100, 0, 200);
    expect([state(), done.length]).toEqual([PULL.refreshing, 2]);
    // The first refresh's answer carries id 1 while the header waits for id 2, so it is ignored.
    act(() => done[0]?.());
    expect(state()).toBe(PULL.refreshing);
    await settle(1000);
    act(() => done[1]?.());
    expect(state()).toBe(PULL.finished);
    // Finished stays for 1000 ms and closing takes 200 ms, well within these 2000 ms.
    await settle(2000);
    expect(state()).toBe(PULL.idle);
  });
});
