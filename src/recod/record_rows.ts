import { num, text, type JsonMap } from '../api/reply';
import { argbToCss, Grey, MyColor } from '../assets/my_color';
import { NumbForMat } from '../format/numb_format';
import type { TextKey } from '../platform/translation_service';

/** One record of a record list, as the server sends it. */
export type RecordMap = JsonMap;

/**
 * The record type code of a list: which records it pages through. A negative code
 * reads the fund records, the server getting its absolute value.
 */
export const RECORD_TYPE = {
  /** Every kind; each row by its own kind. */
  all: 0,
  /** Grab orders not paid yet. */
  unpaid: 1,
  frozen: 2,
  /** Grab orders done. */
  grabbed: 3,
  thawed: 4,
  recharge: 5,
  /** Transfers to a bank card. */
  transfer: 6,
  rebate: 7,
  fundPurchase: -1,
  fundRedemption: -2,
  fundProfit: -3,
} as const;

export type RecordType = (typeof RECORD_TYPE)[keyof typeof RECORD_TYPE];

/** A record's own kind, its "dealtypeId". */
const DEAL = { order: 1, frozen: 2, grabbed: 3, thawed: 4, recharge: 5, transfer: 6, described: 7, fundPurchase: -1, fundProfit: -3 } as const;

/** A record's "fromClient": paid out, or a profit share. */
const FROM = { expense: 1, profitShare: 6 } as const;

/** The list's flags that change how a row looks and acts. */
export interface RowFlags {
  orderMode: boolean;
  canWithdraw: boolean;
}

export type Translate = (key: TextKey) => string;

/** A run of text in one style; unset fields inherit the row's style. */
export interface Span {
  text: string;
  color?: string;
  size?: number;
  weight?: number;
}

export interface AmountTrailing {
  kind: 'amount';
  text: string;
  color: string;
  size: number;
  weight: number;
}

export interface BadgeTrailing {
  kind: 'badge';
  text: string;
  /** Filled badges have a fill; outlined ones a border. */
  fill?: string;
  border?: string;
  textColor: string;
  radius: number;
  size?: number;
  minWidth?: number;
  /** 1: kept on one line however long; more: wraps between words within the badge's width. */
  maxLines: number;
  /** Set on the badges that change with the record's "finish"; a new key cross-fades. */
  fadeKey?: string;
}

export type Trailing = AmountTrailing | BadgeTrailing;

/** What a tap on a row does. */
export type RowAction = 'order' | 'thaw' | 'withdraw' | 'none';

export const GREY_800 = Grey.text;
const GREY_700 = Grey.secondary;
const TEAL = '#239993';
const BLUE_ACCENT = '#448aff';
const ORANGE = '#ff9800';
const PURPLE = '#7667fe';
const GREEN = '#4caf50';
const RED = '#f44336';
const BOLD = 700;
const MEDIUM = 500;

/** The main colour, read when a row is drawn: the settings may reassign it. */
const mainColour = (): string => argbToCss(MyColor.qdInfoBG);

/** An amount field shown with two decimals; "" when absent or not a number or text. */
export function amount(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return NumbForMat.displayValue(value, 2) ?? '';
}

/** The record's "orderId" as text without its letters. */
export function orderNumber(record: RecordMap): string {
  return text(record.orderId).replace(/[a-zA-Z]/g, '');
}

/** What a fund withdrawal paid out: "expand", less "serCharge" unless the record's own "typeId" is 2. */
export function netWithdrawal(record: RecordMap): string {
  const expand = num(record.expand);
  const net = num(record.typeId, Number.NaN) === 2 ? expand : expand - num(record.serCharge);
  return net.toFixed(2);
}

/** A record's "finish" once it is done: thawed, or paid out. */
const FINISHED = 1;

/** The record's "finish"; absent counts as 2 (not finished). */
export function finishOf(record: RecordMap): number {
  return num(record.finish, 2);
}

/** The record's kind; NaN when absent. */
function dealType(record: RecordMap): number {
  return num(record.dealtypeId, Number.NaN);
}

function fromClient(record: RecordMap): number {
  return num(record.fromClient, Number.NaN);
}

/** The row's subtitle: "created", else "createTime", else "". */
export function rowSubtitle(record: RecordMap): string {
  return text(record.created ?? record.createTime);
}

