/*
 * Checks drag following at three levels: the arithmetic of one track, the listeners on a bare
 * element, and the hook inside a component. The listener tests send touch or pointer events to an
 * element and to a second one outside it, then compare the written record of press, move and end
 * calls. Events sent to the outside element reach the code only through the window, which is how
 * releases are heard. Listeners are stopped after each test, because a drag under way keeps some
 * on the window.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { touch } from '../test/touch';
import { DragTrack, listenDrag, useDrag, type DragHandlers } from './drag';

describe('DragTrack', () => {
  it('follows the movement from the start and the velocity of the last step that took time', () => {
    const track = new DragTrack(10, 20, 1000);
    // 10 px in 10 ms gives a velocity of 1 px/ms.
    track.moveTo(20, 20, 1010);
    expect([track.dx, track.dy, track.vx, track.vy]).toEqual([10, 0, 1, 0]);
    // The same time stamp again: the position moves on, but with no elapsed time to divide by, the
    // earlier velocity stays.
    track.moveTo(30, 60, 1010);
    expect([track.dx, track.dy, track.vx, track.vy]).toEqual([20, 40, 1, 0]);
    // Velocity comes from this step alone: 40 px down in 20 ms is 2, and x stood still, so `vx`
    // falls to 0 although `dx` is still 20.
    track.moveTo(30, 100, 1030);
    expect([track.dx, track.dy, track.vx, track.vy]).toEqual([20, 80, 0, 2]);
  });
});

/** A drag that writes down what it hears: the press, each taken move and the end. */
function recorder(decide: DragHandlers['decide'] = ({ dx, dy }) => (Math.abs(dy) > Math.abs(dx) ? 'claim' : 'leave')) {
  const events: string[] = [];
  const handlers: DragHandlers = {
    // `void` makes the handler return undefined, which accepts the press; only an explicit false
    // refuses it.
    press: (x, y) => void events.push(`press ${x},${y}`),
    decide,
    // The track is one object that changes with each move, so its numbers are written out at once
    // rather than kept by reference.
    move: ({ dx, dy }) => void events.push(`move ${dx},${dy}`),
    end: ({ dx, dy }, cancelled) => void events.push(`${cancelled ? 'cancel' : 'end'} ${dx},${dy}`),
  };
  return { events, handlers };
}

