import { num, type JsonMap } from '../../api/reply';

/** A product or a holding of one, as the fund endpoints describe both. */
export type Product = Readonly<Record<string, unknown>>;

/** The interest account before the member's holding of it is known: closed. */
export const ACCOUNT_TEMPLATE: Product = {
  Id: '',
  maxRate: 0,
  minRate: 0,
  pictureUrl: 'uploads/defaut/fundDefaut.jpg',
  serCharge: 0.02,
  profitRate: 3.66,
  tips: '',
  title: '11',
  isRegular: false,
  regularRate: 0,
  regularCharge: 0,
  regularDate: 0,
  isOpen: false,
  userId: 0,
  explain: '',
  sumExp: 0,
  sumIncome: 0,
  yesterdayIncome: 0,
  todayIncome: 0,
};

const FIGURES = ['todayIncome', 'yesterdayIncome', 'sumExp', 'sumIncome'] as const;

/** The product rows of a list: a leading interest-account row is left out. */
export function productRows(list: readonly JsonMap[]): JsonMap[] {
  return list.length > 0 && list[0]?.Id === 1 ? list.slice(1) : [...list];
}

/**
 * The products with the member's figures of each holding of the same "Id" (the
 * last one wins); a product without one holds 0 bought and 0 earned today.
 */
export function withHoldings(products: readonly JsonMap[], holdings: readonly JsonMap[]): JsonMap[] {
  return products.map((item) => {
    const merged: Record<string, unknown> = { ...item, sumExp: item.sumExp ?? 0, todayIncome: item.todayIncome ?? 0 };
    for (const holding of holdings) {
      if (holding.Id !== item.Id) continue;
      for (const key of FIGURES) merged[key] = holding[key];
    }
    return merged;
  });
}

/** The open interest account among the holdings (the last one), or null. */
export function openAccount(holdings: readonly JsonMap[]): JsonMap | null {
  let account: JsonMap | null = null;
  for (const holding of holdings) if (holding.Id === 1 && holding.isOpen === true) account = holding;
  return account;
}

/** The rate a product row shows, as the API gives it: a fixed-term product's own rate, a flexible product's yearly rate. */
export const rowRate = (item: Product): unknown => (item.isRegular === true ? item.regularRate : item.profitRate);

/** What a member earns a day on 10,000 at a fixed daily rate in percent; NaN when the rate is not a number. */
export const yieldOn10000 = (rate: unknown): number => {
  const parsed = num(rate, Number.NaN);
  return Math.round(parsed * 100 * 10_000) / 10_000;
};
