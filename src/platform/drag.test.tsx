/*
 * Drives the drag code with made-up pointer, mouse and touch events and compares the calls it
 * passes on. The track is checked by itself with explicit times, the hook through a rendered
 * element, and the plain listener on bare elements. The setups record what the handlers receive,
 * so a test can also show which events were ignored.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DragTrack, listenDrag, usePointerDrag, type PointerDragHandlers } from './drag';

describe('DragTrack', () => {
  it('follows the movement from the start and the velocity of the last step that took time', () => {
    const track = new DragTrack(10, 20, 1000);
    track.moveTo(20, 20, 1010);
    expect([track.dx, track.dy, track.vx, track.vy]).toEqual([10, 0, 1, 0]);
    // The clock still reads 1010, so no time has passed: the distances grow to 20 and 40 while the
    // velocity stays at 1 and 0.
    track.moveTo(30, 60, 1010);
    expect([track.dx, track.dy, track.vx, track.vy]).toEqual([20, 40, 1, 0]);
    // From (30, 60) to (30, 100) in 20 ms is 40 px / 20 ms = 2 down and 0 across, though dy counts
    // all 80 px from the start.
    track.moveTo(30, 100, 1030);
    expect([track.dx, track.dy, track.vx, track.vy]).toEqual([20, 80, 0, 2]);
  });
});

function Pad(handlers: PointerDragHandlers) {
  return <div data-testid="pad" {...usePointerDrag(handlers, () => 0)} />;
}

describe('usePointerDrag', () => {
  const setup = (decide?: PointerDragHandlers['decide']) => {
    const move = vi.fn();
    const end = vi.fn();
    // The track is one object that later moves change, so its numbers are copied out at the time
    // of each call.
    render(<Pad decide={decide} move={(track) => move(track.dx, track.dy)} end={(track) => end(track.dx, track.dy)} />);
    const pad = screen.getByTestId('pad');
    const capture = vi.fn();
    pad.setPointerCapture = capture;
    return { pad, move, end, capture };
  };

  it('waits for the decision, then captures the pointer and follows it alone until it lifts', () => {
    // 5 px is not over 8, so the first move stays undecided; 12 px claims the drag, and that same
    // move is the first one passed on.
    const { pad, move, end, capture } = setup(({ dy }) => (Math.abs(dy) > 8 ? 'claim' : undefined));
    fireEvent.pointerDown(pad, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(pad, { pointerId: 1, clientX: 0, clientY: 5 });
    expect([move.mock.calls, capture.mock.calls]).toEqual([[], []]);
    fireEvent.pointerMove(pad, { pointerId: 1, clientX: 0, clientY: 12 });
    fireEvent.pointerMove(pad, { pointerId: 2, clientX: 0, clientY: 90 });
    fireEvent.pointerUp(pad, { pointerId: 2 });
    expect([move.mock.calls, capture.mock.calls, end.mock.calls]).toEqual([[[0, 12]], [[1]], []]);
    fireEvent.pointerUp(pad, { pointerId: 1, clientX: 0, clientY: 12 });
    expect(end.mock.calls).toEqual([[0, 12]]);
  });

  it('lets a drag it leaves go for good, and takes a press at once without a decision', () => {
    const left = setup(() => 'leave');
    fireEvent.pointerDown(left.pad, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(left.pad, { pointerId: 1, clientX: 30, clientY: 0 });
    fireEvent.pointerUp(left.pad, { pointerId: 1 });
    expect([left.move.mock.calls, left.end.mock.calls]).toEqual([[], []]);
    // Without unmounting the first pad, the next setup would find two elements with the same test
    // id and throw.
    cleanup();

    const taken = setup();
    fireEvent.pointerDown(taken.pad, { pointerId: 3, clientX: 0, clientY: 0 });
    expect(taken.capture.mock.calls).toEqual([[3]]);
    fireEvent.pointerMove(taken.pad, { pointerId: 3, clientX: 4, clientY: 0 });
    expect(taken.move.mock.calls).toEqual([[4, 0]]);
  });
});

describe('listenDrag', () => {
  const mouse = (type: string, y: number, pointerType = 'mouse') => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0 });
    // A MouseEvent has no pointerType or pointerId of its own. isPrimary is left out, which
    // listenDrag lets pass, as it turns away only an explicit false.
    Object.defineProperties(event, { pointerType: { value: pointerType }, pointerId: { value: 1 } });
    return event;
  };
  const setup = (pens = false) => {
    const element = document.createElement('div');
    const elsewhere = document.createElement('div');
    document.body.append(element, elsewhere);
    const events: string[] = [];
    const stop = listenDrag(
      element,
      {
        down: (_x, y) => events.push(`down ${y}`),
        move: (_x, y) => (events.push(`move ${y}`), true),
        up: () => events.push('up'),
        more: (_x, y) => events.push(`more ${y}`),
      },
      { pens },
    );
    return { element, elsewhere, events, stop };
  };

  it('hears a touch and its release anywhere, and keeps a taken move from scrolling', () => {
    const { element, elsewhere, events } = setup();
    fireEvent.touchStart(element, { touches: [{ clientX: 0, clientY: 10 }] });
    fireEvent.touchStart(element, { touches: [{ clientX: 0, clientY: 12 }, { clientX: 50, clientY: 50 }] });
    // fireEvent returns false when the default was prevented, which happens here because move
    // answers true.
    const moved = fireEvent.touchMove(element, { touches: [{ clientX: 0, clientY: 40 }] });
    fireEvent.touchEnd(elsewhere, { touches: [] });
    // The first release removed the window listeners, so this second one adds no further 'up'.
    fireEvent.touchEnd(elsewhere, { touches: [] });
    expect([events, moved]).toEqual([['down 10', 'more 12', 'move 40', 'up'], false]);
  });

  it.each([
    ['a mouse', 'mouse', false, ['down 10', 'move 30', 'up']],
    ['a pen, when pens count', 'pen', true, ['down 10', 'move 30', 'up']],
    ['a pen, when they do not', 'pen', false, []],
  ])('follows %s on the window until it is released, and stops listening when asked', (_name, type, pens, expected) => {
    const { element, elsewhere, events, stop } = setup(pens);
    element.dispatchEvent(mouse('pointerdown', 10, type));
    elsewhere.dispatchEvent(mouse('pointermove', 30, type));
    elsewhere.dispatchEvent(mouse('pointerup', 30, type));
    // No listener is left on the window by now, so 'move 50' appears in no case.
    window.dispatchEvent(mouse('pointermove', 50, type));
    stop();
    element.dispatchEvent(mouse('pointerdown', 10, type));
    expect(events).toEqual(expected);
  });
});
