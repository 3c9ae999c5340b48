/*
 * Checks the pure functions that turn a server record into a row's title, trailing element,
 * subtitle and tap action. Most cases go through two helpers that flatten a result into one
 * string, so a table row can state the input and the whole expected outcome. A stub translator
 * returns the key in angle brackets, which ties these cases to keys rather than to any language;
 * the colon test alone loads real texts. The shared record and flag sets are never changed; cases
 * that need other fields spread them over a copy.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, MyColor } from '../assets/my_color';
import { testTranslations } from '../test/test_translations';
import {
  netWithdrawal,
  orderNumber,
  recordAsOrder,
  rowSubtitle,
  rowTap,
  rowTitle,
  rowTrailing,
  type RecordMap,
  type RowFlags,
  type Trailing,
} from './record_rows';

/** Keys stand for their texts, so that a title shows which keys it was made of. */
const t = (key: string) => `<${key}>`;
const plain: RowFlags = { orderMode: false, canWithdraw: false };
const orders: RowFlags = { orderMode: true, canWithdraw: false };
const withdrawable: RowFlags = { orderMode: false, canWithdraw: true };
/**
 * Read once when the module loads, while the rows read the colour at each call, so a test that
 * reassigned it would no longer match this value.
 */
const main = argbToCss(MyColor.qdInfoBG);

/**
 * Joins the runs without a separator, so spacing between them has to come from the runs
 * themselves. Their colours and sizes are dropped here; a test about style must call rowTitle
 * directly.
 */
const titleOf = (typeId: number, record: RecordMap, flags = plain) =>
  rowTitle(typeId, record, flags, t)
    .map((span) => span.text)
    .join('');

/** The trailing element as "kind text colour". */
function trailingOf(typeId: number, record: RecordMap, flags = plain): string | null {
  // A badge counts as filled when it has a fill, else as outlined. The border colour is not part
  // of the string, so a changed border passes unnoticed here.
  const trailing: Trailing | null = rowTrailing(typeId, record, flags, t);
  if (!trailing) return null;
  if (trailing.kind === 'amount') return `amount ${trailing.text} ${trailing.color}`;
  return `${trailing.fill ? 'filled' : 'outlined'} ${trailing.text} ${trailing.textColor}`;
}

/**
 * The amounts differ from field to field, so an expected text shows which one was read: 1,234.5 is
 * "income", 12.00 "incomeHandSel", 88.00 "expand". "dealtypeId", "fromClient" and "finish" are
 * left out on purpose of the cases below, which add them where they matter.
 */
const record: RecordMap = {
  orderId: 'QD2026AB0042',
  income: 1234.5,
  incomeHandSel: 12,
  expand: '88',
  title: 'Gold Fund',
  description: 'Level 1 rebate',
  created: '2026-03-01 10:00:00',
};

describe('a fund purchase that can be redeemed', () => {
  // Needs real texts: the stub's keys carry no spaces, so they could not show that the label is
  // trimmed before the colon is added. The gap after the colon belongs to each language's colon
  // text, as zh-CN has none.
  it.each([
    ['zh-CN', 'Gold Fund   购买：88.00'],
    ['en-US', 'Gold Fund   Buy: 88.00'],
    ['en-ID', 'Gold Fund   Beli: 88.00'],
  ])('keeps its colon on the label in %s', async (lang, title) => {
    const texts = await testTranslations(lang);
    await texts.i18n.changeLanguage(lang);
    const spans = rowTitle(-1, { expand: '88', title: 'Gold Fund' }, withdrawable, (key) => texts.t(key));
    expect(spans.map((span) => span.text).join('')).toBe(title);
  });
});

