import { describe, expect, it } from 'vitest';
import { acceptAmount, checkAmount } from './deposit_amount';

describe('the deposit amount', () => {
  it.each([
    ['0', ''],
    ['.', ''],
    ['12.5x', '12.5'],
    ['1.2.3', '1.23'],
    ['00.5', '00.5'],
  ])('typed as %o is kept as %o', (typed, kept) => {
    expect(acceptAmount(typed)).toBe(kept);
  });

  it.each([
    ['', 'menu.buyF.PIM'],
    ['12.', 'menu.buyF.noFormat'],
    ['1.234', 'menu.buyF.exce'],
    ['1.2.3', 'menu.buyF.format'],
    ['100.25', null],
    ['7', null],
  ])('%o gives %o', (value, message) => {
    expect(checkAmount(value)).toBe(message);
  });
});
