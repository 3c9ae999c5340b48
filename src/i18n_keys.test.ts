/*
 * Keeps the translation files, the app's code and the key type in step. The helpers flatten nested
 * texts into dotted keys and scan the source files for the keys they use; the first suite compares
 * both across languages, and also checks wording. The last suite relies on the type checker as
 * well as on the test run: its wrong keys must be refused at compile time, and at run time they
 * show up as raw keys.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { TFunction } from 'i18next';
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { RowSpec } from './mine/mine_menu';
import { i18nKeys, tr, type TextKey } from './platform/translation_service';
import { testTranslations, TEXTS } from './test/test_translations';

/** Every dotted key of a nested translation file. */
function flatten(node: unknown, prefix = ''): string[] {
  // A leaf returns the path gathered so far. Array positions become key parts too, so { mine: {
  // slist: ['Profile'] } } gives "mine.slist.0". An empty object gives no key at all.
  if (typeof node !== 'object' || node === null) return [prefix];
  return Object.entries(node).flatMap(([key, value]) => flatten(value, prefix ? `${prefix}.${key}` : key));
}

/** The value under a dotted key. */
function textAt(texts: unknown, key: string): unknown {
  // Each part of the key but the last must lead to an existing node, or the next lookup throws.
  // The callers pass keys from flatten or fixed keys expected in every language.
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], texts);
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Tests and the test folder are skipped: this very file passes wrong keys to tr on purpose,
    // and they would be reported as missing.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.includes('/test/') ? [path] : [];
  });
}

/** Keys in `t('…')`, `tr('…')` and `i18nKeys([…])` calls of the app's code. */
function usedKeys(): Map<string, string> {
  // Maps each key to the last file it was found in, so a failure names one place per key.
  const used = new Map<string, string>();
  for (const file of sources(join(__dirname))) {
    const code = readFileSync(file, 'utf8');
    // Finds only a quoted literal as the first argument. Keys in backticks or in variables are not
    // seen here.
    for (const match of code.matchAll(/\b(?:t|tr)\(\s*['"]([^'"$]+)['"]/g)) used.set(match[1] ?? '', file);
    // Works in two steps: the outer match takes the list up to its first closing bracket, the
    // inner one takes each quoted key from it.
    for (const block of code.matchAll(/i18nKeys\(\s*\[([^\]]*)\]/g)) {
      for (const key of (block[1] ?? '').matchAll(/['"]([^'"]+)['"]/g)) used.set(key[1] ?? '', file);
    }
  }
  return used;
}

describe('translation files', () => {
  const keySets = Object.fromEntries(Object.entries(TEXTS).map(([code, texts]) => [code, flatten(texts).sort()]));

  it('hold the same keys in all four languages', () => {
    // English is the reference, compared in both directions. The language code is part of the
    // compared object so that a failure shows which file differs.
    const reference = keySets['en-US'] ?? [];
    for (const [code, keys] of Object.entries(keySets)) {
      expect({ code, missing: reference.filter((key) => !keys.includes(key)), extra: keys.filter((key) => !reference.includes(key)) }).toEqual({
        code,
        missing: [],
        extra: [],
      });
    }
  });

  it('give every key a text', () => {
    for (const texts of Object.values(TEXTS)) {
      for (const key of flatten(texts)) {
        const value = textAt(texts, key);
        // The key is on both sides for the same reason: a bare true or false would not tell which
        // text is blank.
        expect({ key, ok: typeof value === 'string' && value.trim() !== '' }).toEqual({ key, ok: true });
      }
    }
  });

  it('hold every key the code uses', () => {
    // One language without the key is enough to report it.
    const missing = [...usedKeys()].filter(([key]) => Object.values(keySets).some((keys) => !keys.includes(key)));
    expect(missing.map(([key, file]) => `${key} (${file.replace(__dirname, 'src')})`)).toEqual([]);
  });

  // Within a language, all keys of a row must hold the same text apart from outer spaces, so the
  // set of words has size 1. The texts may differ between languages.
  it.each([
    ['the recharge', ['menu.bala.rec', 'menu.detail.tab.1', 'menu.rec.title', 'wait.rec']],
    ['the notices page', ['announce_page.title', 'homePage.notices', 'mine.slist.5']],
    ['the member benefits', ['mine.menber_benefits.title', 'mine.slist.1']],
    ['the money unit', ['homePage.gold', 'menu.bala.yuan', 'menu.fund.yuan']],
  ])('name %s with one word in each language', (_thing, keys) => {
    for (const [code, texts] of Object.entries(TEXTS)) {
      const words = keys.map((key) => String(textAt(texts, key)).trim());
      expect({ code, words: new Set(words).size }).toEqual({ code, words: 1 });
    }
  });

  // The patterns carry no g flag, so test() keeps no position between keys. The word boundaries
  // match "coin" and "Coins" but not "coinage".
  it.each([
    ['en-ID', /Isi ulang|Keuntungan member/],
    ['en-US', /\bcoins?\b/i],
  ])('%s uses none of the words the others replace', (code, replaced) => {
    const found = flatten(TEXTS[code]).filter((key) => replaced.test(String(textAt(TEXTS[code], key))));
    expect(found).toEqual([]);
  });
});

// The type check compiles this block: every line under `@ts-expect-error` must be refused.
describe('the translation key type', () => {
  // The wrong key ends in the letter O, not a zero, and "mine.slist" is a branch without a text of
  // its own. The last line guards against the type widening to string, which would accept
  // anything.
  it('holds the keys of the English file and nothing else', () => {
    expectTypeOf<'mine.slist.0' | 'roomlist.toastMsg.4' | 'setting'>().toExtend<TextKey>();
    expectTypeOf<'mine.slist.O'>().not.toExtend<TextKey>();
    expectTypeOf<'mine.slist'>().not.toExtend<TextKey>();
    expectTypeOf<string>().not.toExtend<TextKey>();
  });

  it('refuses a wrong key in a table of rows, in i18nKeys, tr and t, which would show the raw key', async () => {
    const { i18n } = await testTranslations();
    const t: TFunction = i18n.t;
    const rows: RowSpec[] = [
      { icon: 0, family: 'IconFont', text: 'mine.slist.0', onTap: () => {} },
      // @ts-expect-error a typo in a row's key
      { icon: 0, family: 'IconFont', text: 'mine.slist.O', onTap: () => {} },
    ];
    // @ts-expect-error a typo in a marked table
    const marked = i18nKeys(['mine.slist.O']);
    // The literal type lets the template below form a known key, while rows.length is just a
    // number and is refused by the type.
    const index: 0 | 1 = 1;
    const shown = [
      ...rows.map((row) => t(row.text)),
      ...marked.map((key) => t(key)),
      // @ts-expect-error a typo given to tr
      tr('mine.slist.O'),
      // @ts-expect-error a key built from a number
      t(`mine.slist.${rows.length}`),
      t(`mine.slist.${index}`),
    ];
    // The three raw keys come from the second row, the marked table and tr. rows.length is 2, so
    // the refused template still finds a text, "My team", and index 1 gives "Member benefits".
    expect(shown).toEqual(['Profile', 'mine.slist.O', 'mine.slist.O', 'mine.slist.O', 'My team', 'Member benefits']);
  });
});
