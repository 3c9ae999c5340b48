import { describe, expect, it } from 'vitest';
import { allMoneyText, checkWithdrawAmount, cutToCents, maxAmountOf } from './withdraw_rules';

describe('the withdrawal figures', () => {
  it.each([
    [1000, 2, '980.39'],
    [12580.5, 2, '12333.82'],
    [100, 0, '100.00'],
    [0, 2, '0.00'],
  ])('covers %d with a fee of %d%% up to %s', (balance, fee, max) => {
    expect(maxAmountOf(balance, fee)).toBe(max);
  });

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
    ['980.39', '980.39'],
    ['980', '980.00'],
  ])('fills all money from %s as %s', (max, shown) => {
    expect(allMoneyText(max)).toBe(shown);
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
