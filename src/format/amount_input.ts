/**
 * What a money field keeps of a typed text: digits, with one decimal point after the
 * leading digits. A comma is a decimal mark too (Indonesian keypads offer it), so it
 * counts as the point. A lone mark or "0" is dropped.
 */
export function typedAmount(input: string): string {
  const pointed = input.replace(/,/g, '.');
  if (/^[.0]$/.test(pointed)) return '';
  return (pointed.match(/^[0-9]+\.|[0-9]+/g) ?? []).join('');
}
