/** The four languages the platform speaks, as the "locale" header names them. */
export const LOCALES = ['zh-CN', 'zh-TW', 'en-US', 'en-ID'] as const;

export type Locale = (typeof LOCALES)[number];

/** One text in each of the four languages. */
export type Texts = Readonly<Record<Locale, string>>;

export function toLocale(value: string | null | undefined): Locale {
  return (LOCALES as readonly string[]).includes(value ?? '') ? (value as Locale) : 'en-US';
}

/** The text of `texts` in `locale`. */
export const say = (texts: Texts, locale: Locale): string => texts[locale];
