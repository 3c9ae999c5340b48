import { isMap, type JsonMap } from '../api/reply';
import type { HomeInitData } from '../api/member_store';
import type { ProfileMap } from '../api/profile_map';

/** A balance as the tab keeps it: a number as text; anything that is not a number is "". */
export function balanceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return '';
}

/**
 * Fills the profile map from a profile reply's data; the fields keep their JSON types,
 * "balance" becomes text and "nickname" is the reply's "name". Data that is not a map changes nothing.
 */
export function fillUserInfo(map: ProfileMap, data: unknown): void {
  if (!isMap(data)) return;
  const sent = (key: string) => data[key] ?? '';
  map.balance = balanceText(data.balance);
  map.nickname = sent('name');
  for (const key of ['username', 'head_url', 'create_time', 'id', 'phone', 'qq', 'bankCard'] as const) map[key] = sent(key);
}

/** Items whose "isOpen" is 1, in order. */
export const openItems = (items: readonly JsonMap[]): JsonMap[] => items.filter((item) => item.isOpen === 1);

/** The unread flag after a reply's data: a boolean as sent, null clears it, anything else keeps `current`. */
export function unreadFlag(current: boolean, data: unknown): boolean {
  if (typeof data === 'boolean') return data;
  return data === null ? false : current;
}

/** What the tab does when it is first built, given what the shell handed it. */
export interface PermitPlan {
  /** The announcements to keep, or null to request them. */
  readonly announcements: JsonMap[] | null;
  /** The preloaded tab pages, or null to request them. */
  readonly tabPages: JsonMap[] | null;
  readonly requestBanners: boolean;
  /** The announcement to pop up at once, if any. */
  readonly popup: JsonMap | null;
}

export function permitPlan(permitReq: boolean, initData: HomeInitData, portrait: boolean): PermitPlan {
  if (permitReq) return { announcements: null, tabPages: null, requestBanners: true, popup: null };
  const list = initData.announcement ?? [];
  return {
    announcements: list,
    tabPages: initData.resuApps.length === 4 ? initData.resuApps : null,
    requestBanners: false,
    popup: portrait ? (list[0] ?? null) : null,
  };
}
