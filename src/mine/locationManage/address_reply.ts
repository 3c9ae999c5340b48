import { isMap, isOk, type JsonMap, type Reply } from '../../api/reply';

/**
 * The member's address from the address list reply: the last record, null when the
 * list is empty, undefined when the reply does not say (refused, or not a list of maps).
 */
export function latestAddress(reply: Reply): JsonMap | null | undefined {
  if (!isOk(reply) || !Array.isArray(reply.data)) return undefined;
  const list: unknown[] = reply.data;
  if (list.length === 0) return null;
  const last = list[list.length - 1];
  return isMap(last) ? last : undefined;
}
