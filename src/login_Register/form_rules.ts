import { i18nKeys, type TextKey } from '../platform/translation_service';

/**
 * Checks and input filters of the login, registration and password forms. A check
 * returns the translation key of its message, or null when the value passes.
 */
export type Check = (value: string) => TextKey | null;

const [ACCOUNT_EMPTY, PASSWORD_SHORT, PASSWORD_LONG, NAME_LONG, NAME_SHORT, PASSWORDS_DIFFER, PAY_PASSWORD] = i18nKeys([
  'LR.accountshort',
  'LR.pw4',
  'LR.pwLong',
  'LR.UNLogn',
  'LR.UNShort',
  'LR.diffPw',
  'LR.pw6',
]);

const [PHONE_EMPTY, INVITE_EMPTY, CODE_EMPTY] = i18nKeys(['LR.PIT', 'LR.needInvC', 'LR.PIC']);

/** The messages of a form's inputs after a submit, by input name. */
export type FormErrors<K extends string> = Partial<Record<K, TextKey | null>>;

export function hasErrors<K extends string>(errors: FormErrors<K>): boolean {
  return Object.values(errors).some((message) => message !== null && message !== undefined);
}

/** Account letters: ASCII letters and digits, and the CJK ideographs U+4E00 to U+9FA5. */
export const filterAccount = (text: string): string => text.replace(/[^a-z0-9\u4e00-\u9fa5]/gi, '');

export const filterDigits = (text: string): string => text.replace(/[^0-9]/g, '');

const INT64_MAX = 2n ** 63n - 1n;

/** Whether `text` reads as a whole number (decimal, or hexadecimal after "0x") that fits 64 bits. */
export function readsAsInt64(text: string): boolean {
  if (!/^[0-9]+$/.test(text) && !/^0x[0-9a-f]+$/i.test(text)) return false;
  return BigInt(text.replace(/^0X/, '0x')) <= INT64_MAX;
}

/** An account that looks like a phone number: 9 or more characters that read as a number. */
export const looksLikePhone = (account: string): boolean => account.length >= 9 && readsAsInt64(account);

const required =
  (message: TextKey): Check =>
  (value) =>
    value === '' ? message : null;

export const checkAccount: Check = required(ACCOUNT_EMPTY);
export const checkPhone: Check = required(PHONE_EMPTY);
export const checkInviteCode: Check = required(INVITE_EMPTY);
export const checkVerifyCode: Check = required(CODE_EMPTY);

/** Login passwords: 4 to 50 characters. */
export const checkPassword: Check = (value) => {
  if (value.length < 4) return PASSWORD_SHORT;
  if (value.length > 50) return PASSWORD_LONG;
  return null;
};

export const checkUserName: Check = (value) => {
  if (value.length > 50) return NAME_LONG;
  if (value.length < 3) return NAME_SHORT;
  return null;
};

export const checkSame =
  (other: string): Check =>
  (value) =>
    value === other ? null : PASSWORDS_DIFFER;

/** The current payment password may stay empty; it has at most 6 characters. */
export const checkOldPayPassword: Check = (value) => (value.length > 6 ? PAY_PASSWORD : null);

export const checkNewPayPassword: Check = (value) => (value.length === 6 ? null : PAY_PASSWORD);

/** Shows `found` under the fields; true when every field passed. */
export function validateForm<K extends string>(found: FormErrors<K>, show: (errors: FormErrors<K>) => void): boolean {
  show(found);
  return !hasErrors(found);
}
