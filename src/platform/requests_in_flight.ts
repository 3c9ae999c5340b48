/** The longest that loads ahead of need wait for the requests under way. */
export const ANSWER_WAIT_MS = 5000;

let inFlight = 0;
let waiting: (() => void)[] = [];

/**
 * Counts `request` as under way until it settles or `signal` aborts it: a request of an
 * ended session never settles, and its time-out's abort then ends its count.
 */
export function trackRequest<T>(request: Promise<T>, signal: AbortSignal): Promise<T> {
  inFlight += 1;
  let counted = true;
  const end = () => {
    if (!counted) return;
    counted = false;
    inFlight -= 1;
    if (inFlight > 0) return;
    const answered = waiting;
    waiting = [];
    for (const resolve of answered) resolve();
  };
  signal.addEventListener('abort', end, { once: true });
  return request.finally(end);
}

/** Settles once no request is under way, or after `ANSWER_WAIT_MS` at the latest. */
export function whenRequestsAnswered(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ANSWER_WAIT_MS);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
