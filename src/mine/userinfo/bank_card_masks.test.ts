/*
 * Checks which parts of a stored card are masked for display, once with a bank named by the member
 * and once with a listed one.
 */
import { describe, expect, it } from 'vitest';
import { shownCard } from './bank_card';

describe('a bound card', () => {
  it('shows a stored card masked, the number too when the holder cannot be masked', () => {
    const card = { id: 1, cardNo: '6222020200112233', cardName: '', bankId: -1, bankName: '', otherBank: 'Jagoo Bank', branch: 'Sudirma' };
    expect(shownCard(card)).toEqual({ cardName: '', cardNo: `6222${'*'.repeat(10)}2233`, bank: 'Jagoo *****', branch: 'Sudir**' });
    // A listed id switches to `bankName`, which is shown unmasked.
    expect(shownCard({ ...card, bankId: 3, bankName: 'Bank Central Asia' }).bank).toBe('Bank Central Asia');
  });
});
