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

/** The body font by language: "RobotoSlab" for "en-US", "PTSansCaption" for "en-ID", `otherwise` for the rest. */
export function langFont(lang: string, otherwise: string = Fonts.NotoSans): string {
  if (lang === 'en-US') return Fonts.RobotoSlab;
  if (lang === 'en-ID') return Fonts.PTSansCaption;
  return otherwise;
}
