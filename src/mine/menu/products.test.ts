/*
 * Checks the pure functions behind the product list: which rows are kept, how holdings are merged
 * in, and which rate is shown. The rate cases run through `shownAmount` too, so they fix the text
 * a member reads and not just the number.
 */
import { describe, expect, it } from 'vitest';
import { shownAmount } from '../../format/shown_amount';
import { openAccount, productRows, rowRate, withHoldings, yieldOn10000 } from './products';

describe('the product rows', () => {
  // The third case matters: an Id of 1 is dropped only at the head of the list, not further down.
  it.each([
    [[{ Id: 1 }, { Id: 2 }], [2]],
    [[{ Id: 1 }], []],
    [[{ Id: 2 }, { Id: 1 }], [2, 1]],
    [[], []],
  ])('of %j are %j', (list, ids) => {
    expect(productRows(list).map((item) => item.Id)).toEqual(ids);
  });

  it('take the figures of the last matching holding, and 0 where there is none', () => {
    const merged = withHoldings(
      [{ Id: 2 }, { Id: 3 }],
      [
        { Id: 2, sumExp: 5, todayIncome: 1, yesterdayIncome: 2, sumIncome: 3 },
        { Id: 2, sumExp: 7, todayIncome: 0, yesterdayIncome: 0, sumIncome: 9 },
      ],
    );
    // Product 3 has no holding and gets just the two defaults, not all four figures.
    expect(merged).toEqual([
      { Id: 2, sumExp: 7, todayIncome: 0, yesterdayIncome: 0, sumIncome: 9 },
      { Id: 3, sumExp: 0, todayIncome: 0 },
    ]);
  });

  it('find the open account only', () => {
    expect(openAccount([{ Id: 1, isOpen: false }])).toBeNull();
    // With two open entries the later one wins, as in the merge above.
    expect(openAccount([{ Id: 1, isOpen: true, sumExp: 1 }, { Id: 1, isOpen: true, sumExp: 2 }])).toEqual({ Id: 1, isOpen: true, sumExp: 2 });
  });

  it.each([
    [{ isRegular: false, profitRate: 4.2, regularRate: 0 }, '4.2'],
    [{ isRegular: true, profitRate: 3, regularRate: 0.5 }, '0.5'],
    [{ isRegular: true, regularRate: '1234.5' }, '1,234.5'],
    [{ profitRate: 'x' }, ''],
    [{ isRegular: true, regularRate: null }, ''],
  ])('show the rate of %j as %o', (item, rate) => {
    expect(shownAmount(rowRate(item))).toBe(rate);
  });

  it.each([
    [0.5, '50'],
    ['0.65', '65'],
    [12.5, '1,250'],
    [null, ''],
    ['x', ''],
  ])('give the yield on 10,000 of a daily rate of %o as %o', (rate, shown) => {
    // A rate of 0.5 percent gives 0.5 * 100 = 50. Input that is no number becomes NaN, which is
    // shown as nothing.
    expect(shownAmount(yieldOn10000(rate))).toBe(shown);
  });
});