describe('the titles and trailing elements of the type codes', () => {
  // Code 7 has no title of its own and falls back to the record's kind, which is absent here, so
  // its title is empty although it has an amount. Code 9 takes the same path and has no trailing
  // element either.
  it.each([
    ['1 in order mode', 1, orders, '20260042', 'outlined <wait.noplaced> #9e9e9e'],
    ['1', 1, plain, '<wait.qdWD>', 'amount 12.00 #239993'],
    ['2', 2, plain, '<wait.frzM><com.colon>88.00', 'filled <wait.clickToFreez> #fff'],
    ['3 in order mode', 3, orders, '20260042', 'outlined <wait.ret>  1,234.5 #7667fe'],
    ['3', 3, plain, '<wait.qdSuc>', 'amount 1,234.5 #239993'],
    ['4', 4, plain, '<wait.unfrozen>', 'amount 1,234.5 #448aff'],
    ['5', 5, plain, '<wait.rec>', 'amount 1,234.5 #ff9800'],
    ['6', 6, plain, '<wait.bCWD>(Level 1 rebate)', 'amount 1,234.5 #ff9800'],
    ['7', 7, plain, '', 'amount 12.00 #239993'],
    ['-1', -1, plain, '<wait.buy>Gold Fund', `amount 88.00 ${main}`],
    ['-1 with withdrawal', -1, withdrawable, 'Gold Fund   <wait.buy><com.colon>88.00', `filled <wait.WDbuy> #fff`],
    ['-2', -2, plain, '<wait.wd>Gold Fund', 'amount 88.00 #7667fe'],
    ['-3', -3, plain, '<wait.splitrun>', `amount 1,234.5 ${main}`],
    ['an unknown code', 9, plain, '', null],
  ])('code %s', (_name, typeId, flags, title, trailing) => {
    expect(titleOf(typeId, record, flags)).toBe(title);
    expect(trailingOf(typeId, record, flags)).toBe(trailing);
  });

  // The kinds -1 and -3 have a badge but no title. Kind 99 is a number that matches no case, which
  // yields nothing at all.
  it.each([
    [7, false, 'Level 1 rebate', 'amount 12.00 #239993'],
    [7, true, 'Level 1 rebate', null],
    [1, false, '20260042', 'filled <wait.todeal> #fff'],
    [2, false, '<wait.frezz>', 'amount -88.00 #448aff'],
    [3, false, '<wait.qdSuc>', 'amount 1,234.5 #239993'],
    [3, true, '<wait.qdSuc>', 'outlined <wait.ret>  1,234.5 #7667fe'],
    [4, false, '<wait.frz>', 'amount 1,234.5 #448aff'],
    [5, false, '<wait.rec>', 'amount 1,234.5 #ff9800'],
    [6, false, '<wait.bCWD>(Level 1 rebate)', 'amount 1,234.5 #ff9800'],
    [-1, false, '', 'outlined <wait.buy> 88.00 #7667fe'],
    [-3, false, '', `outlined <wait.income> 1,234.5 ${main}`],
    [99, false, '', null],
  ])('code 0 follows "dealtypeId" %s (order mode %s)', (dealtypeId, orderMode, title, trailing) => {
    const flags = { orderMode, canWithdraw: false };
    expect(titleOf(0, { ...record, dealtypeId }, flags)).toBe(title);
    expect(trailingOf(0, { ...record, dealtypeId }, flags)).toBe(trailing);
  });

  // The last case pins a difference: "fromClient" decides the trailing element only when
  // "dealtypeId" is absent. With the unknown kind 8 it is not consulted, so the 88.00 of the first
  // case disappears.
  it.each([
    [{ fromClient: 1 }, '', `amount 88.00 ${main}`],
    [{ fromClient: 6 }, '<wait.splitrun>', `amount 1,234.5 ${main}`],
    [{}, '', null],
    [{ dealtypeId: 8, fromClient: 1 }, '', null],
  ])('code 0 without a known "dealtypeId" follows "fromClient" (%o)', (extra, title, trailing) => {
    expect(titleOf(0, { ...record, ...extra })).toBe(title);
    expect(trailingOf(0, { ...record, ...extra })).toBe(trailing);
  });

  it('nets the fee off a fund withdrawal unless the record is of its own type 2', () => {
    expect(netWithdrawal({ expand: 10, serCharge: 0.5 })).toBe('9.50');
    // The "typeId" here is the record's own field, not the list's code, which is -2 for
    // withdrawals. With 2 the fee of 0.5 is not subtracted and 10 stays 10.00.
    expect(netWithdrawal({ expand: 10, serCharge: 0.5, typeId: 2 })).toBe('10.00');
    // No thousands separator, unlike the other amounts: this text comes from toFixed and not from
    // the shared number format.
    expect(netWithdrawal({ expand: 1234.5, serCharge: 0.25 })).toBe('1234.25');
    expect(trailingOf(-2, { expand: 10, serCharge: 0.5 })).toBe('amount 9.50 #7667fe');
  });

  it('colours the transfer state green only when it reads as transferred', () => {
    // The second run holds the bracketed description. Its colour comes from comparing the
    // description with the translated text, so the stub's own output has to be used as the
    // matching description.
    const colour = (description: string) => rowTitle(6, { description }, plain, t)[1]?.color;
    expect(colour('<wait.transfer>')).toBe('#4caf50');
    expect(colour('Rejected')).toBe('#f44336');
    expect(rowTitle(0, { dealtypeId: 6, description: 'Rejected' }, plain, t)[1]?.color).toBe('#f44336');
  });

  it('turns the thaw and withdrawal badges to their finished form on "finish" 1, absent counting as unfinished', () => {
    expect(trailingOf(2, { expand: 1, finish: 1 })).toBe('outlined <wait.unfrozen> #7667fe');
    expect(trailingOf(2, { expand: 1 })).toBe('filled <wait.clickToFreez> #fff');
    expect(trailingOf(-1, { expand: 1, finish: 1 }, withdrawable)).toBe(`outlined <wait.sucWD> ${main}`);
    // The trailing string leaves out the fade key, so it is checked on the object. The key must
    // differ between the two states, or the change would not cross-fade.
    expect(rowTrailing(2, { finish: 1 }, plain, t)).toMatchObject({ fadeKey: 'finished' });
    expect(rowTrailing(2, { finish: 2 }, plain, t)).toMatchObject({ fadeKey: 'open' });
  });

  it('shows missing or malformed amounts as empty rather than failing', () => {
    // Two spaces, because the empty amount still stands between the kind and the colour.
    expect(trailingOf(3, { income: { value: 1 } })).toBe('amount  #239993');
    expect(titleOf(2, {})).toBe('<wait.frzM><com.colon>');
    expect(orderNumber({ orderId: 12345 })).toBe('12345');
    expect(orderNumber({})).toBe('');
  });
});

