import { isMap, isOk, type JsonMap, type Reply } from '../../api/reply';

/**
 * The member's address from the address list reply: the last record, null when the
 * list is empty, undefined when the reply does not say (refused, or not a list of maps).
 * With `emptyWhateverCode` an empty list means no address even in a refused reply.
 */
export function latestAddress(reply: Reply, emptyWhateverCode = false): JsonMap | null | undefined {
  if (!Array.isArray(reply.data)) return undefined;
  const list: unknown[] = reply.data;
  if (list.length === 0 && emptyWhateverCode) return null;
  if (!isOk(reply)) return undefined;
  if (list.length === 0) return null;
  const last = list[list.length - 1];
  return isMap(last) ? last : undefined;
}
