import type { TextKey } from '../platform/translation';

/**
 * Marks a table of translation keys that the code picks from at run time (by an
 * index); the type takes only keys of the English texts. Returns the keys unchanged.
 */
export function i18nKeys<const T extends readonly TextKey[]>(keys: T): T {
  return keys;
}
