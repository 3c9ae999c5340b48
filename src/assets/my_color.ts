import { AppConfig } from './app_config';

/** Turns a 32-bit ARGB value into a CSS colour. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(4))})`;
}

/** The app's greys, lightest first: the shades 100 to 900 of the Material grey scale. */
export const Grey = {
  /** 100: page and panel backgrounds. */
  background: '#f5f5f5',
  /** 200: light dividers and chip fills. */
  pale: '#eeeeee',
  /** 300: dividers and borders. */
  line: '#e0e0e0',
  /** 400: faint outlines, shadows and locked icons. */
  faint: '#bdbdbd',
  /** 500: hints, captions, disclosure arrows and outlines. */
  hint: '#9e9e9e',
  /** 600: quiet texts. */
  muted: '#757575',
  /** 700: secondary texts. */
  secondary: '#616161',
  /** 800: body texts. */
  text: '#424242',
  /** 900: the darkest texts. */
  dark: '#212121',
} as const;

/** Colours of the app. `qdInfoBG` is the theme colour while none is stored. */
export class MyColor {
  /** ARGB; the settings screen sets the picked colour through `pickTheme`. */
  static qdInfoBG: number = AppConfig.mainColor;
  static readonly qdInfoBGInt = AppConfig.mainColorForInt;
  /** White at two thirds opacity (0xAAFFFFFF). */
  static readonly qdInfoDivider = argbToCss(0xaaffffff);
  /** White at 80 % opacity (0xCCFFFFFF). */
  static readonly qdInfoColor = argbToCss(0xccffffff);

  /** Makes `argb` (ARGB) the theme colour. */
  static pickTheme(argb: number): void {
    MyColor.qdInfoBG = argb;
  }
}
