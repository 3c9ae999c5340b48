/*
 * Runs `postUpload` on a fake clock against a fake axios adapter, to show that an upload is ended
 * by a stall and not by its total length. `uplink` plays the network, and `send` starts the
 * upload, moves the clock and returns the outcome with the progress heard on the way.
 */
import axios, { CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postUpload, transferFailureKind, UPLOAD_STALL_MS } from './request';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * An uplink that sends the body in `gaps.length` equal pieces, each after its gap in
 * milliseconds, then answers after `replyAfter`; a cut upload fails as cancelled.
 */
function uplink(gaps: readonly number[], replyAfter: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal;
      // An abort is the one way this adapter rejects, so a "timeout" outcome means the upload was
      // cut through the signal.
      signal.addEventListener('abort', () => reject(new CanceledError()));
      void (async () => {
        for (const [index, gap] of gaps.entries()) {
          await wait(gap);
          // The abort can come while the wait is pending, so it is checked after the wait; a cut
          // upload then reports no further progress.
          if (signal.aborted) return;
          config.onUploadProgress?.({ loaded: index + 1, total: gaps.length, bytes: 1, lengthComputable: true });
        }
        await wait(replyAfter);
        if (!signal.aborted) resolve({ data: { code: 1, data: 'uploads/r/1.jpg', msg: 'ok', body: {} }, status: 200, statusText: 'OK', headers: {}, config });
      })();
    });
}

async function send(gaps: readonly number[], replyAfter: number) {
  const client = axios.create({ timeout: 30_000, adapter: uplink(gaps, replyAfter) });
  const sent: number[] = [];
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled.
  const outcome = postUpload(client, 'https://api.example/upload', new FormData(), (loaded) => sent.push(loaded)).then(
    (response) => response.data.data,
    (error: unknown) => transferFailureKind(error),
  );
  // Must outlast the longest case, twelve gaps and a reply; otherwise `await outcome` would hang
  // on a clock that no longer moves.
  await vi.advanceTimersByTimeAsync(10 * 60_000);
  return { outcome: await outcome, sent };
}

describe('postUpload', () => {
  it('lets a slow uplink that keeps sending take minutes', async () => {
    expect(await send(Array(12).fill(UPLOAD_STALL_MS - 1_000), UPLOAD_STALL_MS - 1_000)).toEqual({
      outcome: 'uploads/r/1.jpg',
      sent: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    });
  });

  // A wait equal to the limit already counts as a stall: in the first case one piece goes out, the
  // second never does, and the progress stays [1].
  it.each([
    ['no byte goes out for the stall limit', [1_000, UPLOAD_STALL_MS, 1_000], 0, [1]],
    ['no reply comes for the stall limit after the last byte', [1_000, 1_000], UPLOAD_STALL_MS, [1, 2]],
  ])('ends as a time-out when %s', async (_name, gaps, replyAfter, sent) => {
    expect(await send(gaps, replyAfter)).toEqual({ outcome: 'timeout', sent });
  });
});
