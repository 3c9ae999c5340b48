import { isMap, isOk, type JsonMap, type Reply } from './reply';

/**
 * The member's address from the data of an accepted address list reply: the last
 * record, null when the list is empty, undefined when the data is not a list of maps.
 */
export function lastAddress(data: unknown): JsonMap | null | undefined {
  if (!Array.isArray(data)) return undefined;
  if (data.length === 0) return null;
  const last: unknown = data[data.length - 1];
  return isMap(last) ? last : undefined;
}

/**
 * The member's address from the address list reply: the last record, null when the
 * list is empty, undefined when the reply does not say (refused, or not a list of maps).
 * With `emptyWhateverCode` an empty list means no address even in a refused reply.
 */
export function latestAddress(reply: Reply, emptyWhateverCode = false): JsonMap | null | undefined {
  if (emptyWhateverCode && Array.isArray(reply.data) && reply.data.length === 0) return null;
  return isOk(reply) ? lastAddress(reply.data) : undefined;
}
