import { chromium, type CDPSession, type Page } from '@playwright/test';
import type { GrabStep } from '../fake-api/routes/grab';
import { FakeClient } from '../e2e/harness/fake_client';
import { findChromium } from '../e2e/harness/chromium';
import { prefKey } from '../e2e/harness/fixtures';
import { startStack } from '../e2e/harness/stack';

/**
 * A long grab session: the production build in Chromium against the fake API, a
 * logged-in member grabbing in a room for 1,000 rounds on a clock run fast, with
 * orders handed over and paid now and then, and the records tab and another tab
 * visited between runs. Prints the JS heap after a forced collection, the DOM nodes,
 * the live timers and the event listeners at the start and after every 250 rounds,
 * and fails when the heap grows by more than 2 MB after round 250 or when nodes,
 * timers or listeners keep growing. A measurement, not a test.
 */
const ROUNDS = 1000;
const SAMPLE_EVERY = 250;
/** Grab rounds per run: a run ends with Stop, or with an order paid on its last round. */
const RUN_ROUNDS = 25;
/** Every third run ends with an order. */
const ORDER_EVERY_RUNS = 3;
const ROUND_MS = 3000;
const MAX_HEAP_GROWTH = 2 * 1024 * 1024;
const ROOM = 'Starter hall';
const GRAB_PATH = '/api/order/bayNow';

/**
 * Counts, in the page, the timers that are set and have neither fired nor been
 * cleared, and the grab requests sent and finished.
 */
const COUNTERS = `(() => {
  window.grabs = { sent: 0, done: 0 };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.soakPath = new URL(String(url), location.href).pathname;
    return open.apply(this, arguments);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    if (this.soakPath === ${JSON.stringify(GRAB_PATH)}) {
      window.grabs.sent += 1;
      this.addEventListener('loadend', () => (window.grabs.done += 1));
    }
    return send.apply(this, arguments);
  };
  const timeouts = new Set();
  const intervals = new Set();
  const setT = window.setTimeout, setI = window.setInterval, clearT = window.clearTimeout, clearI = window.clearInterval;
  window.setTimeout = function (callback, ms, ...rest) {
    const id = setT.call(window, function () {
      timeouts.delete(id);
      if (typeof callback === 'function') return callback.apply(this, arguments);
    }, ms, ...rest);
    timeouts.add(id);
    return id;
  };
  window.setInterval = function (...args) {
    const id = setI.apply(window, args);
    intervals.add(id);
    return id;
  };
  window.clearTimeout = function (id) {
    timeouts.delete(id);
    intervals.delete(id);
    return clearT.call(window, id);
  };
  window.clearInterval = function (id) {
    timeouts.delete(id);
    intervals.delete(id);
    return clearI.call(window, id);
  };
  window.liveTimers = () => timeouts.size + intervals.size;
})()`;

interface Sample {
  rounds: number;
  heap: number;
  nodes: number;
  timers: number;
  listeners: number;
}

const stack = await startStack('.e2e/dist-soak', { kitPage: false });
const fake = new FakeClient(stack.info.api);
const browser = await chromium.launch({ executablePath: findChromium() });
const samples: Sample[] = [];
try {
  await fake.reset();
  await fake.control('addresses', {
    records: [{ name: 'Ann Lee', mobile: '081234567890', detailed: '12 Main St, Jakarta', provinceId: '1' }],
  });
  const token = await fake.session();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  await page.clock.install();
  await context.addInitScript(COUNTERS);
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('soak-seeded')) return;
    sessionStorage.setItem('soak-seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, [prefKey('value'), prefKey('tnken')].map((key, index) => [key, JSON.stringify(index === 0 ? 'true' : token)] as const));
  await page.addLocatorHandler(page.getByTestId('home-toast-close'), () => page.mouse.click(5, 5));
  const cdp = await context.newCDPSession(page);
  await page.goto(stack.info.app);
  await page.getByRole('navigation').waitFor();
  await openRoom(page);

  let rounds = 0;
  let run = 0;
  samples.push(await sample(page, cdp, rounds));
  while (rounds < ROUNDS) {
    const withOrder = run % ORDER_EVERY_RUNS === ORDER_EVERY_RUNS - 1;
    const steps: GrabStep[] = Array.from({ length: RUN_ROUNDS }, (_, index) => ({ outcome: withOrder && index === RUN_ROUNDS - 1 ? 'order' : 'none' }));
    await fake.control('grabQueue', { queue: steps });
    rounds += await grabRun(page, withOrder);
    run += 1;
    await betweenRuns(page);
    if (rounds % SAMPLE_EVERY === 0) samples.push(await sample(page, cdp, rounds));
  }
} finally {
  await browser.close();
  await stack.close();
}

