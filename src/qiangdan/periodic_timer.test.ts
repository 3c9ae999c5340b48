/*
 * Tests PeriodicTimer on a hand-driven clock, so lateness is exact and no real time passes.
 * Creating the timer queues its first callback; fireAt then runs the callbacks one by one, and the
 * tests check the tick numbers and what is still queued.
 */
import { describe, expect, it } from 'vitest';
import { PeriodicTimer, type Clock } from './periodic_timer';

/** A clock whose timers fire only when the test says, as late as it likes. */
function manualClock() {
  let now = 0;
  const due: { at: number; action: () => void }[] = [];
  const clock: Clock = {
    now: () => now,
    setTimeout: (action, ms) => {
      const timer = { at: now + ms, action };
      due.push(timer);
      return timer;
    },
    clearTimeout: (handle) => {
      const index = due.indexOf(handle as (typeof due)[number]);
      if (index >= 0) due.splice(index, 1);
    },
  };
  return {
    clock,
    pending: () => due.map((timer) => timer.at),
    /** Runs the next timer at `at` (its due time or later). */
    fireAt(at: number) {
      // Takes timers in the order they were set, not by due time, which is enough while one
      // PeriodicTimer has at most one pending.
      const timer = due.shift();
      if (!timer) throw new Error('no timer is due');
      // A time before the due time is raised to it, so a timer can run late but not early.
      now = Math.max(at, timer.at);
      timer.action();
    },
  };
}

describe('PeriodicTimer', () => {
  it('aims every tick at the grid from its start, however late the last one ran', () => {
    const manual = manualClock();
    const ticks: number[] = [];
    new PeriodicTimer(manual.clock, 1000, (tick) => ticks.push(tick));
    manual.fireAt(1040);
    // Tick 1 ran 40 ms late, so the next delay was 2000 - 1040 = 960 ms.
    expect(manual.pending()).toEqual([2000]);
    manual.fireAt(2030);
    manual.fireAt(3000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(manual.pending()).toEqual([4000]);
  });

  it('counts the periods a busy event loop made it miss', () => {
    const manual = manualClock();
    const ticks: number[] = [];
    new PeriodicTimer(manual.clock, 1000, (tick) => ticks.push(tick));
    manual.fireAt(1000);
    manual.fireAt(4200);
    // At 4200, floor(4200 / 1000) = 4 periods have passed, so ticks 2 and 3 are never reported.
    expect(ticks).toEqual([1, 4]);
    expect(manual.pending()).toEqual([5000]);
  });

  it('goes on after a tick that throws, and stops for good once cancelled', () => {
    const manual = manualClock();
    const ticks: number[] = [];
    const timer = new PeriodicTimer(manual.clock, 1000, (tick) => {
      ticks.push(tick);
      if (tick === 1) throw new Error('tick failed');
    });
    expect(() => manual.fireAt(1000)).toThrow('tick failed');
    manual.fireAt(2000);
    timer.cancel();
    expect(manual.pending()).toEqual([]);
    expect(ticks).toEqual([1, 2]);
    expect(timer.isActive).toBe(false);
  });
});
