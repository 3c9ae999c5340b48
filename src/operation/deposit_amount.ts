import type { TextKey } from '../platform/translation_service';

/** The message key for an amount, or null when it may be sent. */
export function checkAmount(value: string): TextKey | null {
  if (value === '') return 'menu.buyF.PIM';
  if (value.endsWith('.')) return 'menu.buyF.noFormat';
  const parts = value.split('.');
  if (parts.length > 1 && (parts[1] ?? '').length > 2) return 'menu.buyF.exce';
  if (parts.length > 2) return 'menu.buyF.format';
  return null;
}
