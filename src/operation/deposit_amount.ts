import type { TextKey } from '../platform/translation';

/** What the amount field keeps of a typed text: digits, with one point after the leading ones. */
export function acceptAmount(input: string): string {
  if (/^[.0]$/.test(input)) return '';
  return (input.match(/^[0-9]+\.|[0-9]+/g) ?? []).join('');
}

/** The message key for an amount, or null when it may be sent. */
export function checkAmount(value: string): TextKey | null {
  if (value === '') return 'menu.buyF.PIM';
  if (value.endsWith('.')) return 'menu.buyF.noFormat';
  const parts = value.split('.');
  if (parts.length > 1 && (parts[1] ?? '').length > 2) return 'menu.buyF.exce';
  if (parts.length > 2) return 'menu.buyF.format';
  return null;
}
