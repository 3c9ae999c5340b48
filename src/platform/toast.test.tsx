/*
 * Runs toasts through the rendered app on fake timers, checking that each text keeps its own
 * countdown and that a repeat restarts its toast without adding or moving one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { showToast } from './toast';

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('toasts', () => {
  it('stay 2.3 s by default and leave earlier toasts in place', async () => {
    await renderApp(<p>page</p>);
    act(() => showToast('first'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => showToast('second', { duration: 5000, background: 'red', offsetY: 40 }));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('second')).toHaveStyle({ background: 'red', transform: 'translateY(40px)' });
    // The first toast is now at 2550 ms, its 2300 plus the 250 fade; the second has used 1550 of
    // its 5000.
    act(() => void vi.advanceTimersByTime(1300 + 250));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('show a repeated text once, restarting its time', async () => {
    await renderApp(<p>page</p>);
    act(() => showToast('other', { duration: 10_000 }));
    // Without a restart the first showing would be gone after 2550 ms, during the third round.
    for (let time = 0; time < 5; time += 1) {
      act(() => showToast('Network error'));
      act(() => void vi.advanceTimersByTime(1000));
    }
    expect(screen.getAllByRole('status').map((toast) => toast.textContent)).toEqual(['other', 'Network error']);
    // 1000 ms have passed since the last repeat, so this stops at 2299, just before the fade
    // starts.
    act(() => void vi.advanceTimersByTime(1300 - 1));
    expect(screen.getByText('Network error')).toHaveStyle({ opacity: '1' });
    act(() => void vi.advanceTimersByTime(1 + 250));
    expect(screen.queryByText('Network error')).toBeNull();
  });
});