describe('listenDrag', () => {
  const stops: (() => void)[] = [];
  // `splice` empties the list while handing over its contents, so no stop function is called again
  // after a later test.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  const setup = (handlers: DragHandlers, pens = false) => {
    const element = document.createElement('div');
    const elsewhere = document.createElement('div');
    document.body.append(element, elsewhere);
    stops.push(listenDrag(element, handlers, { pens }));
    return { element, elsewhere };
  };
  // The events must bubble, or those sent to `elsewhere` would never reach the window; button 0 is
  // the main one, the only one that starts a drag.
  const pointer = (type: string, y: number, pointerType = 'mouse', pointerId = 1) =>
    new PointerEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0, pointerType, pointerId });

  it('follows the first finger alone: a second finger, its moves and its lift change nothing', () => {
    const { events, handlers } = recorder();
    const { element, elsewhere } = setup(handlers);
    const first = { id: 4, y: 10 };
    touch(element, 'touchStart', [first]);
    // 4 px is under the slop of 8, so nothing is recorded for this move.
    touch(element, 'touchMove', [{ id: 4, y: 14 }]);
    touch(element, 'touchStart', [{ id: 9, x: 50, y: 50 }], [first, { id: 9, x: 50, y: 50 }]);
    // Now 30 px from the start and mostly vertical, so the drag is claimed. The false returned
    // here means the default was prevented, which keeps the page from scrolling.
    const taken = touch(element, 'touchMove', [{ id: 4, y: 40 }], [{ id: 4, y: 40 }, { id: 9, x: 50, y: 50 }]);
    touch(element, 'touchMove', [{ id: 9, x: 50, y: 300 }], [{ id: 4, y: 40 }, { id: 9, x: 50, y: 300 }]);
    // The second finger lifts outside the element; the window hears it, but its identifier is not
    // the followed one.
    touch(elsewhere, 'touchEnd', [{ id: 9, x: 50, y: 300 }], [{ id: 4, y: 40 }]);
    expect([events, taken]).toEqual([['press 0,10', 'move 0,30'], false]);
    touch(element, 'touchMove', [{ id: 4, y: 60 }]);
    touch(elsewhere, 'touchEnd', [{ id: 4, y: 60 }]);
    expect(events.slice(2)).toEqual(['move 0,50', 'end 0,50']);
  });

  it.each([
    ['the first finger lifts while another stays', 'touchEnd', 'end 0,30'],
    ['the system cancels the touch', 'touchCancel', 'cancel 0,30'],
  ] as const)('ends the drag when %s, and a new press starts over', (_name, phase, ended) => {
    const { events, handlers } = recorder();
    const { element } = setup(handlers);
    touch(element, 'touchStart', [{ id: 1, y: 10 }]);
    touch(element, 'touchStart', [{ id: 2, y: 90 }], [{ id: 1, y: 10 }, { id: 2, y: 90 }]);
    touch(element, 'touchMove', [{ id: 1, y: 40 }], [{ id: 1, y: 40 }, { id: 2, y: 90 }]);
    touch(element, phase, [{ id: 1, y: 40 }], [{ id: 2, y: 90 }]);
    // Finger 2 was down before the drag ended, yet it does not take over: only a new `touchstart`
    // begins a drag, as finger 3 shows.
    touch(element, 'touchMove', [{ id: 2, y: 200 }]);
    touch(element, 'touchEnd', [{ id: 2, y: 200 }]);
    touch(element, 'touchStart', [{ id: 3, y: 5 }]);
    expect(events).toEqual(['press 0,10', 'move 0,30', ended, 'press 0,5']);
  });

  it('cancels a drag whose finger has gone without a lift the window heard, or when it stops listening, and a new press starts over', () => {
    const { events, handlers } = recorder();
    const { element } = setup(handlers);
    touch(element, 'touchStart', [{ id: 1, y: 10 }]);
    touch(element, 'touchMove', [{ id: 1, y: 40 }]);
    // Finger 1's lift went to a node that left the page: the next touch finds it gone.
    touch(element, 'touchStart', [{ id: 2, y: 5 }]);
    touch(element, 'touchMove', [{ id: 2, y: 30 }]);
    // Stopping ends the drag under way as cancelled. Taking the function off the list also keeps
    // `afterEach` from calling it a second time.
    stops.pop()?.();
    expect(events).toEqual(['press 0,10', 'move 0,30', 'cancel 0,30', 'press 0,5', 'move 0,25', 'cancel 0,25']);
  });

  it('asks only past the slop, leaves a drag it does not take for good, and takes a press at once without a decision', () => {
    const left = recorder();
    const page = setup(left.handlers);
    touch(page.element, 'touchStart', [{ id: 1, y: 10 }]);
    // About 5.4 px from the start, still within the slop, so `decide` is not asked yet.
    touch(page.element, 'touchMove', [{ id: 1, x: 5, y: 12 }]);
    touch(page.element, 'touchMove', [{ id: 1, x: 40, y: 12 }]);
    // By now the movement is 40 across and 80 down, which `decide` would claim, but it already
    // answered "leave" at 40 across and 2 down and is not asked again for this press.
    const scrolls = touch(page.element, 'touchMove', [{ id: 1, x: 40, y: 90 }]);
    touch(page.element, 'touchEnd', [{ id: 1, x: 40, y: 90 }]);
    expect([left.events, scrolls]).toEqual([['press 0,10'], true]);

    const { events, handlers } = recorder();
    // Without `decide` the press is claimed at once, so even a 2 px move is reported.
    const pad = setup({ ...handlers, decide: undefined });
    touch(pad.element, 'touchStart', [{ id: 1, y: 10 }]);
    touch(pad.element, 'touchMove', [{ id: 1, x: 2, y: 10 }]);
    touch(pad.element, 'touchEnd', [{ id: 1, x: 2, y: 10 }]);
    expect(events).toEqual(['press 0,10', 'move 2,0', 'end 2,0']);
  });

  it.each([
    ['a mouse', 'mouse', false, ['press 0,10', 'move 0,20', 'end 0,20']],
    ['a pen, when pens count', 'pen', true, ['press 0,10', 'move 0,20', 'end 0,20']],
    ['a pen, when they do not', 'pen', false, []],
    ['a finger’s pointer events, which its touches stand for', 'touch', true, []],
  ])('follows %s on the window until it is released, and stops listening when asked', (_name, type, pens, expected) => {
    const { events, handlers } = recorder();
    const { element, elsewhere } = setup(handlers, pens);
    element.dispatchEvent(pointer('pointerdown', 10, type));
    // Another pointer's move, with id 2 instead of 1, must leave no trace in the record.
    elsewhere.dispatchEvent(pointer('pointermove', 30, type, 2));
    elsewhere.dispatchEvent(pointer('pointermove', 30, type));
    elsewhere.dispatchEvent(pointer('pointerup', 30, type));
    // The release took the window listeners away, so this move goes unheard.
    window.dispatchEvent(pointer('pointermove', 50, type));
    stops.pop()?.();
    element.dispatchEvent(pointer('pointerdown', 10, type));
    expect(events).toEqual(expected);
  });

  it('swallows the click a taken drag ends with, and lets a tap and a refused press be', () => {
    const { events, handlers } = recorder();
    // The comma expression records the press first and then returns whether y is below 100, so a
    // refused press still shows in the record.
    const { element } = setup({ ...handlers, press: (x, y) => (events.push(`press ${x},${y}`), y < 100) });
    const clicks: number[] = [];
    element.addEventListener('click', () => clicks.push(clicks.length));
    const drag = (from: number, to: number) => {
      element.dispatchEvent(pointer('pointerdown', from));
      window.dispatchEvent(pointer('pointermove', to));
      window.dispatchEvent(pointer('pointerup', to));
      // The click has to follow the release at once: the mark that swallows it is cleared by a
      // zero-delay timer.
      fireEvent.click(element);
    };
    // The first drag travels 50 px and loses its click. The second moves 2 px, under the slop, and
    // the third is refused at y 200, so both of their clicks arrive, numbered 0 and 1.
    drag(10, 60);
    drag(10, 12);
    drag(200, 260);
    expect([events, clicks]).toEqual([['press 0,10', 'move 0,50', 'end 0,50', 'press 0,10', 'press 0,200'], [0, 1]]);
  });
});

