/*
 * Drives the hook through overlapping, finished and failed runs, using work that stays pending
 * until the test resolves it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBusy } from './use_busy';

describe('useBusy', () => {
  it('takes a second tap during a run as nothing, and frees itself when the work fails', async () => {
    const { result } = renderHook(() => useBusy());
    let finish!: () => void;
    let runs = 0;
    const slow = () => {
      runs += 1;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    let first!: Promise<void>;
    // Both calls happen before a render, so `busy` is still false for the second and the guard
    // must come from the ref.
    act(() => {
      first = result.current[1](slow);
      void result.current[1](slow);
    });
    expect([runs, result.current[0]]).toEqual([1, true]);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current[0]).toBe(false);

    // The failure still reaches the caller, so it is caught here.
    await act(() => result.current[1](() => Promise.reject(new Error('down'))).catch(() => undefined));
    expect(result.current[0]).toBe(false);
    act(() => void result.current[1](slow));
    expect(runs).toBe(2);
  });
});
