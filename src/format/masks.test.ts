/*
 * Checks each mask against pairs of input and expected text, with lengths picked on both sides of
 * the points where a mask changes how much it keeps. A failing row is named by its input and
 * output.
 */
import { describe, expect, it } from 'vitest';
import { maskAddress, maskCardNo, maskHolder, maskName, maskPhone, maskSocialId } from './masks';

describe('the masks', () => {
  // From 7 characters on, the first one shows too. At 6 or fewer only the end does: "08" has
  // length 2, so it keeps min(2, 2 - 1) = 1 character and gives "*8".
  it.each([
    ['08123456789', '081****6789'],
    ['0812345', '0***345'],
    ['0812345678', '0******678'],
    ['081234', '****34'],
    ['0812', '**12'],
    ['081', '*81'],
    ['08', '*8'],
    ['0', '*'],
    ['', ''],
  ])('maskPhone(%j) keeps the length: %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it.each([
    ['Li', 'L*'],
    ['Ann Lee', 'Ann ****'],
    ['Bob', 'B**'],
    ['王小明', '王**'],
    ['', ''],
  ])('maskName(%j) is %j', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  it.each([
    ['Road', 'Road'],
    ['Riverside', 'River****'],
    ['12 Main St', '12 ********'],
    ['', ''],
  ])('maskAddress(%j) is %j', (address, shown) => {
    expect(maskAddress(address)).toBe(shown);
  });

  // The 13-digit card shows 4 + 7 + 4 = 15 characters, two more than it has.
  it.each([
    [maskSocialId, '1234567890123', '1********0123'],
    [maskSocialId, '1234567', '1***567'],
    [maskSocialId, '123456', '***456'],
    [maskSocialId, '1234', '1234'],
    [maskCardNo, '6222020200112', '6222*******0112'],
    [maskCardNo, '62220202', '6****202'],
    [maskCardNo, '622202', '****02'],
    [maskAddress, 'Sudirma', 'Sudir**'],
    [maskAddress, 'Jagoo Bank', 'Jagoo *****'],
    [maskHolder, 'Ann Lee', 'Ann ****'],
    [maskHolder, 'Ann', 'A**'],
    [maskHolder, '', null],
  ] as const)('%o masks %s as %s', (mask, value, shown) => {
    expect(mask(value)).toBe(shown);
  });
});
