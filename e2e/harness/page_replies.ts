import { expect, type Page } from '@playwright/test';

interface PageRequest {
  path: string;
  token: string | null;
  /** The request whose reply the app was handling when it sent this one. */
  causedBy: PageRequest | null;
  /** The reply has landed. */
  handled: boolean;
}

/**
 * Keeps a list in the page of the app's requests: path, token, the request whose reply
 * led to it, and whether its reply has landed. The app's handler of a reply and the
 * promise reactions it starts run in the task of the reply's "loadend" event: whatever
 * the page sends before its next timer counts as caused by that reply (so an unrelated
 * request sent meanwhile is waited for as well).
 */
export async function trackReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const requests: PageRequest[] = [];
    const byRequest = new WeakMap<XMLHttpRequest, PageRequest>();
    let handling: PageRequest | null = null;
    Object.assign(window, { e2eRequests: requests });
    const { open, send, setRequestHeader } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: [boolean?, string?, string?]) {
      const request: PageRequest = { path: new URL(url, location.href).pathname, token: null, causedBy: null, handled: false };
      byRequest.set(this, request);
      (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
      const request = byRequest.get(this);
      if (request && name.toLowerCase() === 'authorization') request.token = value;
      setRequestHeader.call(this, name, value);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const request = byRequest.get(this);
      if (request) {
        request.causedBy = handling;
        requests.push(request);
        this.addEventListener('loadend', () => {
          request.handled = true;
          handling = request;
          setTimeout(() => {
            if (handling === request) handling = null;
          });
        });
      }
      send.call(this, body);
    };
  });
}

type Requests = { e2eRequests: PageRequest[] };

/** The place in the page's list of its first request of `path` sent with `token` whose reply has not come yet. */
export async function waitingRequest(page: Page, path: string, token: string): Promise<number> {
  const find = () =>
    page.evaluate(
      ([wanted, sentWith]) =>
        (window as unknown as Requests).e2eRequests.findIndex((request) => request.path === wanted && request.token === sentWith && !request.handled),
      [path, token] as const,
    );
  await expect.poll(find).toBeGreaterThanOrEqual(0);
  return find();
}

/** Waits until the app has handled the reply to the request at `place`, and those of every request that handling led to, at any depth. */
export async function replyHandled(page: Page, place: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((index) => {
        const requests = (window as unknown as Requests).e2eRequests;
        const target = requests[index];
        if (!target?.handled) return false;
        const ledFrom = (request: PageRequest): boolean => request.causedBy !== null && (request.causedBy === target || ledFrom(request.causedBy));
        return requests.filter(ledFrom).every((request) => request.handled);
      }, place),
    )
    .toBe(true);
}
