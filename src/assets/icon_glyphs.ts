/** A glyph drawn on a 24 × 24 grid: SVG path data, filled. */
export type Glyph = string;

/**
 * The app's own icon fonts, by family and code point. Every glyph here is drawn for
 * this app.
 */
export const ICON_GLYPHS: Readonly<Record<'IconFont' | 'IconFont2', Readonly<Record<number, Glyph>>>> = {
  IconFont: {},
  IconFont2: {},
};
