/*
 * Checks the pure helpers behind the tab's cached level, avatar and amounts, with tables of inputs
 * and results.
 */
import { describe, expect, it } from 'vitest';
import { cachedAvatar, levelOf, twoDecimals } from './mine_state';

describe('the mine tab caches', () => {
  it.each([
    [[true, true, false], '', '1'],
    [[false, true, false], '', '1'],
    [[true, false, true], '', '2'],
    [[true, undefined, false], '', '1'],
    [[false, false], '3', '3'],
    [[], '2', '2'],
  ])('rooms %j after level %o give level %o', (enter, previous, level) => {
    // An undefined entry becomes a room without the isEnter field, which counts as open. The last
    // open room wins even after a closed one: true, false, true gives "2".
    expect(levelOf(enter.map((isEnter) => (isEnter === undefined ? {} : { isEnter })), previous)).toBe(level);
  });

  it.each([
    ['1001 : uploads/a.svg', '1001', 'uploads/a.svg'],
    ['1002 : uploads/a.svg', '1001', null],
    ['', '1001', null],
    ['uploads/a.svg', '1001', null],
  ])('avatar entry %o of member %o gives %o', (entry, owner, path) => {
    // An entry without the separator has no owner to compare, so it is rejected like another
    // member's.
    expect(cachedAvatar(entry, owner)).toBe(path);
  });

  it.each([
    ['12.5', '12.50'],
    [3, '3.00'],
    ['', null],
    ['abc', null],
  ])('the amount %o shows as %o', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown);
  });
});
