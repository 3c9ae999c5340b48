/*
 * Pins the message key checkAmount gives for each kind of amount, with null for one that may be
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { checkAmount } from './deposit_amount';

describe('the deposit amount', () => {
  // "1.2.3" gets past the decimals check because its second part has one digit, and fails on
  // having three parts.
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
