import type { JsonMap } from '../../api/reply';
import { onMemberChange } from '../../common/member_session';

/**
 * The member's station messages as the notices page last received them; null
 * until a list has arrived. It outlives the page, so that a later opening shows
 * the list at once, and is dropped when the member changes.
 */
export const stationMsg: { list: readonly JsonMap[] | null } = { list: null };

onMemberChange(() => {
  stationMsg.list = null;
});

/** Puts `read` in the place of `item` in the kept list, when it holds that item. */
export function keepRead(item: JsonMap, read: JsonMap): void {
  if (stationMsg.list?.includes(item)) stationMsg.list = stationMsg.list.map((entry) => (entry === item ? read : entry));
}
