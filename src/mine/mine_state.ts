import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Api } from '../api/api';
import { isMap, isOk, mapList, text, type JsonMap } from '../api/reply';
import { DioUtil } from '../api/request';
import { BalanceChanged, eventBus } from '../common/event_bus';
import { memberStore } from '../common/member_store';
import { PrefsSave } from '../common/prefs_save';
import { toastRefusal } from '../common/refusal';
import { useIsShown } from '../platform/navigator';
import { useMountEffect } from '../platform/use_mount_effect';

/** A stored or replied amount with 2 decimals; null when it is not a number. */
export function twoDecimals(value: unknown): string | null {
  const parsed = Number.parseFloat(text(value));
  return Number.isFinite(parsed) ? parsed.toFixed(2) : null;
}

/**
 * The member level: the index of the last room the member may enter (a room
 * without "isEnter" counts as open, as in the room list); `previous` when none.
 */
export function levelOf(rooms: readonly JsonMap[], previous: string): string {
  let level = previous;
  rooms.forEach((room, index) => {
    if (room.isEnter !== false) level = String(index);
  });
  return level;
}

/** The cached avatar path when the entry belongs to `owner`, else null. */
export function cachedAvatar(entry: string, owner: string): string | null {
  if (entry === '') return null;
  const at = entry.indexOf(' : ');
  if (at < 0 || entry.slice(0, at) !== owner) return null;
  return entry.slice(at + 3);
}

/** The avatar cache entry of a member: the owner, " : ", the path. */
export const avatarEntry = (owner: string, path: string): string => `${owner} : ${path}`;

export interface MineData {
  /** Tiles 0 and 1: the balance and the savings, with 2 decimals, or null before any is known. */
  readonly money: readonly [string | null, string | null];
  /** The level as a room index, "" when none is known. */
  readonly level: string;
  getInfo(): Promise<void>;
  /** The pull-to-refresh: the profile, then the share code. */
  refresh(): Promise<void>;
  /** Redraws the tab from the profile map. */
  rebuild(): void;
}

/** The mine tab's data: cached tiles and level first, then the profile, the rooms and the share code. */
export function useMineData(code: string | null): MineData {
  const isShown = useIsShown();
  const [money, setMoney] = useState<readonly [string | null, string | null]>([null, null]);
  const [level, setLevel] = useState('');
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const levelRef = useRef('');
  /** The share code of the latest render, for a profile reply to keep. */
  const codeRef = useRef(code);
  useLayoutEffect(() => {
    codeRef.current = code;
  }, [code]);
  /** A profile reply has filled the tiles: the cached ones no longer apply. */
  const fromServer = useRef(false);

  const applyLevel = useCallback(
    (next: string) => {
      levelRef.current = next;
      if (isShown()) setLevel(next);
    },
    [isShown],
  );

  const getShareCode = useCallback(
    async (owner: string) => {
      const cached = await PrefsSave.getQrCode(owner);
      if (cached !== '') {
        memberStore.mineProfile.qrCode = cached;
        if (isShown()) rebuild();
        return;
      }
      // In the background: the invitation page tells a failure itself.
      const reply = await DioUtil.getSync(Api.shareCode, null, { quiet: () => true });
      if (!isOk(reply)) return;
      const shareCode = text(reply.data);
      memberStore.mineProfile.qrCode = shareCode;
      if (owner !== '' && shareCode !== '') await PrefsSave.saveQrCode(shareCode, owner);
      if (isShown()) rebuild();
    },
    [isShown],
  );

  const getRoomList = useCallback(
    async (data: JsonMap) => {
      const reply = await DioUtil.getSync(Api.qdroom);
      applyLevel(isOk(reply) ? levelOf(mapList(reply.data), levelRef.current) : '');
      await PrefsSave.savebalanceList([text(data.balance), text(data.sumFundBuy), levelRef.current]);
    },
    [applyLevel],
  );

  /** `tell`: a refusal is toasted, for a reload the member asked for. A figure that is not a number shows as none. */
  const getInfo = useCallback(async (tell = false) => {
    const reply = await DioUtil.getSync(Api.getUserinfo);
    if (!isOk(reply)) {
      if (tell) toastRefusal(reply);
      return;
    }
    if (!isMap(reply.data)) return;
    const data = reply.data;
    fromServer.current = true;
    if (isShown()) setMoney([twoDecimals(data.balance), twoDecimals(data.sumFundBuy)]);
    const profile = memberStore.mineProfile;
    Object.assign(profile, {
      balance: text(data.balance),
      nickname: data.name ?? '',
      username: data.username ?? '',
      head_url: data.head_url ?? '',
      create_time: data.create_time ?? '',
      id: data.id ?? '',
      phone: data.phone ?? '',
      qq: data.qq ?? '',
      bankCard: data.bankCard ?? '',
      qrCode: codeRef.current ?? '',
    });
    const owner = text(data.id);
    const avatar = cachedAvatar(await PrefsSave.getHeadPic(owner), owner);
    if (avatar !== null) profile.head_url = avatar;
    void getRoomList(data);
    void getShareCode(owner);
    if (isShown()) rebuild();
  }, [getRoomList, getShareCode, isShown]);

  const initBalance = useCallback(async () => {
    const stored = await PrefsSave.getbalanceList();
    if (fromServer.current || !isShown()) return;
    const [balance = '', savings = '', storedLevel = ''] = stored;
    setMoney((shown) => [balance === '' ? shown[0] : twoDecimals(balance), savings === '' ? shown[1] : twoDecimals(savings)]);
    if (storedLevel !== '') applyLevel(storedLevel);
  }, [applyLevel, isShown]);

  const refresh = useCallback(async () => {
    await getInfo(true);
    await getShareCode(text(memberStore.mineProfile.id));
  }, [getInfo, getShareCode]);

  // The tab's first load: the stored figures, then the profile.
  useMountEffect(() => {
    void initBalance();
    void getInfo();
  });

  useEffect(() => eventBus.on(BalanceChanged, () => void getInfo()), [getInfo]);

  return { money, level, getInfo, refresh, rebuild };
}
