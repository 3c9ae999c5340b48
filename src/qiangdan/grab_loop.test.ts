/*
 * Runs the grab loop on fake timers against a host that logs its actions and leaves each grab
 * request open until the test answers it. A test starts the loop, moves the clock to a chosen
 * tick, answers or faults the oldest open request, then checks request times, status and the order
 * of events. The cases cover one run, a stop followed by another run, disposal and tab switches.
 * Two requests out at once fail the test they occur in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, Reply } from '../api/reply';
import { COUNTDOWN_STATUS, CountDown } from '../provide/count_down';
import { GrabLoop, orderOf, type GrabLoopHost } from './grab_loop';

/**
 * The body repeats the three fields, so code reading either form sees the same reply.
 */
const reply = (code: number, data: unknown = null, msg: string | null = null): Reply => ({
  code,
  data,
  msg,
  body: { code, data, msg },
});
const ORDER: JsonMap = { dlDetail: { orderId: 'QD1001' }, jsShop: { Price: 10 } };
const NO_ORDER = reply(0, null, 'no order');
const TRANSPORT = reply(-100, {}, 'Net_Error');

interface Pending {
  /**
   * Milliseconds from the making of the host to the request.
   */
  at: number;
  done: boolean;
  resolve: (value: Reply) => void;
  reject: (error: unknown) => void;
}

/** Grab requests sent while another was still out; the loop must never do that. */
let overlaps = 0;

/** A host that records what the loop does; each grab waits until the test answers it. */
function fakeHost() {
  const countDown = new CountDown();
  const requests: Pending[] = [];
  const events: string[] = [];
  // The clock is already faked when a test makes its host, so the request times are exact
  // multiples of the waits.
  const origin = Date.now();
  let closeOrder: () => void = () => undefined;
  const host = {
    countDown,
    grab: vi.fn(
      () =>
        new Promise<Reply>((resolve, reject) => {
          // Counted before the push; afterwards the new request would find itself unanswered and
          // count as an overlap.
          if (requests.some((item) => !item.done)) overlaps += 1;
          requests.push({ at: Date.now() - origin, done: false, resolve, reject });
        }),
    ),
    storedVibration: vi.fn(async () => true),
    isWindows: () => false,
    hasVibrator: vi.fn((): boolean | Promise<boolean> => true),
    vibrate: vi.fn(),
    showOverlay: vi.fn(() => events.push('show')),
    hideOverlay: vi.fn(() => events.push('hide')),
    openOrder: vi.fn((order: JsonMap) => {
      events.push(`open ${String((order.dlDetail as JsonMap).orderId)}`);
      // Stays pending like an open order page, until the test calls `closeOrder`.
      return new Promise<unknown>((resolve) => {
        closeOrder = () => resolve(undefined);
      });
    }),
    toast: vi.fn((text: string) => events.push(`toast ${text}`)),
  } satisfies GrabLoopHost;
  // The fixed random value makes the failure text predictable: 0.5 of five messages points at
  // index 2, "f2".
  const loop = new GrabLoop(host, { toastMsgs: ['f0', 'f1', 'f2', 'f3', 'f4'], refusalText: (refused) => refused.msg ?? '', random: () => 0.5 });
  const settle = () => {
    const next = requests.find((item) => !item.done);
    if (!next) throw new Error('no request is outstanding');
    // Marked done before the promise settles, so a request sent in answer to the reply is no
    // overlap.
    next.done = true;
    return next;
  };
  return {
    host,
    loop,
    countDown,
    requests,
    events,
    // The wrapper looks the variable up when called, because `openOrder` replaces it later.
    closeOrder: () => closeOrder(),
    start(onShopClosed: () => void = () => undefined) {
      loop.countdown(7, onShopClosed);
    },
    outstanding: () => requests.filter((item) => !item.done).length,
    /** Answers the oldest unanswered request. */
    async answer(value: Reply) {
      settle().resolve(value);
      // Advancing by 0 lets the promise callbacks behind the reply run, so the test sees their
      // effects.
      await vi.advanceTimersByTimeAsync(0);
    },
    async fault() {
      settle().reject(new Error('boom'));
      await vi.advanceTimersByTimeAsync(0);
    },
    /** When each request went out, in ms since the host was made. */
    times: () => requests.map((item) => item.at),
  };
}

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  overlaps = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  // Real timers come back first: a failing check below would otherwise leave the fake ones to the
  // next test.
  vi.useRealTimers();
  expect(overlaps).toBe(0);
});

