import { num, text, type JsonMap } from '../../api/reply';

/** One language the server offers. */
export interface LanguageItem {
  readonly languageCode: string;
  readonly languageName: string;
  /** 1: offered; anything else: left out. */
  readonly isOpen: number;
}

export function toLanguageItem(item: JsonMap): LanguageItem {
  return { languageCode: text(item.languageCode), languageName: text(item.languageName), isOpen: num(item.isOpen, 0) };
}
