import type { CSSProperties } from 'react';
import { isLatin, langFont } from '../../assets/fonts';

/** The home tab's text font for a language. */
export function homeFont(lang: string): CSSProperties {
  return isLatin(lang) ? { fontFamily: langFont(lang) } : { fontFamily: langFont(lang), letterSpacing: 0.2 };
}
