import { CHANNEL_KIND } from './channels';

/** A number text stands as a bare JSON number; anything else is encoded as a JSON string. */
function jsonValue(value: string | number | null): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && /^-?(?:0|[1-9]\d*)(?:\.\d+)?$/.test(value)) return value;
  return JSON.stringify(value === null ? '' : String(value));
}

export interface ReceiptRecord {
  amount: string;
  channelId: number | null;
  picUrl: string;
}

/** The "info" text of a bank-transfer receipt, spaced as the server reads it. */
export function bankReceiptInfo({ amount, channelId, picUrl }: ReceiptRecord): string {
  return `{"payMoney": ${jsonValue(amount)},"payBankId": ${jsonValue(channelId)},"payTypeId": ${CHANNEL_KIND.bankTransfer},"picUrl":${JSON.stringify(picUrl)}}`;
}

/** The "info" text of a QR-code receipt, spaced as the server reads it. */
export function qrReceiptInfo({ amount, channelId, picUrl }: ReceiptRecord, channelKind: number): string {
  return `{"payMoney": ${jsonValue(amount)},"payBankId": ${jsonValue(channelId)},"payTypeId": ${jsonValue(channelKind)},"picUrl": ${JSON.stringify(picUrl)}}`;
}
