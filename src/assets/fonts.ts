/** The font families the screens name, packaged with the app. */
export const Fonts = {
  RobotoSlab: '"Roboto Slab", serif',
  Roboto: 'Roboto, sans-serif',
  PTSansCaption: '"PT Sans Caption", sans-serif',
  PTSansNarrow: '"PT Sans Narrow", sans-serif',
  NotoSans: '"Noto Sans", "Noto Sans SC", "Noto Sans TC", sans-serif',
} as const;

export type FontFamily = keyof typeof Fonts;

/** The body font by language: "RobotoSlab" for "en-US", "PTSansCaption" for "en-ID", `otherwise` for the rest. */
export function langFont(lang: string, otherwise: string = Fonts.NotoSans): string {
  if (lang === 'en-US') return Fonts.RobotoSlab;
  if (lang === 'en-ID') return Fonts.PTSansCaption;
  return otherwise;
}
