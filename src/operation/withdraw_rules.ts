import { i18nKeys, type TextKey } from '../platform/translation_service';

/** The amount field: what the field of an online recharge takes. */
export { filterOnlineAmount as filterWithdrawAmount } from './recharge_rules';

const [EMPTY, EXCE, NO_FORMAT, FORMAT] = i18nKeys(['menu.wd.PIWM', 'menu.recD.exce', 'menu.recD.noFormat', 'menu.recD.format']);

/** The message key of the first withdrawal amount rule that fails, or null. */
export function checkWithdrawAmount(value: string): TextKey | null {
  if (value === '') return EMPTY;
  if (value.includes('.')) {
    const pieces = value.split('.');
    if ((pieces[1] ?? '').length > 2) return EXCE;
    if (value.endsWith('.')) return NO_FORMAT;
    if (pieces.length > 2) return FORMAT;
  }
  return null;
}

/** Fee percents are read to this many steps per percent, so that the figures stay whole numbers. */
const FEE_STEPS = 10_000;

/**
 * The largest amount, in whole cents, that the balance covers with the fee (percent) on
 * top: amount × (100 + fee) / 100 never exceeds the balance. Cut, never rounded up.
 */
export function maxAmountOf(balance: number, serCharge: number): string {
  const cents = Math.max(0, Math.round(balance * 100));
  const divisor = 100 * FEE_STEPS + Math.max(0, Math.round(serCharge * FEE_STEPS));
  const covered = cents * 100 * FEE_STEPS;
  let amount = Math.floor(covered / divisor);
  // The float division can land one cent off at the edge.
  if (amount * divisor > covered) amount -= 1;
  if ((amount + 1) * divisor <= covered) amount += 1;
  return centsText(amount);
}

/** Whole cents as a figure with 2 decimals: 9824 gives 98.24. */
function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** A figure cut, not rounded, to 2 decimals: 0.49995 gives 0.49 and 1.5 gives 1.50. */
export function cutToCents(value: number): string {
  const fixed = value.toFixed(8);
  return fixed.slice(0, fixed.indexOf('.') + 3);
}

/** The fee (percent) of an amount, cut to cents. */
export const feeOf = (amount: number, serCharge: number): string => cutToCents((amount * serCharge) / 100);
