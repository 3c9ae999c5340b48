import { act } from '@testing-library/react';

/** Kept before any test can fake the clock. */
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

let underWay = 0;
let onIdle: Array<() => void> = [];

/** Counts the requests the page has under way, so that a test's end can wait for their replies. */
export function trackRequests(): void {
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    underWay += 1;
    this.addEventListener(
      'loadend',
      () => {
        underWay -= 1;
        if (underWay > 0) return;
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
    while (underWay > 0 && realNow() < deadline) {
      await Promise.race([new Promise<void>((resolve) => onIdle.push(resolve)), pause(deadline - realNow())]);
      // A reply may start the next request or load a part of the page.
      await pause(20);
    }
  });
}
