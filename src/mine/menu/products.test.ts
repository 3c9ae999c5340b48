import { describe, expect, it } from 'vitest';
import { openAccount, productRows, rowRate, withHoldings, yieldOn10000 } from './products';

describe('the product rows', () => {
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
    expect(merged).toEqual([
      { Id: 2, sumExp: 7, todayIncome: 0, yesterdayIncome: 0, sumIncome: 9 },
      { Id: 3, sumExp: 0, todayIncome: 0 },
    ]);
  });

  it('find the open account only', () => {
    expect(openAccount([{ Id: 1, isOpen: false }])).toBeNull();
    expect(openAccount([{ Id: 1, isOpen: true, sumExp: 1 }, { Id: 1, isOpen: true, sumExp: 2 }])).toEqual({ Id: 1, isOpen: true, sumExp: 2 });
  });

  it.each([
    [{ isRegular: false, profitRate: 4.2, regularRate: 0 }, 4.2],
    [{ isRegular: true, profitRate: 3, regularRate: 0.5 }, 0.5],
    [{ profitRate: 'x' }, 0],
  ])('show the rate of %j as %o', (item, rate) => {
    expect(rowRate(item)).toBe(rate);
  });

  it('give the yield on 10,000 of a daily rate in percent', () => {
    expect([yieldOn10000(0.5), yieldOn10000('0.65'), yieldOn10000(null)]).toEqual([50, 65, 0]);
  });
});
