/*
 * Exercises the two pure functions behind the benefits page: folding a room list into the level
 * info, and choosing the card picture for a level and language. Rooms come from a small factory,
 * and results are compared as plain values without rendering.
 */
import { describe, expect, it } from 'vitest';
import { MyImages } from '../../assets/my_images';
import { applyRooms, EMPTY_LEVEL, levelCard } from './level_info';

/**
 * The rebate is the index plus 2, so a mix-up of level and rebate shows: room 2 has rebate "4".
 * `isEnter` is left out entirely when not given, which the third case below relies on.
 */
const room = (index: number, isEnter?: boolean) => ({
  description: `room ${index}`,
  rebate: String(index + 2),
  picUrl: `uploads/rooms/${index}.svg`,
  ...(isEnter === undefined ? {} : { isEnter }),
});

describe('applyRooms', () => {
  it.each([
    ['no room open', [room(0, false), room(1, false)], { leverl: '', rebate: '', des: '', pasto: '' }, ['', '']],
    ['the last open room sets the level', [room(0, true), room(1, true), room(2, true), room(3, false)], { leverl: '2', rebate: '4', des: 'room 2', pasto: '50' }, ['uploads/rooms/0.svg', 'uploads/rooms/1.svg', 'uploads/rooms/2.svg', '']],
    ['a room without "isEnter" counts as open', [room(0, true), room(1)], { leverl: '1', rebate: '3', des: 'room 1', pasto: '50' }, ['uploads/rooms/0.svg', 'uploads/rooms/1.svg']],
  ])('%s', (_case, rooms, figures, pictures) => {
    const info = applyRooms(EMPTY_LEVEL, rooms);
    expect(info).toMatchObject(figures);
    expect(info.img.slice(0, pictures.length)).toEqual(pictures);
  });

  it('keeps pictures of rooms lost since, and a seventh open room sets the level without a slot', () => {
    const seven = Array.from({ length: 7 }, (_, index) => room(index, true));
    const all = applyRooms(EMPTY_LEVEL, seven);
    expect([all.leverl, all.img.length, all.img[5]]).toEqual(['6', 6, 'uploads/rooms/5.svg']);
    // Closing room 1 drops the level from "6" to "0", while slot 1 keeps the picture from the
    // earlier list.
    const later = applyRooms(all, [room(0, true), room(1, false)]);
    expect([later.leverl, later.img[1]]).toEqual(['0', 'uploads/rooms/1.svg']);
  });
});

describe('levelCard', () => {
  // Levels count from 0, so "2" means the third card; "5" and "6" both end on the sixth.
  it.each([
    ['', 'zh-CN', MyImages.defaultImg],
    ['0', 'zh-CN', MyImages.card1],
    ['2', 'en-ID', MyImages.encard3],
    ['5', 'zh-TW', MyImages.twcard6],
    ['6', 'en-US', MyImages.encard6],
  ])('level "%s" in %s', (leverl, lang, card) => {
    expect(levelCard(leverl, lang)).toBe(card);
  });
});
