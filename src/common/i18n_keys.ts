import type { TextKey } from '../platform/translation';

/**
 * Marks translation keys that the code builds at run time (from a table or an
 * index), so that the key check finds them. Returns the keys unchanged.
 */
export function i18nKeys<const T extends readonly TextKey[]>(keys: T): T {
  return keys;
}
