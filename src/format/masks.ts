/** The masks that hide most of the personal data shown back: names, addresses, phones, ids, cards. Lengths count characters. */

const stars = (count: number): string => '*'.repeat(Math.max(0, count));

/** The first word, one blank, then a star for every character after it (the blank included). */
function wordMask(chars: readonly string[]): string {
  const blank = chars.indexOf(' ');
  return `${chars.slice(0, blank).join('')} ${stars(chars.length - blank)}`;
}

/** A name: the first word, or the first character, stays. */
export function maskName(value: string): string {
  const chars = Array.from(value);
  if (chars.length === 0) return value;
  if (chars.includes(' ')) return wordMask(chars);
  return (chars[0] ?? '') + stars(chars.length - 1);
}

/** An address, a bank name or a branch: the first word, or the first 5 characters, stay. */
export function maskAddress(value: string): string {
  const chars = Array.from(value);
  if (chars.includes(' ')) return wordMask(chars);
  if (chars.length < 5) return value;
  return chars.slice(0, 5).join('') + stars(chars.length - 5);
}

/**
 * A phone: 11 or more characters keep 3 and 4, 7 to 10 keep 1 and 3, shorter ones only
 * their last 2, yet never every character: "08" shows as "*8".
 */
export function maskPhone(value: string): string {
  const chars = Array.from(value);
  const length = chars.length;
  if (length <= 6) {
    const kept = Math.max(0, Math.min(2, length - 1));
    return stars(length - kept) + chars.slice(length - kept).join('');
  }
  if (length <= 10) return (chars[0] ?? '') + stars(length - 4) + chars.slice(-3).join('');
  return chars.slice(0, 3).join('') + stars(length - 7) + chars.slice(-4).join('');
}

/** A social id: keeps fewer characters the shorter it is; 4 or fewer stay. */
export function maskSocialId(value: string): string {
  const chars = Array.from(value);
  const n = chars.length;
  if (n >= 11) return (chars[0] ?? '') + stars(n - 5) + chars.slice(n - 4).join('');
  if (n >= 7) return (chars[0] ?? '') + stars(n - 4) + chars.slice(n - 3).join('');
  if (n >= 5) return stars(n - 3) + chars.slice(n - 3).join('');
  return value;
}

/** A card holder's name as a name; "" cannot be masked. */
export function maskHolder(value: string): string | null {
  return value === '' ? null : maskName(value);
}

/**
 * A card number: 11 or more digits keep 4 and 4, 7 to 10 keep 1 and 3, shorter
 * ones only their last 2, so a number never shows whole. The long form has two
 * more characters than the number, as the cards have always been shown.
 */
export function maskCardNo(value: string): string {
  const chars = Array.from(value);
  const n = chars.length;
  if (n >= 11) return chars.slice(0, 4).join('') + stars(n - 6) + chars.slice(n - 4).join('');
  if (n >= 7) return (chars[0] ?? '') + stars(n - 4) + chars.slice(n - 3).join('');
  return stars(n - 2) + chars.slice(Math.max(0, n - 2)).join('');
}
