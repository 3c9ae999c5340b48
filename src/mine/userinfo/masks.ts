const chars = (value: string): string[] => Array.from(value);
const stars = (count: number): string => '*'.repeat(Math.max(0, count));

/** Phone: 11 or more characters keep 3 and 4, 7 to 10 keep 1 and 3, shorter ones stay. */
export function maskPhone(value: string): string {
  const c = chars(value);
  const n = c.length;
  if (n >= 11) return c.slice(0, 3).join('') + stars(n - 7) + c.slice(n - 4).join('');
  if (n >= 7) return c[0] + stars(n - 4) + c.slice(n - 3).join('');
  return value;
}

/** Social id: keeps fewer characters the shorter it is; 4 or fewer stay. */
export function maskSocialId(value: string): string {
  const c = chars(value);
  const n = c.length;
  if (n >= 11) return c[0] + stars(n - 5) + c.slice(n - 4).join('');
  if (n >= 7) return c[0] + stars(n - 4) + c.slice(n - 3).join('');
  if (n >= 5) return stars(n - 3) + c.slice(n - 3).join('');
  return value;
}

/** The first word, a blank, and a star for every other character; null without a blank. */
function wordMask(value: string): string | null {
  const blank = value.indexOf(' ');
  if (blank < 0) return null;
  const first = value.slice(0, blank);
  return `${first} ${stars(chars(value).length - chars(first).length)}`;
}

/** Bank names and branches: the first word or the first 5 characters stay. */
export function maskPlace(value: string): string {
  const words = wordMask(value);
  if (words !== null) return words;
  const c = chars(value);
  return c.length < 5 ? value : c.slice(0, 5).join('') + stars(c.length - 5);
}

/** A holder name: the first word or the first character stays; "" cannot be masked. */
export function maskHolder(value: string): string | null {
  if (value === '') return null;
  const words = wordMask(value);
  if (words !== null) return words;
  const c = chars(value);
  return c[0] + stars(c.length - 1);
}

/**
 * A card number: 11 or more digits keep 4 and 4, 7 to 10 keep 1 and 3, shorter
 * ones only their last 2, so a number never shows whole. The long form has two
 * more characters than the number, as the cards have always been shown.
 */
export function maskCardNo(value: string): string {
  const c = chars(value);
  const n = c.length;
  if (n >= 11) return c.slice(0, 4).join('') + stars(n - 6) + c.slice(n - 4).join('');
  if (n >= 7) return c[0] + stars(n - 4) + c.slice(n - 3).join('');
  return stars(n - 2) + c.slice(Math.max(0, n - 2)).join('');
}
