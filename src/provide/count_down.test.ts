/*
 * Checks the model's fields after a chain of calls, and how often a listener hears of one
 * `setStatus`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountDown } from './count_down';

describe('CountDown', () => {
  it('keeps the shown and initial values together', () => {
    const model = new CountDown();
    model.init('2');
    model.setStatus(5);
    model.reset();
    expect(model).toMatchObject({ value: '2', initValue: '2', status: 0, running: false });
  });

  // Code 0 goes through `stop`, which notifies before `setStatus` does so itself: two calls,
  // against one for 1 or 5.
  it.each([
    [0, 2],
    [1, 1],
    [5, 1],
  ] as const)('setStatus(%i) notifies %i time(s)', (code, times) => {
    const model = new CountDown();
    const listener = vi.fn();
    model.addListener(listener);
    model.setStatus(code);
    expect(listener).toHaveBeenCalledTimes(times);
    expect(model.status).toBe(code);
  });
});