describe('the grab loop timeline', () => {
  it('counts 3, 2, 1 and asks on every "1" while each reply comes back at once', async () => {
    const grab = fakeHost();
    const values: string[] = [];
    // Status and value are joined so that the filter below keeps the values notified in the
    // centred state.
    grab.countDown.addListener(() => values.push(`${grab.countDown.status}:${grab.countDown.value}`));
    grab.start();
    expect(grab.countDown.value).toBe('3');
    expect(grab.host.showOverlay).toHaveBeenCalledTimes(1);
    for (let second = 1; second <= 8; second += 1) {
      await wait(1000);
      // `answer` throws when nothing is outstanding, and two of three ticks send no request.
      if (grab.outstanding() > 0) await grab.answer(NO_ORDER);
    }
    // The value is 3 at the start, 2 at 1000 and 1 at 2000, then begins again with 3 at 3000,
    // which puts the next ones at 5000 and 8000.
    expect(grab.times()).toEqual([2000, 5000, 8000]);
    expect(values.filter((value) => value.startsWith('0:')).map((value) => value.slice(2))).toEqual(
      expect.arrayContaining(['3', '2', '1']),
    );
    expect(grab.countDown.value).toBe('1');
    expect(grab.host.toast).toHaveBeenCalledWith('f2', { duration: 800, offsetY: 150 });
    expect(grab.host.grab).toHaveBeenCalledWith(7);
  });

  it('shows the spinner while a reply is slower than a second, and keeps it through the next rounds', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    expect(grab.requests).toHaveLength(1);
    // The tick at 3000 finds the request of 2000 unanswered and turns to the spinner.
    await wait(1000);
    expect(grab.countDown.status).toBe(COUNTDOWN_STATUS.waiting);
    await wait(500);
    await grab.answer(NO_ORDER);
    // The clock reaches 5000, where the next "1" asks again. The answer at 3500 does not take the
    // spinner away.
    await wait(1500);
    expect(grab.times()).toEqual([2000, 5000]);
    expect(grab.countDown.value).toBe('1');
    expect(grab.countDown.status).toBe(COUNTDOWN_STATUS.waiting);
  });

  it('sends nothing on a "1" that falls while a reply is slower than 3 s, and asks again on the first "1" after it', async () => {
    const grab = fakeHost();
    grab.start();
    // The "1" at 5000 falls while the request of 2000 is out and is skipped, not made up for:
    // after the answer at 6000 the next request waits for 8000.
    await wait(5000);
    expect(grab.times()).toEqual([2000]);
    await wait(1000);
    await grab.answer(NO_ORDER);
    await wait(2000);
    expect(grab.times()).toEqual([2000, 8000]);
  });

  it('shows the success, vibrates, and opens the order 1.5 s later without asking in between', async () => {
    const grab = fakeHost();
    const onShopClosed = vi.fn();
    grab.start(onShopClosed);
    await wait(2000);
    await grab.answer(reply(1, ORDER));
    expect(grab.countDown.status).toBe(COUNTDOWN_STATUS.grabbed);
    expect(grab.host.vibrate).toHaveBeenCalledWith(500);
    // One millisecond short of the delay, then the last one: this pins the opening to exactly 1500
    // after the reply.
    await wait(1499);
    expect(grab.host.openOrder).not.toHaveBeenCalled();
    await wait(1);
    // The overlay must be gone before the order opens, or it would lie over the order page.
    expect(grab.events.slice(-2)).toEqual(['hide', 'open QD1001']);
    expect(grab.countDown.value).toBe('5');
    expect(grab.loop.counting).toBe(false);
    await wait(6000);
    expect(grab.requests).toHaveLength(1);
    // The callback waits for the order page to close, not for it to open.
    expect(onShopClosed).not.toHaveBeenCalled();
    grab.closeOrder();
    await wait(0);
    expect(onShopClosed).toHaveBeenCalledTimes(1);
  });

  it('does not vibrate when the stored switch is off', async () => {
    const grab = fakeHost();
    grab.host.storedVibration.mockResolvedValue(false);
    grab.start();
    await wait(2000);
    await grab.answer(reply(1, ORDER));
    expect(grab.loop.vibrate).toBe(false);
    expect(grab.host.vibrate).not.toHaveBeenCalled();
  });

  it('stops on code -1, removing the overlay before the toast', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    await grab.answer(reply(-1, null, 'closed for today'));
    // The last two events show the order of the steps; the separate call counts could not.
    expect(grab.events.slice(-2)).toEqual(['hide', 'toast closed for today']);
    expect(grab.host.toast).toHaveBeenLastCalledWith('closed for today', { offsetY: 150 });
    expect(grab.countDown.value).toBe('5');
    // Nine seconds would hold three more "1" ticks if the loop still ran.
    await wait(9000);
    expect(grab.requests).toHaveLength(1);
  });

  it('tells nothing of a login expiry, which the shell tells', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    await grab.answer(reply(401, null, 'Login expired'));
    expect(grab.host.toast).not.toHaveBeenCalled();
    expect(grab.host.openOrder).not.toHaveBeenCalled();
  });

  // Neither code 1 alone nor data alone makes an order. These replies get the random failure text,
  // even where the reply has a message such as "busy", and the next request goes out on time.
  it.each([
    ['the network-failure reply', TRANSPORT],
    ['a refusal that carries data', reply(0, { msg: 'busy' }, 'busy')],
    ['success without an order', reply(1, { note: 'nothing' })],
    ['success with a list', reply(1, [ORDER])],
  ])('treats %s as a failed grab and goes on', async (_name, answer) => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    await grab.answer(answer);
    expect(grab.countDown.status).toBe(COUNTDOWN_STATUS.centred);
    expect(grab.host.toast).toHaveBeenCalledWith('f2', { duration: 800, offsetY: 150 });
    await wait(3000);
    expect(grab.times()).toEqual([2000, 5000]);
    expect(grab.host.openOrder).not.toHaveBeenCalled();
  });

  it('goes on after a fault inside a request', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    await grab.fault();
    // The rejection must leave both flags true, and the "1" at 5000 must ask as usual.
    expect(grab.loop.ready).toBe(true);
    expect(grab.loop.requestDone).toBe(true);
    await wait(3000);
    expect(grab.times()).toEqual([2000, 5000]);
  });

  it('goes on when reading the vibration switch fails', async () => {
    const grab = fakeHost();
    grab.host.storedVibration.mockRejectedValue(new Error('store'));
    grab.start();
    await wait(2000);
    await grab.answer(NO_ORDER);
    await wait(3000);
    expect(grab.times()).toEqual([2000, 5000]);
  });
});

