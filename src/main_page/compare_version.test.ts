/*
 * Checks `compareVersion` on pairs of local and remote versions: 1 means the remote is newer, 2
 * the local, 0 neither.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion } from './compare_version';

describe('compareVersion', () => {
  it.each([
    ['1.0.0', '1.0.1', 1],
    ['1.0.1', '1.0.0', 2],
    ['1.2', '1.2', 0],
    ['1.2', '1.1.5', 2],
    ['1.2.0', '1.2', 0],
    ['1..2', '1.0.2', 0],
    ['3', '10', 1],
    ['3', '1.0', 2],
    ['3.0', '4', 1],
    ['1.10', '1.9', 2],
    ['99999999999999999999.1', '99999999999999999999.2', 1],
  ])('(%s, %s) gives %i', (local, remote, result) => {
    expect(compareVersion(local, remote)).toBe(result);
  });

  // One bad part is enough: '1.0.x' gives null only at its third part, after two equal ones.
  it.each([
    ['1.0.0', '1.0.x'],
    ['1.0-beta', '1.0.0'],
    ['1.0.0', '-1'],
  ])('(%s, %s) cannot be compared', (local, remote) => {
    expect(compareVersion(local, remote)).toBeNull();
  });
});
