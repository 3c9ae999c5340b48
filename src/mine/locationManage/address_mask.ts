/** The masks that hide most of a stored delivery address. Lengths count characters. */

const stars = (count: number): string => '*'.repeat(Math.max(0, count));

/** The first word, one blank, then a star for every character after it (the blank included). */
function wordMask(chars: readonly string[]): string {
  const blank = chars.indexOf(' ');
  return `${chars.slice(0, blank).join('')} ${stars(chars.length - blank)}`;
}

export function maskName(value: string): string {
  const chars = Array.from(value);
  if (chars.length === 0) return value;
  if (chars.includes(' ')) return wordMask(chars);
  return (chars[0] ?? '') + stars(chars.length - 1);
}

export function maskAddress(value: string): string {
  const chars = Array.from(value);
  if (chars.includes(' ')) return wordMask(chars);
  if (chars.length < 5) return value;
  return chars.slice(0, 5).join('') + stars(chars.length - 5);
}

export function maskPhone(value: string): string {
  const chars = Array.from(value);
  const length = chars.length;
  if (length <= 6) return value;
  if (length <= 10) return (chars[0] ?? '') + stars(length - 4) + chars.slice(-3).join('');
  return chars.slice(0, 3).join('') + stars(length - 7) + chars.slice(-4).join('');
}
