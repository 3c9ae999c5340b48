import type { Reply } from '../src/api/reply';
import { CountDown } from '../src/provide/count_down';
import { GrabLoop } from '../src/qiangdan/grab_loop';
import type { Clock } from '../src/qiangdan/periodic_timer';

/**
 * Runs the grab loop for ten minutes of fake time against a scripted server whose
 * replies take from 60 ms to 4 s, on an event loop that runs every timer a little
 * late. Prints when each request went out and checks that every request left on its
 * "1" tick, that no two were ever outstanding, and that no request drifted 50 ms or
 * more from the schedule (2 s after the start, then every 3 s).
 */

const RUN_MS = 10 * 60 * 1000;
const FIRST_MS = 2000;
const ROUND_MS = 3000;
const MAX_DRIFT_MS = 50;
/** How long each reply takes, in turn. */
const REPLY_MS = [120, 300, 1500, 80, 4000, 200, 900, 2600, 60, 3200, 450];
/** How late the event loop runs a timer, in turn (a busy moment now and then). */
const LATENESS_MS = [0, 3, 1, 7, 2, 0, 12, 4, 1, 35, 0, 5, 2, 18, 0, 1];

interface Timer {
  readonly fireAt: number;
  readonly seq: number;
  readonly action: () => void;
}

/** Fake time: timers run in order of when the busy event loop gets to them. */
class VirtualClock implements Clock {
  private time = 0;
  private seq = 0;
  private late = 0;
  private timers: Timer[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(action: () => void, ms: number): unknown {
    const lateness = LATENESS_MS[this.late++ % LATENESS_MS.length] ?? 0;
    const timer = { fireAt: this.time + Math.max(0, ms) + lateness, seq: this.seq++, action };
    this.timers.push(timer);
    return timer;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer !== handle);
  }

  /** Runs every timer due before `end`, letting the promises they start settle in between. */
  async runUntil(end: number): Promise<void> {
    for (;;) {
      const next = this.timers.reduce<Timer | null>(
        (soonest, timer) => (!soonest || timer.fireAt < soonest.fireAt || (timer.fireAt === soonest.fireAt && timer.seq < soonest.seq) ? timer : soonest),
        null,
      );
      if (!next || next.fireAt > end) break;
      this.timers = this.timers.filter((timer) => timer !== next);
      this.time = Math.max(this.time, next.fireAt);
      next.action();
      await new Promise((resolve) => setImmediate(resolve));
    }
    this.time = end;
  }
}

interface Sent {
  readonly at: number;
  readonly replyMs: number;
  readonly outstanding: number;
}

const clock = new VirtualClock();
const sent: Sent[] = [];
let outstanding = 0;
const noOrder: Reply = { code: 0, data: null, msg: 'no order', body: { code: 0, data: null, msg: 'no order' } };

const loop = new GrabLoop(
  {
    countDown: new CountDown(),
    grab: () => {
      const replyMs = REPLY_MS[sent.length % REPLY_MS.length] ?? 0;
      sent.push({ at: clock.now(), replyMs, outstanding });
      outstanding += 1;
      return new Promise<Reply>((resolve) => {
        clock.setTimeout(() => {
          outstanding -= 1;
          resolve(noOrder);
        }, replyMs);
      });
    },
    storedVibration: async () => true,
    isWindows: () => false,
    hasVibrator: () => false,
    vibrate: () => undefined,
    showOverlay: () => undefined,
    hideOverlay: () => undefined,
    openOrder: async () => undefined,
    toast: () => undefined,
  },
  { toastMsgs: ['a', 'b', 'c', 'd', 'e'], refusalText: (reply) => reply.msg ?? '', clock },
);

const started = clock.now();
loop.countdown(1, () => undefined);
await clock.runUntil(started + RUN_MS);
loop.dispose();

let worstDrift = 0;
let offTick = 0;
let doubled = 0;
console.log('request   at (s)   round   drift (ms)   reply (ms)');
for (const [index, request] of sent.entries()) {
  const since = request.at - started;
  const round = Math.round((since - FIRST_MS) / ROUND_MS);
  const drift = since - (FIRST_MS + round * ROUND_MS);
  const tick = Math.floor(since / 1000);
  if ((tick + 1) % 3 !== 0 || round < 0) offTick += 1;
  if (request.outstanding > 0) doubled += 1;
  worstDrift = Math.max(worstDrift, Math.abs(drift));
  console.log(
    `${String(index + 1).padStart(7)}  ${(since / 1000).toFixed(3).padStart(7)}  ${String(round).padStart(6)}  ${String(drift).padStart(11)}  ${String(request.replyMs).padStart(11)}`,
  );
}
const rounds = Math.floor((RUN_MS - FIRST_MS) / ROUND_MS) + 1;
console.log('');
console.log(`${sent.length} requests in ${rounds} rounds of 10 minutes (a round is skipped while the last reply is outstanding)`);
console.log(`requests off their "1" tick: ${offTick}`);
console.log(`requests sent while another was outstanding: ${doubled}`);
console.log(`largest drift from the schedule: ${worstDrift} ms (limit ${MAX_DRIFT_MS} ms)`);
const passed = offTick === 0 && doubled === 0 && worstDrift < MAX_DRIFT_MS && sent.length > 0;
console.log(passed ? 'PASS' : 'FAIL');
process.exitCode = passed ? 0 : 1;