describe('stopping and starting again', () => {
  it('handles a reply that comes after a stop: an order still opens, without an overlay', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    // The stop falls between request and reply. With no new run started, the order is still
    // wanted, so it opens after the usual delay while the overlay stays hidden.
    grab.loop.stopCountDown();
    expect(grab.events).toEqual(['show', 'hide']);
    await grab.answer(reply(1, ORDER));
    await wait(1500);
    expect(grab.host.openOrder).toHaveBeenCalledTimes(1);
    expect(grab.host.showOverlay).toHaveBeenCalledTimes(1);
  });

  it('never lets a reply of the earlier run stop the new one or open its order', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    grab.loop.stopCountDown();
    await wait(500);
    grab.start();
    // The second run starts at 2500, so its first "1" falls at 4500, and its next one at 7500 is
    // the first free to ask.
    await wait(2000);
    // The first run's request is still out: the new run's first "1" sends nothing.
    expect(grab.requests).toHaveLength(1);
    await grab.answer(reply(1, ORDER));
    // Neither the success nor its buzz belongs to the new run.
    expect(grab.host.vibrate).not.toHaveBeenCalled();
    expect(grab.countDown.status).not.toBe(COUNTDOWN_STATUS.grabbed);
    // The time after which a success of the current run would have opened its order.
    await wait(1500);
    expect(grab.host.openOrder).not.toHaveBeenCalled();
    expect(grab.loop.counting).toBe(true);
    await wait(1500);
    expect(grab.times()).toEqual([2000, 7500]);
    // This reply belongs to the new run's own request, so here the code -1 does stop the loop.
    await grab.answer(reply(-1, null, 'late'));
    expect(grab.loop.counting).toBe(false);
  });

  it.each([
    ['a code -1', reply(-1, null, 'old'), 'old'],
    ['any other failure', reply(0, null, 'busy'), 'f2'],
  ])('tells %s of the earlier run without stopping the new one', async (_name, answer, toasted) => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    grab.loop.stopCountDown();
    grab.start();
    // The new run has already started when the old reply arrives. Its message is shown, but
    // counting goes on and the first "1" two seconds later asks again.
    await grab.answer(answer);
    expect(grab.loop.counting).toBe(true);
    expect(grab.host.toast).toHaveBeenCalledWith(expect.stringContaining(toasted), expect.anything());
    await wait(2000);
    expect(grab.requests).toHaveLength(2);
  });

  it('keeps the spinner of a new request when an earlier request ends after it went out', async () => {
    const grab = fakeHost();
    let answerVibrator: (has: boolean) => void = () => undefined;
    // The vibrator question stays open until the test answers it, which holds back the end of the
    // first request's handling.
    grab.host.hasVibrator.mockImplementation(() => new Promise<boolean>((resolve) => (answerVibrator = resolve)));
    grab.start();
    await wait(2000);
    await grab.answer(reply(1, ORDER));
    await wait(1500);
    // The order opens although the vibrator question is still unanswered.
    expect(grab.host.openOrder).toHaveBeenCalledTimes(1);
    grab.closeOrder();
    grab.start();
    await wait(2000);
    expect(grab.outstanding()).toBe(1);
    // The first request's handling ends now, while the second request is out; it must not mark
    // that one as finished.
    answerVibrator(true);
    // A tab switch takes the spinner away; the next tick brings it back while the request is out.
    grab.countDown.setStatus(COUNTDOWN_STATUS.pill);
    await wait(1000);
    expect(grab.countDown.status).toBe(COUNTDOWN_STATUS.waiting);
    // This reaches the second run's next "1", which must send nothing because its first request is
    // still unanswered.
    await wait(2000);
    expect(grab.requests).toHaveLength(2);
  });

  it('drops the pending order of the earlier run', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    await grab.answer(reply(1, ORDER));
    await wait(500);
    // The order was due at 3500; stop and restart come at 2500. The check at 3500 finds no order
    // opened, and the new run asks at 4500.
    grab.loop.stopCountDown();
    grab.start();
    await wait(1000);
    expect(grab.host.openOrder).not.toHaveBeenCalled();
    expect(grab.loop.counting).toBe(true);
    await wait(1000);
    expect(grab.requests).toHaveLength(2);
  });

  it('cancels a running timer when started twice', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(500);
    grab.start();
    // The clock is at 2500, the second start's first "1". A surviving first timer would already
    // have asked at 2000.
    await wait(2000);
    expect(grab.requests).toHaveLength(1);
    expect(grab.host.showOverlay).toHaveBeenCalledTimes(2);
  });

  it('leaves nothing behind once disposed', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    await grab.answer(reply(1, ORDER));
    grab.loop.dispose();
    expect(grab.events).toContain('hide');
    await wait(5000);
    expect(grab.host.openOrder).not.toHaveBeenCalled();
    // Covers the delayed opening as well as the tick: no timer may outlive the disposal.
    expect(vi.getTimerCount()).toBe(0);
    // A disposed loop cannot be started again; the overlay count stays at the one from before.
    grab.loop.countdown(7, () => undefined);
    expect(grab.host.showOverlay).toHaveBeenCalledTimes(1);
  });

  it('ignores a reply that comes after disposal', async () => {
    const grab = fakeHost();
    grab.start();
    await wait(2000);
    grab.loop.dispose();
    // The order arrives with the loop already gone, and the wait of 2000 outlasts the 1500 delay
    // before an opening.
    await grab.answer(reply(1, ORDER));
    await wait(2000);
    expect(grab.host.openOrder).not.toHaveBeenCalled();
    expect(grab.host.toast).not.toHaveBeenCalled();
  });
});

