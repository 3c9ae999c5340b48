/*
 * Checks the round checkbox from the bottom up: first the pure drawing functions at chosen
 * positions, then the hook that animates the position, then the box and the list row on screen.
 * Timers, animation frames and clocks are all faked, so a position changes only when a test moves
 * time with `run`. The component tests read the drawn SVG parts and the checked attributes, and
 * compare what is shown with what was reported to the parent.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkboxPose, mixColors } from './checkbox_paint';
import { easeIn, easeOut } from './curves';
import { CustomCheckboxListTile, CustomerCheckbox } from './custom_checkbox';
import { useTogglePosition } from './use_toggle_position';

// Frames and clocks are faked together so that an animation sees the same elapsed time whichever
// of them it reads.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));
afterEach(() => vi.useRealTimers());

const box = () => screen.getByRole('checkbox');
const tap = (element: HTMLElement) => fireEvent.click(element);
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the box drawing', () => {
  it.each([
    [0, { side: 20, x: 10, hole: 9, check: null, activeShare: 0 }],
    [0.125, { activeShare: 0.5, check: null }],
    [0.25, { side: 19.5, activeShare: 1, check: null }],
    [0.5, { side: 19, x: 11, hole: 0, check: null, activeShare: 1 }],
    [0.75, { side: 19.5, hole: null, check: [[13, 19], [18, 24], [18, 24]] }],
    [1, { side: 20, x: 10, hole: null, check: [[13, 19], [18, 24], [27, 15]] }],
  ])('at t = %s', (t, expected) => {
    // `toMatchObject` compares only the listed keys. At t = 0 the ring is 1 wide, leaving a hole
    // of 10 - 1 = 9. At 0.5 the side is 19 and the ring is capped at 9.5, so the hole is 0 but not
    // yet null. At 0.75 the second stroke has length 0, hence the repeated corner.
    expect(checkboxPose(t)).toMatchObject(expected);
  });

  it('thickens the ring inwards up to the solid disc at 0.5', () => {
    const holes = [0, 0.1, 0.2, 0.3, 0.4, 0.5].map((t) => checkboxPose(t).hole ?? -1);
    // Comparing with a sorted copy checks that the hole never grows from one position to the next.
    expect(holes).toEqual([...holes].sort((a, b) => b - a));
    // At 0.3 the side is 19.4 and the ring 6.82 wide, which leaves a hole of 2.88.
    expect(checkboxPose(0.3).hole).toBeGreaterThan(0);
  });

  it('draws half the first stroke of the check mark a quarter of the way into it', () => {
    // Here s = 0.25, so the first stroke is half drawn: midway from (3, 9) to (8, 14) is (5.5,
    // 11.5), and the box origin adds 10 to each.
    expect(checkboxPose(0.625).check).toEqual([
      [13, 19],
      [15.5, 21.5],
    ]);
  });

  it('blends the inactive colour towards the active one', () => {
    expect(mixColors('rgb(0, 0, 0)', 'rgb(200, 100, 50)', 0.5)).toBe('rgba(100, 50, 25, 1)');
    // A share of 1 returns the target string untouched, so it keeps its `rgb` form where a real
    // blend comes back as `rgba`.
    expect(mixColors('rgb(0, 0, 0)', 'rgb(200, 100, 50)', 1)).toBe('rgb(200, 100, 50)');
  });
});

describe('the box position', () => {
  it('starts at 1 when created checked and does not animate', () => {
    const { result } = renderHook(() => useTogglePosition(true, 200));
    expect(result.current).toBe(1);
  });

  it('runs forward with ease-in and turns from where it stands', () => {
    const { result, rerender } = renderHook(({ on }) => useTogglePosition(on, 200), { initialProps: { on: false } });
    rerender({ on: true });
    run(100);
    // One decimal allows a difference of up to 0.05, which absorbs the step between frames.
    expect(result.current).toBeCloseTo(easeIn(0.5), 1);
    rerender({ on: false });
    run(48);
    // Turning at half way, 48 of 200 ms takes the progress from 0.5 down to 0.26, close to the
    // 0.25 expected here. A restart from 1 would still be far above it.
    expect(result.current).toBeCloseTo(easeOut(0.25), 1);
    run(200);
    expect(result.current).toBe(0);
  });
});

describe('CustomerCheckbox', () => {
  it('toggles by itself under a parent that never renders it again', () => {
    const onChanged = vi.fn();
    render(<CustomerCheckbox value={false} onChanged={onChanged} label="remember" />);
    const shown: boolean[] = [];
    for (let index = 0; index < 3; index += 1) {
      tap(box());
      shown.push(box().getAttribute('aria-checked') === 'true');
    }
    // The `value` prop stays false throughout, so the alternation can come only from the box's own
    // state.
    expect(shown).toEqual([true, false, true]);
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([true, false, true]);
  });

  it("shows the parent's value when the parent answers by rendering it again", () => {
    const reported: boolean[] = [];
    function KeepsChosen() {
      const [, setTaps] = useState(0);
      return (
        <CustomerCheckbox
          value
          onChanged={(value) => {
            reported.push(value);
            // The counter's value is unused; setting it makes the parent render again with `value`
            // still true, and the new props object clears the box's own state.
            setTaps((taps) => taps + 1);
          }}
        />
      );
    }
    const { container } = render(<KeepsChosen />);
    tap(box());
    // Longer than the 200 ms animation, so the check mark is back at its full t = 1 shape.
    run(300);
    expect(reported).toEqual([false]);
    expect(box()).toHaveAttribute('aria-checked', 'true');
    expect(container.querySelector('[data-part="check"]')?.getAttribute('points')).toBe('13,19 18,24 27,15');
  });

  it('is drawn as a full disc with the whole check mark when created checked', () => {
    const { container } = render(<CustomerCheckbox value onChanged={() => undefined} activeColor="rgb(255, 1, 1)" />);
    expect(container.querySelector('[data-part="disc"]')).toHaveAttribute('fill', 'rgb(255, 1, 1)');
    expect(container.querySelector('[data-part="disc"]')).toHaveAttribute('r', '10');
    expect(container.querySelector('[data-part="check"]')).toHaveAttribute('stroke', '#ffffff');
  });

  it('shows the thin ring when created unchecked', () => {
    const { container } = render(<CustomerCheckbox value={false} onChanged={() => undefined} />);
    expect(container.querySelector('[data-part="ring"]')).not.toBeNull();
    expect(container.querySelector('[data-part="check"]')).toBeNull();
  });
});

describe('CustomCheckboxListTile', () => {
  it('reports the opposite of its value on a row tap, and the box negates what it shows', () => {
    const onChanged = vi.fn();
    render(<CustomCheckboxListTile value={false} onChanged={onChanged} title="English" />);
    const row = screen.getByRole('checkbox', { name: 'English' });
    // Inside a row the box is decorative and has no checkbox role, so it is found by its data
    // attribute.
    const innerBox = row.querySelector<HTMLElement>('[data-checked]');
    if (!innerBox) throw new Error('no box');
    // The box stops the click from bubbling; otherwise the row would report as well and there
    // would be three calls in the end.
    tap(innerBox);
    expect(innerBox).toHaveAttribute('data-checked', 'true');
    tap(row);
    // Both are true: the box negated the false it showed, and the row negated its `value` prop,
    // which this parent never changed.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([true, true]);
  });

  it.each([
    ['leading', ['box', 'logo']],
    ['trailing', ['logo', 'box']],
    ['platform', ['logo', 'box']],
  ] as const)('with controlAffinity %s places the parts %j', (controlAffinity, order) => {
    render(<CustomCheckboxListTile value onChanged={() => undefined} title="Bank" secondary={<img alt="logo" />} controlAffinity={controlAffinity} />);
    const row = screen.getByRole('checkbox', { name: 'Bank' });
    // `querySelectorAll` returns elements in document order, so the list gives the parts from
    // leading to trailing.
    const parts = [...row.querySelectorAll('img, [data-checked]')].map((element) => (element.tagName === 'IMG' ? 'logo' : 'box'));
    expect(parts).toEqual(order);
  });
});
