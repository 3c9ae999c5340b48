import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overlay } from '../platform/overlay';
import { inAct, renderApp } from '../test/render';
import { dropPosition, overlayWidget } from './countdown_overlay';

async function showOverlay() {
  const harness = await renderApp(<p>below</p>);
  const entry = overlayWidget();
  inAct(() => overlay.insert(entry.build));
  return { ...harness, entry, countDown: harness.models.countDown };
}

/**
 * Looked up anew at each call, because a status change can replace the element. The text sits in a
 * span; its parent carries the position and the pointer handlers.
 */
const pill = () => screen.getByText(/^\d+s$/).parentElement as HTMLElement;

describe('the countdown overlay', () => {
  it('draws the big number, the pill, the success animation and the spinner by status', async () => {
    const { countDown } = await showOverlay();
    inAct(() => countDown.init('3'));
    expect(screen.getByRole('timer')).toHaveTextContent('3');
    inAct(() => {
      countDown.init('2');
      countDown.setStatus(1);
    });
    expect(screen.getByText('2s')).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
    inAct(() => countDown.setStatus(2));
    expect(screen.getByRole('img', { name: 'Order grabbed' })).toBeInTheDocument();
    inAct(() => countDown.setStatus(5));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('2')).toBeNull();
  });

  it('moves the pill where it is dropped and keeps it there across status changes', async () => {
    const { countDown, entry } = await showOverlay();
    inAct(() => countDown.setStatus(1));
    expect(pill().style.top).toBe('50px');
    fireEvent.pointerDown(pill(), { clientX: 10, clientY: 60, pointerId: 1, pointerType: 'mouse' });
    fireEvent.pointerMove(pill(), { clientX: 110, clientY: 260, pointerId: 1, pointerType: 'mouse' });
    expect(pill().style.left).toBe('100px');
    act(() => void fireEvent.pointerUp(pill(), { clientX: 110, clientY: 260, pointerId: 1, pointerType: 'mouse' }));
    expect(entry.position).toEqual({ x: 100, y: 250 });
    inAct(() => countDown.setStatus(0));
    inAct(() => countDown.setStatus(1));
    expect([pill().style.left, pill().style.top]).toEqual(['100px', '250px']);
  });

  // The lowest top is 844 - 30 = 814. A top of -5 becomes 10 while 0 stays, and x is kept even
  // when negative.
  it.each([
    [{ x: -20, y: -5 }, { x: -20, y: 10 }],
    [{ x: 40, y: 900 }, { x: 40, y: 814 }],
    [{ x: 300, y: 814 }, { x: 300, y: 814 }],
    [{ x: 5, y: 0 }, { x: 5, y: 0 }],
  ])('drops a pill released at %j at %j on an 844 high screen', (released, landed) => {
    expect(dropPosition(released, 844)).toEqual(landed);
  });
});
