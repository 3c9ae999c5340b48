import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Api } from '../api/api';
import { loadShown } from '../api/page_load';
import { isMap, isOk, map, mapList, text, type JsonMap } from '../api/reply';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { memberStore } from '../api/member_store';
import { PrefsSave } from '../state/prefs_save';
import { toastRefusal } from '../api/refusal';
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

/** Writes a profile reply into the mine tab's profile map, with the shell's share code when it has one. */
function keepProfile(data: JsonMap, shareCode: string | null): void {
  Object.assign(memberStore.mineProfile, {
    balance: text(data.balance),
    nickname: data.name ?? '',
    username: data.username ?? '',
    head_url: data.head_url ?? '',
    create_time: data.create_time ?? '',
    id: data.id ?? '',
    phone: data.phone ?? '',
    qq: data.qq ?? '',
    bankCard: data.bankCard ?? '',
    qrCode: shareCode ?? '',
  });
}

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
      let saved = Promise.resolve();
      const keep = (data: unknown) => {
        const shareCode = text(data);
        memberStore.mineProfile.qrCode = shareCode;
        if (owner !== '' && shareCode !== '') saved = PrefsSave.saveQrCode(shareCode, owner);
      };
      await loadShown(Api.shareCode, isShown, () => rebuild(), { keep, quiet: true });
      await saved;
    },
    [isShown],
  );

  const getRoomList = useCallback(
    async (data: JsonMap) => {
      const rooms: { list: readonly JsonMap[] | null } = { list: null };
      await loadShown(Api.qdroom, isShown, () => undefined, { keep: (list) => (rooms.list = mapList(list)) });
      // A refused list leaves no level known, also when the tab has gone: the stored figures follow it.
      applyLevel(rooms.list ? levelOf(rooms.list, levelRef.current) : '');
      await PrefsSave.savebalanceList([text(data.balance), text(data.sumFundBuy), levelRef.current]);
    },
    [applyLevel, isShown],
  );

  /** `tell`: a refusal is toasted, for a reload the member asked for. A figure that is not a number shows as none. */
  const getInfo = useCallback(async (tell = false) => {
    const kept: { data: JsonMap | null } = { data: null };
    const showMoney = (data: unknown) => setMoney([twoDecimals(map(data).balance), twoDecimals(map(data).sumFundBuy)]);
    await loadShown(Api.getUserinfo, isShown, showMoney, {
      usable: (reply) => isOk(reply) && isMap(reply.data),
      keep: (data) => {
        kept.data = map(data);
        fromServer.current = true;
        keepProfile(kept.data, codeRef.current);
      },
      // A profile that is not a map says nothing.
      refused: (reply) => {
        if (tell && !isOk(reply)) toastRefusal(reply);
      },
    });
    const data = kept.data;
    if (!data) return;
    const profile = memberStore.mineProfile;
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
