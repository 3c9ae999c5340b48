/*
 * Checks the size arithmetic on plain numbers, without drawing anything, and the early return for
 * a file under the byte limit.
 */
import { describe, expect, it } from 'vitest';
import { shrinkPhoto, shrunkSize } from './photo_shrink';

describe('shrunkSize', () => {
  it.each([
    ['a landscape photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a portrait photo', 3024, 4032, { width: 1200, height: 1600 }],
    ['a long screenshot', 1080, 9000, { width: 192, height: 1600 }],
    ['a picture within the bound', 1200, 800, { width: 1200, height: 800 }],
  ])('keeps the proportions of %s with the long side at most 1600', (_name, width, height, size) => {
    expect(shrunkSize(width, height)).toEqual(size);
  });
});

describe('shrinkPhoto', () => {
  it('sends a small picture as it is', async () => {
    // 64 KiB is under the 1 MiB limit, so the same object comes back before any decoding; the
    // bytes need not form a real PNG.
    const file = new File([new Uint8Array(64 * 1024)], 'receipt.png', { type: 'image/png' });
    expect(await shrinkPhoto(file)).toBe(file);
  });
});
