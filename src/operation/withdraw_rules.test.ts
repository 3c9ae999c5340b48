/*
 * Checks the withdrawal arithmetic and the amount rules through tables of cases, plus a sweep that
 * proves the maximum is the best possible for many balances.
 */
import { describe, expect, it } from 'vitest';
import { checkWithdrawAmount, cutToCents, feeOf, maxAmountOf } from './withdraw_rules';

describe('the withdrawal figures', () => {
  it.each([
    [1000, 2, '980.39'],
    [12580.5, 2, '12333.82'],
    [100.21, 2, '98.24'],
    [10.01, 2, '9.81'],
    [0.51, 2, '0.50'],
    [1000, 1.5, '985.22'],
    [100.21, 0.5, '99.71'],
    [100, 0, '100.00'],
    [0.01, 2, '0.00'],
    [0, 2, '0.00'],
  ])('covers %d with a fee of %d%% up to %s', (balance, fee, max) => {
    expect(maxAmountOf(balance, fee)).toBe(max);
  });

  it.each([2, 1.5, 3, 0.1])('never asks more than the balance at a fee of %d%%, and leaves no cent unused', (fee) => {
    // Tenths of a percent: 1.5 becomes 15, and amount plus fee is the amount times 1015 / 1000.
    const percent = fee * 10;
    for (let cents = 0; cents <= 30_000; cents += 7) {
      const max = Math.round(Number(maxAmountOf(cents / 100, fee)) * 100);
      // Whole cents times tenths of a percent: exact integers.
      expect(max * (1000 + percent)).toBeLessThanOrEqual(cents * 1000);
      // One cent more would no longer fit: for 1001 cents at 2 percent, 981 × 1020 is 1000620,
      // within 1001000, but 982 × 1020 is 1001640.
      expect((max + 1) * (1000 + percent)).toBeGreaterThan(cents * 1000);
    }
  });

  it.each([
    [98.24, 2, '1.96'],
    [100.5, 2, '2.01'],
    [985.22, 1.5, '14.77'],
    [100, 0, '0.00'],
  ])('charges %d a fee of %d%%: %s', (amount, fee, shown) => {
    expect(feeOf(amount, fee)).toBe(shown);
  });

  // The computed entries carry float noise, which must not cost a cent in the cut.
  it.each([
    [0.49995, '0.49'],
    [1.5, '1.50'],
    [(100 * 1.5) / 100, '1.50'],
    [1000 - 980.39, '19.61'],
    [0, '0.00'],
  ])('cuts the fee %d to %s', (fee, shown) => {
    expect(cutToCents(fee)).toBe(shown);
  });

  it.each([
    ['', 'menu.wd.PIWM'],
    ['12.345', 'menu.recD.exce'],
    ['12.', 'menu.recD.noFormat'],
    ['1.2.3', 'menu.recD.format'],
    ['12.34', null],
    ['100', null],
  ])('checks %j as %s', (value, message) => {
    expect(checkWithdrawAmount(value)).toBe(message);
  });
});