const amountOf = (value: unknown, color: string, size = 16, weight = BOLD): AmountTrailing => ({
  kind: 'amount',
  text: amount(value),
  color,
  size,
  weight,
});

const plain = (value: string): Span[] => [{ text: value }];

function transferTitle(record: RecordMap, t: Translate): Span[] {
  const description = text(record.description);
  return [
    { text: t('wait.bCWD') },
    { text: `(${description})`, size: 12, color: description === t('wait.transfer') ? GREEN : RED },
  ];
}

function returnBadge(record: RecordMap, t: Translate, size: number | undefined, maxLines: number): BadgeTrailing {
  return {
    kind: 'badge',
    text: `${t('wait.ret')}  ${amount(record.income)}`,
    border: PURPLE,
    textColor: PURPLE,
    radius: 50,
    size,
    minWidth: 100,
    maxLines,
  };
}

function thawBadge(record: RecordMap, t: Translate): BadgeTrailing {
  return finishOf(record) === FINISHED
    ? { kind: 'badge', text: t('wait.unfrozen'), border: PURPLE, textColor: PURPLE, radius: 20, maxLines: 2, fadeKey: 'finished' }
    : { kind: 'badge', text: t('wait.clickToFreez'), fill: PURPLE, textColor: '#fff', radius: 20, size: 14, maxLines: 1, fadeKey: 'open' };
}

function withdrawalBadge(record: RecordMap, t: Translate): BadgeTrailing {
  const main = mainColour();
  return finishOf(record) === FINISHED
    ? { kind: 'badge', text: t('wait.sucWD'), border: main, textColor: main, radius: 20, maxLines: 1, fadeKey: 'finished' }
    : { kind: 'badge', text: t('wait.WDbuy'), fill: main, textColor: '#fff', radius: 20, maxLines: 1, fadeKey: 'open' };
}

/** The title a record's own kind ("dealtypeId") gives it. */
function dealTypeTitle(record: RecordMap, t: Translate): Span[] {
  switch (dealType(record)) {
    case DEAL.described:
      return plain(text(record.description));
    case DEAL.order:
      return plain(orderNumber(record));
    case DEAL.frozen:
      return plain(t('wait.frezz'));
    case DEAL.grabbed:
      return plain(t('wait.qdSuc'));
    case DEAL.thawed:
      return plain(t('wait.frz'));
    case DEAL.recharge:
      return plain(t('wait.rec'));
    case DEAL.transfer:
      return transferTitle(record, t);
    default:
      return fromClient(record) === FROM.profitShare ? plain(t('wait.splitrun')) : [];
  }
}

/** The trailing element a record's own kind gives it in a list of code 0. */
function dealTypeTrailing(record: RecordMap, flags: RowFlags, t: Translate): Trailing | null {
  const kind = dealType(record);
  switch (kind) {
    case DEAL.described:
      return flags.orderMode ? null : amountOf(record.incomeHandSel, TEAL);
    case DEAL.order:
      return { kind: 'badge', text: t('wait.todeal'), fill: PURPLE, textColor: '#fff', radius: 20, maxLines: 1 };
    case DEAL.frozen:
      return { kind: 'amount', text: `-${amount(record.expand)}`, color: BLUE_ACCENT, size: 18, weight: MEDIUM };
    case DEAL.grabbed:
      return flags.orderMode ? returnBadge(record, t, undefined, 2) : amountOf(record.income, TEAL);
    case DEAL.thawed:
      return amountOf(record.income, BLUE_ACCENT);
    case DEAL.recharge:
      return amountOf(record.income, ORANGE);
    case DEAL.transfer:
      return amountOf(record.income, ORANGE, 20);
    case DEAL.fundPurchase:
      return {
        kind: 'badge',
        text: `${t('wait.buy')} ${amount(record.expand)}`,
        border: mainColour(),
        textColor: PURPLE,
        radius: 50,
        minWidth: 100,
        maxLines: 2,
      };
    case DEAL.fundProfit:
      return {
        kind: 'badge',
        text: `${t('wait.income')} ${amount(record.income)}`,
        border: PURPLE,
        textColor: mainColour(),
        radius: 50,
        minWidth: 100,
        maxLines: 2,
      };
    default:
      if (!Number.isNaN(kind)) return null;
      if (fromClient(record) === FROM.expense) return amountOf(record.expand, mainColour());
      if (fromClient(record) === FROM.profitShare) return amountOf(record.income, mainColour());
      return null;
  }
}

