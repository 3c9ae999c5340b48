/*
 * Checks that queued loads start in order with a limit on how many run at once, that a data-saving
 * or 2G connection starts none, and that the wait for tracked requests ends when they settle, are
 * aborted or take too long. The queue tests settle each load by hand and read the order from a
 * list of starts. The request tests use fake timers and share one module-level count, so each test
 * must bring it back to zero before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRELOADS_AT_ONCE, preloadInTurn } from './preload_queue';
import { ANSWER_WAIT_MS, trackRequest, whenRequestsAnswered } from './requests_in_flight';

/** Loads that settle when the test says, recording which have started. */
function heldLoads(count: number) {
  const started: number[] = [];
  const settle: Array<(ok: boolean) => void> = [];
  const tasks = Array.from({ length: count }, (_, index) => () => {
    started.push(index);
    // `settle[index]` exists only once that load has started, hence the `?.` at the calls; keeping
    // it by index lets a test settle loads out of order.
    return new Promise<void>((resolve, reject) => (settle[index] = (ok) => (ok ? resolve() : reject(new Error('chunk failed')))));
  });
  return { started, settle, tasks };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('loads ahead of need', () => {
  it('run two at a time in their order, the next one starting when one settles, failed or not', async () => {
    const { started, settle, tasks } = heldLoads(4);
    preloadInTurn(tasks);
    expect(started).toEqual([0, 1].slice(0, PRELOADS_AT_ONCE));
    settle[1]?.(false);
    // Load 2 starts in promise callbacks that run after the rejection is caught, so the check has
    // to wait for them.
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2]));
    settle[0]?.(true);
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
  });

  it.each([
    ['saves data', { saveData: true, effectiveType: '4g' }],
    ['is 2G', { saveData: false, effectiveType: '2g' }],
    ['is slow 2G', { effectiveType: 'slow-2g' }],
  ])('are skipped when the connection %s', (_name, connection) => {
    vi.stubGlobal('navigator', { ...navigator, connection });
    const { started, tasks } = heldLoads(2);
    preloadInTurn(tasks);
    expect(started).toEqual([]);
  });
});

describe('the requests under way', () => {
  beforeEach(() => vi.useFakeTimers());

  it('are answered once the last of them settles', async () => {
    const answers: Array<() => void> = [];
    for (let index = 0; index < 2; index += 1) void trackRequest(new Promise<void>((resolve) => answers.push(resolve)), new AbortController().signal);
    const answered = vi.fn();
    void whenRequestsAnswered().then(answered);
    answers[0]?.();
    // Advancing by 0 ms lets pending promise callbacks run: the count has gone from 2 to 1, which
    // must not end the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).not.toHaveBeenCalled();
    answers[1]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalled();
  });

  it('are waited for no longer than the longest wait when one never answers', async () => {
    const abort = new AbortController();
    void trackRequest(new Promise<void>(() => undefined), abort.signal);
    const answered = vi.fn();
    void whenRequestsAnswered().then(answered);
    await vi.advanceTimersByTimeAsync(ANSWER_WAIT_MS - 1);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalled();
    // The timer ended the wait but not the count; without this abort the request would still count
    // as under way in the next test.
    abort.abort();
  });

  it('no longer count one that never settles once it is aborted, as the time-out aborts a request of an ended session', async () => {
    const abort = new AbortController();
    void trackRequest(new Promise<void>(() => undefined), abort.signal);
    // The abort listener runs synchronously, so the count is already 0 when the wait is asked for
    // below.
    abort.abort();
    const answered = vi.fn();
    void whenRequestsAnswered().then(answered);
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalled();
  });
});