describe('the countdown statuses across tabs', () => {
  it('keeps the pill while counting, lets the spinner take over, and shows the big number again on return', async () => {
    const grab = fakeHost();
    grab.start();
    grab.countDown.setStatus(COUNTDOWN_STATUS.pill);
    await wait(1000);
    expect([grab.countDown.status, grab.countDown.value]).toEqual([COUNTDOWN_STATUS.pill, '2']);
    await wait(1000);
    expect([grab.countDown.status, grab.countDown.value]).toEqual([COUNTDOWN_STATUS.pill, '1']);
    // The request went out at 2000 with the pill showing; a second later the spinner replaces the
    // pill too.
    await wait(1000);
    expect(grab.countDown.status).toBe(COUNTDOWN_STATUS.waiting);
    // Stands for the return to the room list: the big number shows at once, though the request is
    // still out. Once it is answered, the tick at 4000 leaves the centred status alone.
    grab.countDown.reset();
    expect(grab.countDown.status).toBe(COUNTDOWN_STATUS.centred);
    await grab.answer(NO_ORDER);
    await wait(1000);
    expect([grab.countDown.status, grab.countDown.value]).toEqual([COUNTDOWN_STATUS.centred, '2']);
  });

  it('sets the stopped status and the value "5" on a stop', () => {
    const grab = fakeHost();
    const seen: number[] = [];
    // Records the status at each notification, so the stopped one is found even if another follows
    // it.
    grab.countDown.addListener(() => seen.push(grab.countDown.status));
    grab.start();
    grab.loop.stopCountDown();
    expect(seen).toContain(COUNTDOWN_STATUS.stopped);
    // Not the "3" a run begins with: a stop puts the model back to "5".
    expect(grab.countDown.value).toBe('5');
  });
});

describe('orderOf', () => {
  // An order needs both code 1 and an object under `dlDetail`: a string there, code 0 with a full
  // order, or null data all give null.
  it.each([
    [reply(1, ORDER), true],
    [reply(1, { dlDetail: 'x' }), false],
    [reply(0, ORDER), false],
    [reply(1, null), false],
    [TRANSPORT, false],
  ])('tells an order from a reply (%#)', (value, isOrder) => {
    expect(orderOf(value) !== null).toBe(isOrder);
  });
});
