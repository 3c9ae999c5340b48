import type { CSSProperties } from 'react';

/** The custom property on the page's root that names the packaged Chinese face of the language shown. */
export const CHINESE_FACE_VAR = '--app-chinese-face';
/** Where a stack reaches Chinese text: that face, else the system's font for the page's language. */
const CHINESE = `var(${CHINESE_FACE_VAR}, sans-serif)`;

/** The font families the screens name, packaged with the app. */
export const Fonts = {
  RobotoSlab: '"Roboto Slab", serif',
  Roboto: 'Roboto, sans-serif',
  PTSansCaption: '"PT Sans Caption", sans-serif',
  PTSansNarrow: '"PT Sans Narrow", sans-serif',
  NotoSans: `"Noto Sans", ${CHINESE}, sans-serif`,
} as const;

/** The app's default font, for every text and control that names no family of its own. */
export const APP_FONT = `Roboto, Helvetica, Arial, ${CHINESE}, sans-serif`;

export type FontFamily = keyof typeof Fonts;

/** The languages written in Latin letters. */
export function isLatin(lang: string): boolean {
  return lang === 'en-US' || lang === 'en-ID';
}

/** The Chinese languages, Simplified and Traditional. */
export function isChinese(lang: string): boolean {
  return lang === 'zh-CN' || lang === 'zh-TW';
}

/** The family a rule gives: the body font by language, Roboto, Roboto Slab or PT Sans Narrow. */
export type LangFace = 'body' | 'roboto' | 'slab' | 'narrow';

/**
 * How a text's font and size follow the language. The rule covers both Latin languages,
 * or "en-US" alone with `enOnly`: there the text takes `face` and the first of `size`;
 * elsewhere no family of its own (Noto Sans with `elsewhere`) and the second.
 */
export interface LangFontRule {
  face?: LangFace;
  size?: readonly [covered: number, other: number];
  enOnly?: boolean;
  elsewhere?: 'noto';
}

const FACES: Readonly<Record<Exclude<LangFace, 'body'>, string>> = {
  roboto: Fonts.Roboto,
  slab: Fonts.RobotoSlab,
  narrow: Fonts.PTSansNarrow,
};

/** The font and size a text takes in `lang` under `rule`; a key the rule leaves unset is absent. */
export function langStyle(lang: string, rule: LangFontRule): CSSProperties {
  const covered = rule.enOnly ? lang === 'en-US' : isLatin(lang);
  const style: CSSProperties = {};
  if (rule.size) style.fontSize = covered ? rule.size[0] : rule.size[1];
  if (covered && rule.face) style.fontFamily = rule.face === 'body' ? bodyFont(lang) : FACES[rule.face];
  else if (!covered && rule.elsewhere === 'noto') style.fontFamily = Fonts.NotoSans;
  return style;
}

/** The body font of a Latin language: Roboto Slab for "en-US", PT Sans Caption for "en-ID". */
const bodyFont = (lang: string): string => (lang === 'en-US' ? Fonts.RobotoSlab : Fonts.PTSansCaption);
