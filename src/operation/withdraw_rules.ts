import { i18nKeys } from '../common/i18n_keys';

const [EMPTY, EXCE, NO_FORMAT, FORMAT] = i18nKeys(['menu.wd.PIWM', 'menu.recD.exce', 'menu.recD.noFormat', 'menu.recD.format']);

/** The message key of the first withdrawal amount rule that fails, or null. */
export function checkWithdrawAmount(value: string): string | null {
  if (value === '') return EMPTY;
  if (value.includes('.')) {
    const pieces = value.split('.');
    if ((pieces[1] ?? '').length > 2) return EXCE;
    if (value.endsWith('.')) return NO_FORMAT;
    if (pieces.length > 2) return FORMAT;
  }
  return null;
}

/** The largest amount the balance covers with the fee (percent) on top, with 2 decimals. */
export const maxAmountOf = (balance: number, serCharge: number): string => (balance * (1 / ((100 + serCharge) / 100))).toFixed(2);

/** A figure cut, not rounded, to 2 decimals: 0.49995 gives 0.49 and 1.5 gives 1.50. */
export function cutToCents(value: number): string {
  const fixed = value.toFixed(8);
  return fixed.slice(0, fixed.indexOf('.') + 3);
}

/** The "all money" figure: the maximum with at most 2 decimals. */
export function allMoneyText(maxAmount: string): string {
  const point = maxAmount.indexOf('.');
  return point < 0 ? Number(maxAmount).toFixed(2) : maxAmount.slice(0, point + 3);
}
