import { isMap, mapList, num, text, type JsonMap } from '../api/reply';
import { i18nKeys } from '../platform/translation_service';

/** The kinds of channel, one per list of the payment list; the QR-code kind is sent as the receipt's "payTypeId". */
export const CHANNEL_KIND = { online: 1, qrCode: 2, bankTransfer: 3 } as const;

export type ChannelKind = (typeof CHANNEL_KIND)[keyof typeof CHANNEL_KIND];

/** The marks of online channels that take a path of their own; every other mark posts a plain order. */
export const CHANNEL_MARK = {
  /** No order is posted: the H5 cashier page opens with the order in its address. */
  cashier: 3,
  /** The order carries the payer's name; the reply names the payee. */
  payee: 4,
  /** The member picks a bank from the channel's list; the order carries it. */
  bankChoice: 7,
} as const;

const [ONLINE, SCAN, BANK] = i18nKeys(['menu.rec.online', 'menu.rec.scanQr', 'menu.rec.bankCard']);

/** The three lists of the payment list, in the order the channel list shows them. */
export const SECTIONS = [
  { list: 'onlineList', word: 'online', kind: CHANNEL_KIND.online, heading: ONLINE },
  { list: 'unlineList', word: 'unline', kind: CHANNEL_KIND.qrCode, heading: SCAN },
  { list: 'bankList', word: 'bank', kind: CHANNEL_KIND.bankTransfer, heading: BANK },
] as const;

export type PaymentList = Readonly<Record<(typeof SECTIONS)[number]['list'], readonly JsonMap[]>>;

export const EMPTY_PAYMENT_LIST: PaymentList = { onlineList: [], unlineList: [], bankList: [] };

/** One recharge channel as the recharge pages read it. */
export interface Channel {
  /** Null when the server sent no whole number: such a channel cannot be chosen. */
  id: number | null;
  title: string;
  logo: string;
  intro: string;
  minMoney: string;
  maxMoney: string;
  appIsOpen: boolean;
  /** Preset amounts separated by ","; "" for none. */
  moneyArray: string;
  /** Pay-way codes separated by ","; null when the server sent none. */
  channelArray: string | null;
  /** How an online channel's order goes (`CHANNEL_MARK`); 0 when the server sent none. */
  mark: number;
  isAllowEdit: boolean;
  queryUrl: string;
  appSendUrl: string;
  description: string;
  company: string;
  cardName: string;
  cardNo: string;
  bankName: string;
  qrCode: string;
}

/** The payment list of a reply's "data"; a list that is missing or not a list is empty. */
export function paymentList(data: unknown): PaymentList {
  const source = isMap(data) ? data : {};
  return { onlineList: mapList(source.onlineList), unlineList: mapList(source.unlineList), bankList: mapList(source.bankList) };
}

/** Narrows one channel record. */
export function channelOf(record: JsonMap): Channel {
  const id = record.id;
  const optional = (value: unknown) => (value === null || value === undefined ? null : text(value));
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : null,
    title: text(record.title),
    logo: text(record.logo),
    intro: text(record.intro, 'null'),
    minMoney: text(record.minMoney),
    maxMoney: text(record.maxMoney),
    appIsOpen: record.appIsOpen === true,
    moneyArray: text(record.moneyArray),
    channelArray: optional(record.channelArray),
    mark: num(record.mark, 0),
    isAllowEdit: record.isAllowEdit === true,
    queryUrl: text(record.queryUrl),
    appSendUrl: text(record.appSendUrl),
    description: text(record.description),
    company: text(record.company),
    cardName: text(record.cardName),
    cardNo: text(record.cardNo),
    bankName: text(record.bankName),
    qrCode: text(record.qrCode),
  };
}

/** The channel key: the kind word, "_" and the record's position in its list. */
export const channelKey = (word: string, index: number): string => `${word}_${index}`;

/** The kind of a channel key, or null for a key that names none. */
export function kindOfKey(key: string): ChannelKind | null {
  if (key.includes('online_')) return CHANNEL_KIND.online;
  if (key.includes('unline_')) return CHANNEL_KIND.qrCode;
  if (key.includes('bank_')) return CHANNEL_KIND.bankTransfer;
  return null;
}

/** The record a channel key points at, if the list holds it. */
export function channelAt(lists: PaymentList, key: string): JsonMap | undefined {
  const kind = kindOfKey(key);
  const section = SECTIONS.find((item) => item.kind === kind);
  if (!section) return undefined;
  const index = Number.parseInt(key.split('_')[1] ?? '', 10);
  return lists[section.list][index];
}

/** A decimal text rounded to a whole number, halves away from zero; a text that is no number stays as it is. */
export function wholeAmount(value: string): string {
  const amount = Number(value);
  if (value.trim() === '' || !Number.isFinite(amount)) return value;
  return String(Math.sign(amount) * Math.round(Math.abs(amount)));
}
