/*
 * Pins the number display on plain numbers, then on texts that may hold a number, including null
 * and non-finite input.
 */
import { describe, expect, it } from 'vitest';
import { NumbForMat, createDisplay } from './numb_format';

describe('NumbForMat.display', () => {
  // The point only pads whole numbers: 1000 with 2 gains ".00", while 12.5 and 999.999 keep their
  // own digits.
  it.each([
    [1234567.891, null, '1,234,567.891'],
    [-1234.5, null, '-1,234.5'],
    [1000, null, '1,000'],
    [1000.0, 2, '1,000.00'],
    [0, 2, '0.00'],
    [12.5, 2, '12.5'],
    [999.999, 2, '999.999'],
    [0.1 + 0.2, null, '0.30000000000000004'],
    [-1000, 2, '-1,000.00'],
    [null, 2, ''],
    [Number.NaN, null, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
  ])('%s with point %s shows %s', (value, point, shown) => {
    expect(NumbForMat.display(value, point)).toBe(shown);
  });

  // "1,234,567" takes 9 characters, and the point and one decimal make 11, over the limit of 8;
  // "123.5" needs only 5.
  it('falls back to the plain number when the text grows past its length', () => {
    const display = createDisplay({ length: 8 });
    expect(display(1234567.5)).toBe('1234567.5');
    expect(display(123.5)).toBe('123.5');
  });
});

describe('NumbForMat.displayValue', () => {
  it.each([
    [null, 2, null],
    ['100', 2, '100.00'],
    ['1234.50', null, '1,234.5'],
    ['5.000', 2, '5.00'],
    [' 42 ', null, '42'],
    ['NaN', null, ''],
    [1000, null, '1,000'],
    ['12abc', 2, '12abc'],
    ['', null, ''],
  ])('%j with point %s shows %j', (value, point, shown) => {
    expect(NumbForMat.displayValue(value, point)).toBe(shown);
  });
});
