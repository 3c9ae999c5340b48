import type { CSSProperties } from 'react';
import { isLatin, langStyle } from '../../assets/fonts';

/** The home tab's text font for a language. */
export function homeFont(lang: string): CSSProperties {
  const font = langStyle(lang, { face: 'body', elsewhere: 'noto' });
  return isLatin(lang) ? font : { ...font, letterSpacing: 0.2 };
}
