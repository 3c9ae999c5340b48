import { describe, expect, it } from 'vitest';
import { forgetMember } from '../common/member_session';
import { PrefsSave } from '../common/prefs_save';
import { Store } from '../platform/store';
import { cachedAvatar, levelOf, mineUserInfo, twoDecimals } from './mine_state';

describe('the mine tab caches', () => {
  it.each([
    [[true, true, false], '', '1'],
    [[false, true, false], '', '1'],
    [[true, false, true], '', '2'],
    [[true, undefined, false], '', '1'],
    [[false, false], '3', '3'],
    [[], '2', '2'],
  ])('rooms %j after level %o give level %o', (enter, previous, level) => {
    expect(levelOf(enter.map((isEnter) => (isEnter === undefined ? {} : { isEnter })), previous)).toBe(level);
  });

  it.each([
    ['1001 : uploads/a.svg', '1001', 'uploads/a.svg'],
    ['1002 : uploads/a.svg', '1001', null],
    ['', '1001', null],
    ['uploads/a.svg', '1001', null],
  ])('avatar entry %o of member %o gives %o', (entry, owner, path) => {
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

  it('forgets the member: the profile map empties and the member caches go', async () => {
    Store.resetForTests();
    await PrefsSave.savebalanceList(['12.5', '3', '2']);
    await PrefsSave.saveHeadPic('1001', '1001 : uploads/a.svg');
    await PrefsSave.saveQrCode('QX7K2M', '1001');
    await PrefsSave.saveLang('zh-TW');
    Object.assign(mineUserInfo, { nickname: 'Member One', id: 1001, bankCard: [{ cardNo: '6222' }] });
    forgetMember();
    expect(mineUserInfo).toMatchObject({ nickname: '', id: '', bankCard: '', balance: '0.00' });
    await expect.poll(() => PrefsSave.getbalanceList()).toEqual(['', '', '', '']);
    expect([await PrefsSave.getHeadPic('1001'), await PrefsSave.getQrCode('1001'), await PrefsSave.getLang()]).toEqual(['', '', 'zh-TW']);
  });
});
