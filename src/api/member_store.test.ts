/*
 * Fills the member store and the saved preferences with one member's data, ends the session, and
 * checks that both are empty again. The store is shared by the whole module graph, so the empty
 * state is captured before anything is written.
 */
import { describe, expect, it } from 'vitest';
import { DioUtil } from './request';
import { initHomeData } from '../main_page/home_preloads';
import { keepRead } from '../mine/news_ment/station_msg';
import { Store } from '../platform/store';
import { memberStore } from './member_store';
import { PrefsSave } from '../state/prefs_save';

describe('the member store', () => {
  it('starts every field afresh at the end of a session and drops the member caches', async () => {
    Store.resetForTests();
    // The JSON round trip makes a detached copy, which later writes cannot touch, and leaves out
    // the `reset` function.
    const empty = JSON.parse(JSON.stringify(memberStore)) as unknown;
    await PrefsSave.savebalanceList(['12.5', '3', '2']);
    await PrefsSave.saveHeadPic('1001', '1001 : uploads/a.svg');
    await PrefsSave.saveQrCode('QX7K2M', '1001');
    await PrefsSave.saveLang('zh-TW');
    Object.assign(memberStore.homeProfile, { username: 'member01', balance: '12580.5' });
    Object.assign(memberStore.mineProfile, { nickname: 'Member One', id: 1001, bankCard: [{ cardNo: '6222' }] });
    initHomeData([{ title: 'A' }], [{}, {}, {}, {}], [{ url: 'b' }]);
    const message = { id: 9003, isRead: 0 };
    memberStore.stationMessages = [message];
    keepRead(message, { ...message, isRead: 1 });
    expect(memberStore.stationMessages).toEqual([{ id: 9003, isRead: 1 }]);
    // Keeps the old map across the reset, to show below that a late write to it does not reach the
    // new one.
    const heldByAPage = memberStore.mineProfile;

    DioUtil.newSession();

    expect(JSON.parse(JSON.stringify(memberStore))).toEqual(empty);
    expect(memberStore.mineProfile).toMatchObject({ nickname: '', id: '', bankCard: '', balance: '0.00', qrCode: '' });
    heldByAPage.nickname = 'written late';
    expect(memberStore.mineProfile.nickname).toBe('');
    // The reset starts clearing the stored caches without waiting, hence the polling.
    await expect.poll(() => PrefsSave.getbalanceList()).toEqual(['', '', '', '']);
    // The language is not member data and outlives the session.
    expect([await PrefsSave.getHeadPic('1001'), await PrefsSave.getQrCode('1001'), await PrefsSave.getLang()]).toEqual(['', '', 'zh-TW']);
  });
});
