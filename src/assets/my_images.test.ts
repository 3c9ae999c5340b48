/*
 * Checks on disk that each picture listed in `MyImages` has both its rendered file and its source
 * drawing, whose name is the full picture name with ".svg" added.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MyImages } from './my_images';

const base = `${import.meta.env.BASE_URL}assets/images/`;
/**
 * Cuts the prefix by length alone, so each URL has to begin with `base`.
 */
const paths = Object.entries(MyImages).map(([name, url]) => [name, String(url).slice(base.length)] as const);
const root = join(__dirname, '..', '..');

describe('MyImages', () => {
  it('lists pictures', () => {
    // An emptied list would leave the cases below with nothing to check.
    expect(paths.length).toBeGreaterThan(40);
  });

  it.each(paths)('%s (%s) is rendered from our own drawing', (_name, path) => {
    expect(existsSync(join(root, 'public/assets/images', path)), `public/assets/images/${path}`).toBe(true);
    expect(existsSync(join(root, 'art', `${path}.svg`)), `art/${path}.svg`).toBe(true);
  });
});
