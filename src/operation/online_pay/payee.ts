import { isMap, text } from '../../api/reply';

/** The payee of an order that is paid by a transfer to a person. */
export interface Payee {
  money: string;
  name: string;
  number: string;
  bankName: string;
}

/**
 * The payee in an order reply's "data"; null when it does not name whom to pay and how
 * much (no name, account number or amount): such a reply is not shown to be copied.
 */
export function payeeOf(data: unknown): Payee | null {
  if (!isMap(data)) return null;
  const payee = { money: text(data.money), name: text(data.name), number: text(data.number), bankName: text(data.bankName) };
  return [payee.money, payee.name, payee.number].some((value) => value.trim() === '') ? null : payee;
}
