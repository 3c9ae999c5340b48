/*
 * Checks the pure functions behind the home tab's data: filling the profile map, choosing what to
 * preload or request, filtering open items and updating the unread flag. Each case passes plain
 * values in and compares the result, so no page or network is needed.
 */
import { describe, expect, it } from 'vitest';
import type { HomeInitData } from '../api/member_store';
import { fillUserInfo, openItems, permitPlan, unreadFlag } from './home_replies';

const card = { id: 3, cardNum: '6222020000001234' };
const profile = { balance: 12.5, name: 'Member One', username: 'member01', head_url: '/up/a.png', create_time: '2026-01-02', id: 7, phone: '138', qq: 'q1', bankCard: [card] };

describe('the profile map', () => {
  it('takes the reply as sent, with "name" as "nickname" and the balance as text', () => {
    const map: Record<string, unknown> = {};
    fillUserInfo(map, profile);
    // toEqual ignores properties that are undefined, so `name: undefined` cancels the spread name
    // and demands that the map holds no name of its own.
    expect(map).toEqual({ ...profile, balance: '12.5', nickname: 'Member One', name: undefined });
  });

  // Numeric text is kept as sent: "30.00" must not turn into "30". Null, missing and object
  // balances all end as "".
  it.each([
    [12.5, '12.5'],
    ['30.00', '30.00'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('shows a balance of %j as %j', (balance, shown) => {
    const map: Record<string, unknown> = {};
    fillUserInfo(map, { ...profile, balance });
    expect(map.balance).toBe(shown);
  });

  it('keeps its values when the data is not a map', () => {
    const map: Record<string, unknown> = { balance: '5' };
    fillUserInfo(map, 'refused');
    expect(map).toEqual({ balance: '5' });
  });
});

describe('what the tab loads itself', () => {
  const four = [{ content: '1' }, { content: '2' }, { content: '3' }, { content: '4' }];
  // Four pages by default, because permitPlan accepts preloaded pages only at exactly that count.
  const preloaded = (announcement: HomeInitData['announcement'], resuApps = four): HomeInitData => ({ announcement, resuApps, bannerList: [{ url: 'b' }] });
  const first = { title: 'First' };

  // The popup needs preloads, portrait and a first announcement, so each of the null cases lacks
  // one of them. Three tab pages instead of four make tabPages null, which means they are
  // requested.
  it.each([
    ['the tab loads everything', true, preloaded([first]), true, { announcements: null, tabPages: null, requestBanners: true, popup: null }],
    ['preloads in portrait', false, preloaded([first, { title: 'Second' }]), true, { announcements: [first, { title: 'Second' }], tabPages: four, requestBanners: false, popup: first }],
    ['preloads in landscape', false, preloaded([first]), false, { announcements: [first], tabPages: four, requestBanners: false, popup: null }],
    ['no preloaded announcements', false, preloaded([]), true, { announcements: [], tabPages: four, requestBanners: false, popup: null }],
    ['three preloaded tab pages', false, preloaded([first], four.slice(0, 3)), false, { announcements: [first], tabPages: null, requestBanners: false, popup: null }],
  ])('%s', (_case, permitReq, initData, portrait, plan) => {
    expect(permitPlan(permitReq, initData, portrait)).toEqual(plan);
  });

  // The comparison is strict, so the text "1" and a missing flag are dropped along with 0.
  it('keeps only items whose "isOpen" is 1', () => {
    expect(openItems([{ id: 1, isOpen: 0 }, { id: 2, isOpen: 1 }, { id: 3, isOpen: '1' }, { id: 4 }])).toEqual([{ id: 2, isOpen: 1 }]);
  });

  // Columns are the current flag, the reply's data and the expected flag. "yes" and 1 are not
  // booleans, so they leave the flag as it was instead of counting as true.
  it.each([
    [false, true, true],
    [true, false, false],
    [true, null, false],
    [true, 'yes', true],
    [false, 1, false],
  ])('the unread dot %j after data %j is %j', (current, data, next) => {
    expect(unreadFlag(current, data)).toBe(next);
  });
});
