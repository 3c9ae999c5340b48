/*
 * Pulls the message tab down with synthetic mouse events and checks the reload: it fills an empty
 * list, and on a refusal it leaves the shown messages alone and raises a toast. Each test pulls,
 * advances the fake clock, then waits for the result to reach the screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { Instation } from './instation';

const fake = withSignedInFake();

/**
 * A MouseEvent has no pointerType, so the field is defined on the instance to make it pass for a
 * pointer event.
 */
function mouse(type: string, y: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0 });
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  return event;
}

/**
 * The press starts on the element, while the move and release go to the window, as in a drag that
 * may leave it. The pointer travels from 100 to 300, 200 pixels down.
 */
const pull = (from: Element) =>
  act(() => {
    from.dispatchEvent(mouse('pointerdown', 100));
    window.dispatchEvent(mouse('pointermove', 300));
    window.dispatchEvent(mouse('pointerup', 300));
  });

describe('a pull of the message tab', () => {
  it('loads the messages into an empty tab, as after a failed first load', async () => {
    const { container } = await renderApp(<Instation list={[]} onRead={() => undefined} />);
    pull(container.querySelector('img') ?? container);
    // The async form also lets pending promises settle between timers, so the reload can proceed
    // while the clock moves 400 ms.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(await screen.findByText('Withdrawal paid out')).toBeInTheDocument();
  });

  it('keeps the messages and says that a refused reload failed', async () => {
    const { toastTexts } = await renderApp(<Instation list={[{ title: 'Welcome aboard', created: '2026-12-01 09:30:00', isRead: 0 }]} onRead={() => undefined} />);
    // The refusal carries no msg, so the expected toast is the general failure text.
    fake.script({ path: '/api/content/msg', json: { code: 0, data: null } });
    pull(screen.getByText('Welcome aboard'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await waitFor(() => expect(toastTexts()).toEqual(['The request failed, please try again']));
    expect(screen.getByText('Welcome aboard')).toBeInTheDocument();
  });
});
