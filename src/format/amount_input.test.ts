/*
 * Pins what typedAmount keeps of a typed text, from lone marks and decimal commas to repeated
 * marks and stray letters.
 */
import { describe, expect, it } from 'vitest';
import { typedAmount } from './amount_input';

describe('a typed money amount', () => {
  it.each([
    ['0', ''],
    ['.', ''],
    [',', ''],
    ['12.5x', '12.5'],
    ['1.2.3', '1.23'],
    ['00.5', '00.5'],
    ['50,5', '50.5'],
    ['50,', '50.'],
    ['0,75', '0.75'],
    ['1,2,3', '1.23'],
    ['12,5.', '12.5'],
  ])('typed as %o is kept as %o', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept);
  });
});
