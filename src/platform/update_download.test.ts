/*
 * Covers the file name taken from a package address and the download as a browser runs it. The
 * download tests replace fetch, and the successful ones also the object URL calls and the anchor
 * click, so progress values and the saved name are recorded without network or navigation.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packageFileName, startUpdateDownload } from './update_download';

describe('the package file name', () => {
  // An address whose last part is empty or `..` falls back to a fixed name; `?`, `=` and the space
  // come out as underscores.
  it.each([
    ['https://example.com/dl/grab-2.0.apk', 'grab-2.0.apk'],
    ['https://example.com/dl/', 'update.apk'],
    ['https://example.com/dl/..', 'update.apk'],
    ['https://example.com/get?file=a b.apk', 'get_file_a_b.apk'],
  ])('of %s is %s', (url, name) => {
    expect(packageFileName(url)).toBe(name);
  });
});

function bodyOf(chunks: number[], length: string | null): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  // A null length leaves the header out, as when a server does not announce the size.
  return new Response(stream, { status: 200, headers: length === null ? {} : { 'content-length': length } });
}

describe('the browser download', () => {
  afterEach(() => vi.unstubAllGlobals());

  async function run(response: Response): Promise<{ events: string[]; saved: string[] }> {
    const events: string[] = [];
    const saved: string[] = [];
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(response)));
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:file', revokeObjectURL: () => undefined }));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    await startUpdateDownload('https://example.com/a.apk', 'a.apk', (value) => events.push(value));
    // Waits for the closing report, so work that outlasts the returned promise is still recorded.
    await waitFor(() => expect(events.at(-1)).toBe(''));
    return { events, saved };
  }

  it('reports the percent received, then hands the file on and reports the end', async () => {
    const { events, saved } = await run(bodyOf([25, 75], '100'));
    // The chunks add up to 25 and then 100 of 100 bytes; the 0 is reported before either.
    expect(events).toEqual(['0', '25', '100', '']);
    expect(saved).toEqual(['a.apk']);
  });

  it('reports 100 at the end when the size is unknown', async () => {
    const { events } = await run(bodyOf([10, 10], null));
    expect(events).toEqual(['0', '100', '']);
  });

  it('refuses to start on an error status', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('gone', { status: 404 }))));
    await expect(startUpdateDownload('https://example.com/a.apk', 'a.apk', () => undefined)).rejects.toThrow('404');
  });
});
