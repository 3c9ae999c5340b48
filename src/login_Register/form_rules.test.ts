/*
 * Tests the pure helpers behind the account and password forms: input filters, the phone-number
 * test and the checks that return a translation key or null. Tables place values on both sides of
 * each limit, so moving a limit by one makes a row fail. No rendering or server is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAccount,
  checkNewPayPassword,
  checkOldPayPassword,
  checkPassword,
  checkSame,
  checkUserName,
  filterAccount,
  filterDigits,
  looksLikePhone,
} from './form_rules';

const chars = (count: number) => 'x'.repeat(count);

describe('input filters', () => {
  // 一 (U+4E00) and 龥 (U+9FA5) are the two ends of the accepted ideograph range. Kana, Hangul and
  // emoji lie outside it and leave an empty string.
  it.each([
    ['a_b-c.d e@f', 'abcdef'],
    ['User中文名', 'User中文名'],
    ['龥一丁', '龥一丁'],
    ['ひらがな한글😀', ''],
    ['AbC123', 'AbC123'],
  ])('the account keeps letters, digits and ideographs: %s', (typed, kept) => {
    expect(filterAccount(typed)).toBe(kept);
  });

  it('a digits-only input drops everything else', () => {
    expect(filterDigits('+62 81-2a3')).toBe('628123');
  });
});

describe('the phone-number look of an account', () => {
  // Length and value both count: "81234567" has only eight characters, while "0x1234abc" reaches
  // nine with its prefix. 9223372036854775807 is 2^63 - 1, the largest value accepted, so adding
  // one gives false.
  it.each([
    ['812345678', true],
    ['81234567', false],
    ['81234567a', false],
    ['12345678901234567890', false],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['0x1234abc', true],
    ['0X1234ABC', true],
    ['0xfffffffffffffffff', false],
    ['中文中文中文中文中', false],
  ])('%s → %s', (account, phone) => {
    expect(looksLikePhone(account)).toBe(phone);
  });
});

describe('form checks', () => {
  // The checks run while this table is built, so each row already holds a result. The current
  // payment password may be empty or shorter than six; a new one needs exactly six characters.
  it.each([
    ['account empty', checkAccount(''), 'LR.accountshort'],
    ['account given', checkAccount('a'), null],
    ['password of 3', checkPassword(chars(3)), 'LR.pw4'],
    ['password of 4', checkPassword(chars(4)), null],
    ['password of 50', checkPassword(chars(50)), null],
    ['password of 51', checkPassword(chars(51)), 'LR.pwLong'],
    ['user name of 2', checkUserName(chars(2)), 'LR.UNShort'],
    ['user name of 3', checkUserName(chars(3)), null],
    ['user name of 50', checkUserName(chars(50)), null],
    ['user name of 51', checkUserName(chars(51)), 'LR.UNLogn'],
    ['confirmation that differs by one character', checkSame('secret1')('secret2'), 'LR.diffPw'],
    ['confirmation that matches', checkSame('secret1')('secret1'), null],
    ['no current payment password', checkOldPayPassword(''), null],
    ['current payment password of 6', checkOldPayPassword('123456'), null],
    ['current payment password of 7', checkOldPayPassword('1234567'), 'LR.pw6'],
    ['new payment password of 5', checkNewPayPassword('12345'), 'LR.pw6'],
    ['new payment password of 6', checkNewPayPassword('123456'), null],
  ])('%s', (_case, message, expected) => {
    expect(message).toBe(expected);
  });
});