describe('the subtitle', () => {
  // "createTime" is used only when "created" is null or absent; an empty "created" would still
  // win.
  it.each([
    [{ created: 'a', createTime: 'b' }, 'a'],
    [{ createTime: 'b' }, 'b'],
    [{}, ''],
  ])('of %o is %s', (fields, subtitle) => {
    expect(rowSubtitle(fields)).toBe(subtitle);
  });
});

describe('the tap of a row', () => {
  // The cases also fix the order of the rules: a record of kind 1 opens the order even in the
  // frozen list, where it would otherwise thaw. Order mode by itself opens only code 3.
  it.each([
    ['code 3 in order mode', 3, {}, orders, 'order'],
    ['code 3 outside order mode', 3, {}, plain, 'none'],
    ['code 1 in order mode with "dealtypeId" 1', 1, { dealtypeId: 1 }, orders, 'order'],
    ['code 1 in order mode with another "dealtypeId"', 1, { dealtypeId: 3 }, orders, 'none'],
    ['any code with "dealtypeId" 1', 5, { dealtypeId: 1 }, plain, 'order'],
    ['a frozen amount', 2, { dealtypeId: 2 }, orders, 'thaw'],
    ['a frozen amount already thawed', 2, { dealtypeId: 2, finish: 1 }, orders, 'none'],
    ['a frozen order', 2, { dealtypeId: 1 }, orders, 'order'],
    ['a fund purchase with withdrawal', -1, {}, withdrawable, 'withdraw'],
    ['a fund purchase without withdrawal', -1, {}, plain, 'none'],
    ['a statement row', 0, { dealtypeId: 5 }, plain, 'none'],
  ] as const)('%s: %s', (_name, typeId, fields, flags, action) => {
    expect(rowTap(typeId, fields, flags)).toBe(action);
  });

  it('hands the whole record to the order page, with empty goods', () => {
    const opened = recordAsOrder(record);
    // Identity, not equality: the order page gets the very same object, so a copy would fail here.
    expect(opened.dlDetail).toBe(record);
    expect(opened.jsShop).toEqual({ Price: '', Image: '', CreateTime: '', Content: '', CreateId: '' });
  });
});
