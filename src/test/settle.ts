import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Kept before any test can fake the clock. */
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/** The requests the page has under way, with the path each was sent to. */
const underWay = new Map<XMLHttpRequest, string>();
let onIdle: Array<() => void> = [];

const pathOf = (url: string | URL): string => new URL(String(url), 'http://localhost').pathname;

/** Counts the requests the page has under way, so that a test can wait for their replies. */
export function trackRequests(): void {
  const { open, send } = XMLHttpRequest.prototype;
  const paths = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    paths.set(this, pathOf(url));
    (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
  } as XMLHttpRequest['open'];
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    underWay.set(this, paths.get(this) ?? '');
    this.addEventListener(
      'loadend',
      () => {
        underWay.delete(this);
        if (underWay.size > 0) return;
        const waiting = onIdle;
        onIdle = [];
        waiting.forEach((resolve) => resolve());
      },
      { once: true },
    );
    send.call(this, body);
  };
}

const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Lets the replies of the requests a test left under way arrive, inside act, before the
 * page is unmounted: a reply then updates the page as it would in the app, and nothing
 * lands after the test or fails when the fake platform stops. Gives up after `limitMs`.
 */
export async function settleRequests(limitMs = 3000): Promise<void> {
  const deadline = realNow() + limitMs;
  await act(async () => {
    await pause(0);
    while (underWay.size > 0 && realNow() < deadline) {
      await Promise.race([new Promise<void>((resolve) => onIdle.push(resolve)), pause(deadline - realNow())]);
      // A reply may start the next request or load a part of the page.
      await pause(20);
    }
  });
}

const pending = (path?: string) => [...underWay.values()].some((sent) => path === undefined || sent === path);

/**
 * Waits, inside act, until `sent()` holds (the server has seen the requests meant), then
 * until no request to `path` (to any path when absent) is under way and its reply has been
 * handled. Fails after `limitMs`.
 */
export async function untilAnswered(sent: () => boolean, path?: string, limitMs = 10_000): Promise<void> {
  const deadline = realNow() + limitMs;
  await act(async () => {
    let quietTurns = 0;
    // Two quiet turns in a row: a handled reply may send the next request to the same path.
    while (quietTurns < 2) {
      if (realNow() > deadline) throw new Error(`the replies${path ? ` to ${path}` : ''} did not come within ${limitMs} ms`);
      await pause(quietTurns === 0 ? 5 : 20);
      // Work the reply's handling put off to a zero-delay timer runs now, also on a faked clock.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      quietTurns = sent() && !pending(path) ? quietTurns + 1 : 0;
    }
  });
}