const verdicts = judge(samples);
for (const line of verdicts) console.log(line);
if (verdicts.some((line) => line.startsWith('FAIL'))) process.exitCode = 1;

/** Starts grabbing and runs the clock until RUN_ROUNDS grabs have been answered; returns how many were. */
async function grabRun(page: Page, withOrder: boolean): Promise<number> {
  const grabs = () => page.evaluate(() => (window as unknown as { grabs: { sent: number; done: number } }).grabs);
  const before = (await grabs()).sent;
  await page.getByRole('button', { name: 'Start grabbing' }).click();
  let answered = 0;
  while (answered < RUN_ROUNDS) {
    // A grab goes out on a round's "1"; the next round starts once its reply has been read.
    await page.clock.runFor(ROUND_MS);
    await page.waitForFunction(() => {
      const { sent, done } = (window as unknown as { grabs: { sent: number; done: number } }).grabs;
      return done >= sent;
    }, undefined, { polling: 20 });
    answered = (await grabs()).sent - before;
  }
  if (withOrder) {
    // The order page opens 1.5 s after the order was handed over.
    await page.clock.runFor(ROUND_MS);
    await page.getByRole('heading', { name: 'Submit order' }).waitFor();
    await page.getByRole('button', { name: 'Submit order' }).click();
    await page.getByText('Payment successful').waitFor();
  } else {
    await page.getByRole('button', { name: 'Stop grabbing' }).click();
  }
  await page.getByRole('heading', { name: ROOM }).waitFor();
  return answered;
}

/** Leaves the room, opens the records tab and the mine tab, and comes back into the room. */
async function betweenRuns(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Grab rooms' }).waitFor();
  await page.getByRole('button', { name: 'Records', exact: true }).click();
  await page.getByRole('tablist').waitFor();
  await page.getByRole('button', { name: 'Mine', exact: true }).click();
  await openRoom(page);
}

async function openRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Grab', exact: true }).click();
  await page.getByRole('heading', { name: 'Grab rooms' }).waitFor();
  await page.getByRole('button', { name: new RegExp(ROOM) }).click();
  await page.getByRole('heading', { name: ROOM }).waitFor();
  await page.waitForFunction(() => {
    const start = Array.from(document.querySelectorAll("button")).find((button) => button.textContent?.trim() === 'Start grabbing');
    return start !== undefined && !start.disabled;
  });
}

/** Lets the toasts and transitions of the run end, collects the garbage and measures. */
async function sample(page: Page, cdp: CDPSession, rounds: number): Promise<Sample> {
  await page.clock.runFor(10_000);
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const timers = await page.evaluate(() => (window as unknown as { liveTimers: () => number }).liveTimers());
  const taken = { rounds, heap: usedSize, nodes: counters.nodes, timers, listeners: counters.jsEventListeners };
  console.log(
    `after ${String(rounds).padStart(4)} rounds: heap ${(taken.heap / 1024 / 1024).toFixed(2)} MB, ${taken.nodes} DOM nodes, ${taken.timers} timers, ${taken.listeners} listeners`,
  );
  return taken;
}

/** The verdicts on the samples: the heap after round 250, and whether a count rose at every sample since. */
function judge(all: readonly Sample[]): string[] {
  const settled = all.filter((item) => item.rounds >= SAMPLE_EVERY);
  const first = settled[0];
  const last = settled[settled.length - 1];
  if (!first || !last || last.rounds < ROUNDS) return [`FAIL the session ended after ${last?.rounds ?? 0} of ${ROUNDS} rounds`];
  const growth = last.heap - first.heap;
  const lines = [
    `${growth > MAX_HEAP_GROWTH ? 'FAIL' : 'ok'} heap after round ${first.rounds}: ${(growth / 1024 / 1024).toFixed(2)} MB more by round ${last.rounds} (at most 2 MB)`,
  ];
  for (const key of ['nodes', 'timers', 'listeners'] as const) {
    const rising = settled.slice(1).every((item, index) => item[key] > (settled[index]?.[key] ?? 0));
    lines.push(`${rising ? 'FAIL' : 'ok'} ${key}: ${settled.map((item) => item[key]).join(', ')}${rising ? ' (grows at every sample)' : ''}`);
  }
  return lines;
}
