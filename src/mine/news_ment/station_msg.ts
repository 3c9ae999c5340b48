import type { JsonMap } from '../../api/reply';
import { memberStore } from '../../api/member_store';

/**
 * Puts `read` in the place of `item` in the kept station messages (which outlive the
 * notices page, so that a later opening shows them at once), when they hold that item.
 */
export function keepRead(item: JsonMap, read: JsonMap): void {
  const kept = memberStore.stationMessages;
  if (kept?.includes(item)) memberStore.stationMessages = kept.map((entry) => (entry === item ? read : entry));
}
