/*
 * Checks the hourly schedule on its own first, then the watcher that runs on it. The second group
 * replaces the timers and the clock together, so hours pass at once and each answer is recorded
 * with the time it came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayToNextCheck, watchActiveHours } from './active_hours';

/**
 * Months count from 0, so 11 is December; the times are local, as the schedule reads local hours.
 */
const at = (hour: number, minute = 0, second = 0, day = 26) => new Date(2026, 11, day, hour, minute, second);

describe('the next hourly check', () => {
  // From 10:30:00 to 10:59:59 is 29 minutes and 59 seconds, 1799 s. A start exactly at 59:59 waits
  // a full hour, and the last row carries that over the end of the year.
  it.each([
    [at(10, 30), 1799],
    [at(8, 0), 3599],
    [at(10, 59, 59), 3600],
    [at(23, 59, 59, 31), 3600],
  ])('from %s comes after %i s', (now, seconds) => {
    expect(delayToNextCheck(now)).toBe(seconds * 1000);
  });
});

describe('the ticker window', () => {
  // Date has to be faked along with the timers, because each new delay is worked out from the
  // current time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  /** The answers given so far, each with the local time it was given at. */
  function watchFrom(start: Date) {
    vi.setSystemTime(start);
    const seen: [string, boolean][] = [];
    const stop = watchActiveHours((active) => seen.push([new Date().toTimeString().slice(0, 8), active]));
    return { seen, stop };
  }

  it('stops before nine, starts at the check that begins 09:00 and stops at the one that begins 23:00', () => {
    const { seen, stop } = watchFrom(at(8, 0));
    vi.advanceTimersByTime(3599_000);
    vi.advanceTimersByTime(14 * 3600_000);
    stop();
    // Keeps the first answer and those that differ from the one before, leaving only the moments
    // of change.
    expect(seen.filter(([, active], index) => index === 0 || active !== seen[index - 1]?.[1])).toEqual([
      ['08:00:00', false],
      ['08:59:59', true],
      ['22:59:59', false],
    ]);
  });

  // Eleven hours from 22:30 end at 09:30, so the last check falls at 08:59:59.
  it('runs again the next morning', () => {
    const { seen, stop } = watchFrom(at(22, 30));
    vi.advanceTimersByTime(11 * 3600_000);
    stop();
    expect(seen.at(0)).toEqual(['22:30:00', true]);
    expect(seen.filter(([, active]) => active).at(-1)).toEqual(['08:59:59', true]);
    expect(seen.find(([time]) => time === '22:59:59')).toEqual(['22:59:59', false]);
  });

  it('aligns a watcher created later on its own clock', () => {
    vi.setSystemTime(at(9, 0));
    const first = watchActiveHours(() => undefined);
    vi.advanceTimersByTime(90 * 60_000);
    const { seen, stop } = watchFrom(new Date());
    vi.advanceTimersByTime(1799_000);
    stop();
    first();
    expect(seen).toEqual([
      ['10:30:00', true],
      ['10:59:59', true],
    ]);
  });

  it('checks no more once stopped', () => {
    const { seen, stop } = watchFrom(at(10, 30));
    stop();
    vi.advanceTimersByTime(48 * 3600_000);
    expect(seen).toHaveLength(1);
  });
});