describe('useDrag', () => {
  function Swap() {
    const ref = useRef<HTMLDivElement>(null);
    const [wide, setWide] = useState(false);
    const [heard, setHeard] = useState<string[]>([]);
    // With no `decide` given, a drag is taken on press. The text holds the `wide` of the render
    // that made the handler, which shows whose handler ran.
    useDrag(ref, { move: ({ dy }) => setHeard((old) => [...old, `${wide ? 'wide' : 'narrow'} ${dy}`]) });
    return (
      <>
        {wide ? <section ref={ref} data-testid="pad" /> : <div ref={ref} data-testid="pad" />}
        <button onClick={() => setWide(true)}>swap</button>
        <output>{heard.join(' | ')}</output>
      </>
    );
  }

  it('follows the element that takes the ref’s place, with the latest handlers', () => {
    render(<Swap />);
    const drag = () => {
      // Looked up anew for each drag, because the swap from `div` to `section` makes React replace
      // the node.
      const pad = screen.getByTestId('pad');
      touch(pad, 'touchStart', [{ id: 1, y: 0 }]);
      touch(pad, 'touchMove', [{ id: 1, y: 20 }]);
      touch(pad, 'touchEnd', [{ id: 1, y: 20 }]);
    };
    drag();
    fireEvent.click(screen.getByText('swap'));
    drag();
    // The second entry appears only if listening moved to the new node; the word "wide" shows that
    // a handler made after the swap heard it.
    expect(screen.getByRole('status')).toHaveTextContent('narrow 20 | wide 20');
  });
});
