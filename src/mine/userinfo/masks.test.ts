/*
 * Pins the masks by example, mostly at the lengths where their pattern changes, and then their use
 * on a whole stored card.
 */
import { describe, expect, it } from 'vitest';
import { shownCard } from './bank_card';
import { maskCardNo, maskHolder, maskPhone, maskPlace, maskSocialId } from './masks';

describe('the masks', () => {
  // The shorter the value, the fewer characters stay visible. For maskSocialId, 13 digits keep 1
  // and 4, 7 keep 1 and 3, 6 keep the last 3, and 4 digits are shown unmasked.
  it.each([
    [maskPhone, '62812345678', '628****5678'],
    [maskPhone, '1234567', '1***567'],
    [maskPhone, '123456', '123456'],
    [maskSocialId, '1234567890123', '1********0123'],
    [maskSocialId, '1234567', '1***567'],
    [maskSocialId, '123456', '***456'],
    [maskSocialId, '1234', '1234'],
    [maskCardNo, '6222020200112', '6222*******0112'],
    [maskCardNo, '62220202', '6****202'],
    [maskCardNo, '622202', '****02'],
    [maskPlace, 'Sudirma', 'Sudir**'],
    [maskPlace, 'Dago', 'Dago'],
    [maskPlace, 'Jagoo Bank', 'Jagoo *****'],
    [maskHolder, 'Ann Lee', 'Ann ****'],
    [maskHolder, 'Ann', 'A**'],
    [maskHolder, '', null],
  ] as const)('%o masks %s as %s', (mask, value, shown) => {
    // `toBe` tells null from an empty string, which matters for the empty holder.
    expect(mask(value)).toBe(shown);
  });

  it('shows a stored card masked, the number too when the holder cannot be masked', () => {
    const card = { id: 1, cardNo: '6222020200112233', cardName: '', bankId: -1, bankName: '', otherBank: 'Jagoo Bank', branch: 'Sudirma' };
    expect(shownCard(card)).toEqual({ cardName: '', cardNo: `6222${'*'.repeat(10)}2233`, bank: 'Jagoo *****', branch: 'Sudir**' });
    expect(shownCard({ ...card, bankId: 3, bankName: 'Bank Central Asia' }).bank).toBe('Bank Central Asia');
  });
});
