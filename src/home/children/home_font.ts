import type { CSSProperties } from 'react';
import { Fonts } from '../../assets/fonts';

/** The languages written in Latin letters, which take the smaller sizes on the home tab. */
export const isLatin = (lang: string): boolean => lang === 'en-US' || lang === 'en-ID';

/** The home tab's text font for a language. */
export function homeFont(lang: string): CSSProperties {
  if (lang === 'en-US') return { fontFamily: Fonts.RobotoSlab };
  if (lang === 'en-ID') return { fontFamily: Fonts.PTSansCaption };
  return { fontFamily: Fonts.NotoSans, letterSpacing: 0.2 };
}
