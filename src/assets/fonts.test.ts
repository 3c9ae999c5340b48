/*
 * Runs langStyle over a table of language, rule and expected style, covering both sides of each
 * rule: the covered languages and the rest.
 */
import { describe, expect, it } from 'vitest';
import { Fonts, langStyle, type LangFontRule } from './fonts';

describe('langStyle', () => {
  const body: LangFontRule = { face: 'body', size: [16, 20] };
  // With enOnly, "en-ID" falls on the uncovered side: it gets 18 and no family, where a plain rule
  // would give it the first size.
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
    ['zh-CN', { face: 'body', elsewhere: 'noto' }, { fontFamily: Fonts.NotoSans }],
    ['en-ID', { face: 'body', elsewhere: 'noto' }, { fontFamily: Fonts.PTSansCaption }],
    ['zh-TW', { face: 'roboto', enOnly: true, elsewhere: 'noto' }, { fontFamily: Fonts.NotoSans }],
  ] as const)('%s under %j gives %j', (lang, rule, style) => {
    // toStrictEqual also fails on a key present with the value undefined, so the rows prove that
    // unset keys are absent.
    expect(langStyle(lang, rule)).toStrictEqual(style);
  });
});
