/*
 * Pins how a rule and a language together choose font and size, including the cases where a key
 * has to be absent, and how `langFont` falls back for Chinese.
 */
import { describe, expect, it } from 'vitest';
import { Fonts, langFont, langStyle, type LangFontRule } from './fonts';

describe('langStyle', () => {
  // The two sizes differ, so the result shows which of them was taken.
  const body: LangFontRule = { face: 'body', size: [16, 20] };
  // Under `enOnly`, "en-ID" counts as not covered although it is Latin: it gets 18 and no family.
  const robotoEnOnly: LangFontRule = { face: 'roboto', size: [12, 18], enOnly: true };
  it.each([
    ['en-US', body, { fontSize: 16, fontFamily: Fonts.RobotoSlab }],
    ['en-ID', body, { fontSize: 16, fontFamily: Fonts.PTSansCaption }],
    ['zh-CN', body, { fontSize: 20 }],
    ['en-US', robotoEnOnly, { fontSize: 12, fontFamily: Fonts.Roboto }],
    ['en-ID', robotoEnOnly, { fontSize: 18 }],
    ['zh-TW', robotoEnOnly, { fontSize: 18 }],
    ['en-ID', { face: 'narrow' }, { fontFamily: Fonts.PTSansNarrow }],
    ['zh-CN', { face: 'narrow' }, {}],
    ['en-ID', { size: [10, 14] }, { fontSize: 10 }],
  ] as const)('%s under %j gives %j', (lang, rule, style) => {
    // The strict comparison also fails on a key that is present but undefined, which `toEqual`
    // would let pass.
    expect(langStyle(lang, rule)).toStrictEqual(style);
  });

  it('gives the body font of a Chinese language as the fallback named', () => {
    expect(langFont('zh-CN')).toBe(Fonts.NotoSans);
    expect(langFont('zh-TW', 'inherit')).toBe('inherit');
  });
});
