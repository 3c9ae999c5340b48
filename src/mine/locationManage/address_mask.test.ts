/*
 * Pins the three masks with tables of stored values and the exact text shown for each.
 */
import { describe, expect, it } from 'vitest';
import { maskAddress, maskName, maskPhone } from './address_mask';

describe('the address masks', () => {
  // The lengths sit on the edges: 6 stays whole, 7 and 10 keep one and three digits, 11 keeps
  // three and four.
  it.each([
    ['08123456789', '081****6789'],
    ['0812345', '0***345'],
    ['0812345678', '0******678'],
    ['081234', '081234'],
    ['', ''],
  ])('maskPhone(%j) keeps the length: %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // With a blank the result grows by one: 'Ann Lee' has 7 characters, 'Ann ****' has 8.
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
});
