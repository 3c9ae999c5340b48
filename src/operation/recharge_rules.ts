import { typedAmount } from '../format/amount_input';
import { isAndroid, isIOS } from '../platform/platform';
import { CHANNEL_KIND, type Channel } from './channels';
import { i18nKeys, type TextKey } from '../platform/translation_service';

/** The pay-way codes that have a label, and their label keys in the same order; "67" is shown as it stands. */
const PAY_WAY_CODES = ['2', '4', '5', '6', '7', '8', '9', '10', '11', '12', '14', '15', '17', '20', '21', '61', '62', '64', '65', '66'];
const PAY_WAY_LABELS = i18nKeys([
  'menu.recD.wxsm',
  'menu.recD.zfbsm',
  'menu.recD.kjzf',
  'menu.recD.qqsm',
  'menu.recD.wxgzhzf',
  'menu.recD.wgzf',
  'menu.recD.ylsm',
  'menu.recD.jdzf',
  'menu.recD.wxh5n',
  'menu.recD.wxh5',
  'menu.recD.bdqb',
  'menu.recD.lth5',
  'menu.recD.jdh5',
  'menu.recD.zfbh5',
  'menu.recD.qqh5',
  'menu.recD.YHSM',
  'menu.recD.wgzf',
  'menu.recD.momo',
  'menu.recD.zalo',
  'menu.recD.zaloh5',
]);

/** The label of a pay-way code: translated, "VIETTELPAY" for "67", empty for an unknown code. */
export function payWayLabel(code: string, t: (key: TextKey) => string): string {
  if (code === '67') return 'VIETTELPAY';
  const key = PAY_WAY_LABELS[PAY_WAY_CODES.indexOf(code)];
  return key ? t(key) : '';
}

/** What the client says it is when it sends an order. */
export function fromClient(): string {
  if (isIOS()) return 'iphone';
  return isAndroid() ? 'android' : 'web';
}

const MAX_ONLINE_LENGTH = 40;
const MAX_BANK_LENGTH = 30;

/** The amount field of online channels (and of the withdrawal): a typed amount, 40 characters at most. */
export function filterOnlineAmount(next: string, previous: string): string {
  const allowed = typedAmount(next);
  return allowed.length > MAX_ONLINE_LENGTH ? previous : allowed;
}

/**
 * The amount field of QR and bank channels: digits only, 30 at most. A typed point or
 * comma is refused (null), never dropped to join the digits around it; the point of a
 * decimal start amount stays, for the amount check to judge.
 */
export function filterBankAmount(next: string, previous: string): string | null {
  const marks = (value: string) => (value.match(/[.,]/g) ?? []).length;
  if (marks(next) > marks(previous)) return null;
  const kept = next.replace(/[^0-9.]/g, '');
  return kept.length > MAX_BANK_LENGTH ? previous : kept;
}

function jsonNumber(value: string): number | null {
  try {
    const decoded: unknown = JSON.parse(value);
    return typeof decoded === 'number' ? decoded : null;
  } catch {
    return null;
  }
}

const [EXCE, NO_FORMAT, FORMAT, MIN, MAX] = i18nKeys(['menu.recD.exce', 'menu.recD.noFormat', 'menu.recD.format', 'menu.recD.minM', 'menu.recD.exceMaxM']);

/** The message key of the first amount rule that fails, or null. */
export function checkAmount(value: string, channel: Pick<Channel, 'minMoney' | 'maxMoney'>): TextKey | null {
  if (value.includes('.')) {
    const pieces = value.split('.');
    if ((pieces[1] ?? '').length > 2) return EXCE;
    if (value.endsWith('.')) return NO_FORMAT;
    if (pieces.length > 2) return FORMAT;
  }
  const amount = jsonNumber(value);
  const min = jsonNumber(channel.minMoney);
  const max = jsonNumber(channel.maxMoney);
  if (amount === null || min === null || max === null) return NO_FORMAT;
  if (amount < min) return MIN;
  if (amount > max) return MAX;
  return null;
}

/** A whole number from 0 to 98. */
export type Draw = () => number;
export const drawOffset: Draw = () => Math.floor(Math.random() * 99);

/**
 * A bank amount near `base`: 1 to 99 above it, keeping the base's decimals, and never
 * above the channel's maximum. A base that is not a number stays as it is.
 */
export function bankAmount(base: string, maxMoney: string, draw: Draw = drawOffset): string {
  const amount = jsonNumber(base);
  if (amount === null) return base;
  const decimals = base.includes('.') ? (base.split('.')[1] ?? '').length : 0;
  const sum = amount + 1 + draw();
  const max = jsonNumber(maxMoney);
  if (max !== null && sum > max) return maxMoney;
  return decimals > 0 ? sum.toFixed(decimals) : String(sum);
}

/** The presets of a channel's "moneyArray". */
export const presetsOf = (channel: Channel): string[] => (channel.moneyArray === '' ? [] : channel.moneyArray.split(','));

/** The amount the page starts with, by channel kind. */
export function startAmount(channel: Channel, kind: number, draw: Draw = drawOffset): string {
  if (kind === CHANNEL_KIND.qrCode) return channel.minMoney;
  const first = presetsOf(channel)[0] ?? channel.minMoney;
  return kind === CHANNEL_KIND.bankTransfer ? bankAmount(first, channel.maxMoney, draw) : first;
}

/** The H5 cashier address with its five query keys, each value encoded. */
export function cashierAddress(page: string, values: { a: string; b: string; c: string; d: string; e: string }): string {
  const url = new URL(page);
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.href;
}
