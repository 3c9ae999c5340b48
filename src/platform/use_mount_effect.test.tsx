/*
 * Mounts a small component around `useMountEffect`, re-renders it with another prop and unmounts
 * it, counting the effect and cleanup calls.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useMountEffect } from './use_mount_effect';

function Probe({ value, effect }: { value: number; effect: (value: number) => () => void }) {
  useMountEffect(() => effect(value));
  return <span>{value}</span>;
}

describe('useMountEffect', () => {
  it('runs once with the first props and cleans up on unmount', () => {
    const cleanup = vi.fn();
    const effect = vi.fn(() => cleanup);
    const view = render(<Probe value={1} effect={effect} />);
    // The re-render passes the hook a new closure over 2; running it would raise the call count.
    view.rerender(<Probe value={2} effect={effect} />);
    expect(effect).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenCalledWith(1);
    expect(cleanup).not.toHaveBeenCalled();
    view.unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