/** The row's title as styled runs; an empty list means no title. */
export function rowTitle(typeId: number, record: RecordMap, flags: RowFlags, t: Translate): Span[] {
  switch (typeId) {
    case RECORD_TYPE.unpaid:
      return plain(flags.orderMode ? orderNumber(record) : t('wait.qdWD'));
    case RECORD_TYPE.frozen:
      return [
        { text: t('wait.frzM') + t('com.colon'), color: GREY_700, size: 14 },
        { text: amount(record.expand), size: 18, weight: MEDIUM },
      ];
    case RECORD_TYPE.grabbed:
      return plain(flags.orderMode ? orderNumber(record) : t('wait.qdSuc'));
    case RECORD_TYPE.thawed:
      return plain(t('wait.unfrozen'));
    case RECORD_TYPE.recharge:
      return plain(t('wait.rec'));
    case RECORD_TYPE.transfer:
      return transferTitle(record, t);
    case RECORD_TYPE.fundPurchase:
      if (!flags.canWithdraw) return plain(t('wait.buy') + text(record.title));
      return [
        { text: text(record.title) },
        // The label's own spacing dropped, so that no line starts with the colon.
        { text: `   ${t('wait.buy').trim()}${t('com.colon')}`, size: 12 },
        { text: amount(record.expand), color: mainColour(), size: 12 },
      ];
    case RECORD_TYPE.fundRedemption:
      return plain(t('wait.wd') + text(record.title));
    case RECORD_TYPE.fundProfit:
      return plain(t('wait.splitrun'));
    default:
      return dealTypeTitle(record, t);
  }
}

/** The row's trailing amount or badge; null for none. */
export function rowTrailing(typeId: number, record: RecordMap, flags: RowFlags, t: Translate): Trailing | null {
  switch (typeId) {
    case RECORD_TYPE.all:
      return dealTypeTrailing(record, flags, t);
    case RECORD_TYPE.unpaid:
      return flags.orderMode
        ? { kind: 'badge', text: t('wait.noplaced'), border: Grey.hint, textColor: Grey.hint, radius: 20, size: 14, maxLines: 1 }
        : amountOf(record.incomeHandSel, TEAL);
    case RECORD_TYPE.frozen:
      return thawBadge(record, t);
    case RECORD_TYPE.grabbed:
      return flags.orderMode ? returnBadge(record, t, 12, 1) : amountOf(record.income, TEAL);
    case RECORD_TYPE.thawed:
      return amountOf(record.income, BLUE_ACCENT);
    case RECORD_TYPE.recharge:
      return amountOf(record.income, ORANGE);
    case RECORD_TYPE.transfer:
      return amountOf(record.income, ORANGE, 20);
    case RECORD_TYPE.rebate:
      return amountOf(record.incomeHandSel, TEAL);
    case RECORD_TYPE.fundPurchase:
      return flags.canWithdraw ? withdrawalBadge(record, t) : amountOf(record.expand, mainColour());
    case RECORD_TYPE.fundRedemption:
      return { kind: 'amount', text: netWithdrawal(record), color: PURPLE, size: 16, weight: BOLD };
    case RECORD_TYPE.fundProfit:
      return amountOf(record.income, mainColour());
    default:
      return null;
  }
}

/** What a tap on the row does, by the first rule that matches. */
export function rowTap(typeId: number, record: RecordMap, flags: RowFlags): RowAction {
  if ((flags.orderMode && typeId === RECORD_TYPE.grabbed) || dealType(record) === DEAL.order) return 'order';
  if (typeId === RECORD_TYPE.frozen) return finishOf(record) === FINISHED ? 'none' : 'thaw';
  if (typeId === RECORD_TYPE.fundPurchase && flags.canWithdraw) return 'withdraw';
  return 'none';
}

/** The order a row opens on the order page: the record with empty goods. */
export function recordAsOrder(record: RecordMap): JsonMap {
  return { dlDetail: record, jsShop: { Price: '', Image: '', CreateTime: '', Content: '', CreateId: '' } };
}
