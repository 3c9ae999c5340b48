import { isMap, isOk, num, type JsonMap, type Reply } from './reply';

/**
 * The member's profile in a reply of `Api.getUserinfo`; null for a refusal and for
 * data without a balance figure or a card list, which must not stand for the member.
 */
export function profileOf(reply: Reply): JsonMap | null {
  if (!isOk(reply) || !isMap(reply.data)) return null;
  const data = reply.data;
  return Number.isFinite(num(data.balance, Number.NaN)) && Array.isArray(data.bankCard) ? data : null;
}
