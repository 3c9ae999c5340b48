/*
 * Pins down the recharge rules as tables of input and expected result: amount filtering and
 * checking, start amounts, addresses, receipt texts and list labels. Random draws are replaced by
 * fixed functions and the translator by one that returns its key, so results are exact and do not
 * depend on a language. Several cases exist for the order of checks or the exact spelling of a
 * text, so a changed expectation here means changed behaviour for users or the server.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../api/api';
import { channelOf, wholeAmount } from './channels';
import { bankReceiptInfo, qrReceiptInfo } from './recharge_record';
import { bankAmount, cashierAddress, checkAmount, filterBankAmount, filterOnlineAmount, payWayLabel, startAmount } from './recharge_rules';
import { tileTitle, shownBalance } from './recharge_way';
import { serverUrl } from '../api/server_url';
import { payLogo } from './pay_logo';

/**
 * Both ends are allowed amounts: the cases below accept 50 and 5000 and refuse 49.99 and 5000.01.
 */
const limits = { minMoney: '50', maxMoney: '5000' };

describe('the amount field', () => {
  // Later points are dropped and their digits kept, a comma becomes a point, and a leading point
  // disappears. A text that is too long is not cut: the previous value comes back whole.
  it.each([
    ['0', '', ''],
    ['.', '', ''],
    ['12.3.4', '', '12.34'],
    ['.5', '', '5'],
    ['1a2', '', '12'],
    ['05', '', '05'],
    ['50,5', '50,', '50.5'],
    ['1'.repeat(41), '1'.repeat(40), '1'.repeat(40)],
  ])('online: %j after %j becomes %j', (next, previous, shown) => {
    expect(filterOnlineAmount(next, previous)).toBe(shown);
  });

  // What counts is whether the number of separators grows. From "150" to "150.5" it goes from 0 to
  // 1 and is refused; from "150.5" to "150.55" it stays 1 and passes, so a decimal start amount
  // remains editable.
  it.each([
    ['1a2', '', '12'],
    ['150,5', '150', null],
    ['150.5', '150', null],
    ['150.55', '150.5', '150.55'],
    ['150.', '150.5', '150.'],
    ['1'.repeat(31), '12', '12'],
  ])('bank: %j after %j becomes %j (null: the separator is refused)', (next, previous, shown) => {
    expect(filterBankAmount(next, previous)).toBe(shown);
  });

  // The first failing rule wins. "12." has no decimals to count and falls to the trailing-point
  // rule, while "1.2.3" passes both of those and fails on its three pieces. "05" has no point but
  // is not valid JSON, so it counts as no number.
  it.each([
    ['12.345', 'menu.recD.exce'],
    ['12.', 'menu.recD.noFormat'],
    ['1.2.3', 'menu.recD.format'],
    ['', 'menu.recD.noFormat'],
    ['05', 'menu.recD.noFormat'],
    ['49.99', 'menu.recD.minM'],
    ['5000.01', 'menu.recD.exceMaxM'],
    ['50', null],
    ['5000', null],
  ])('checks %j as %s', (value, message) => {
    expect(checkAmount(value, limits)).toBe(message);
  });

  it('refuses every amount when the channel limits are no numbers', () => {
    // "ten" cannot be parsed, and without a lower limit no amount can be judged, so even 100 is
    // refused.
    expect(checkAmount('100', { minMoney: 'ten', maxMoney: '5000' })).toBe('menu.recD.noFormat');
  });
});

describe('the start amount', () => {
  // The case's fields are spread last, so they can override the defaults.
  const channel = (fields: Record<string, unknown>) => channelOf({ id: 1, minMoney: '100', maxMoney: '5000', ...fields });

  // The offset is 1 plus the draw: 100 + 1 + 0 = 101 and 100 + 1 + 98 = 199. With a base of 4990
  // and a draw of 50 the sum is 5041, above 5000, so the maximum is used. Kinds 1 and 2 ignore the
  // draw of 7.
  it.each([
    ['the first preset of an online channel', { moneyArray: '300,500' }, 1, () => 7, '300'],
    ['"minMoney" without presets', { moneyArray: '' }, 1, () => 7, '100'],
    ['"minMoney" of a QR channel, presets or not', { moneyArray: '300' }, 2, () => 7, '100'],
    ['1 to 99 above the first bank preset', { moneyArray: '100,200' }, 3, () => 0, '101'],
    ['the top of the draw', { moneyArray: '100,200' }, 3, () => 98, '199'],
    ['a decimal base kept decimal', { moneyArray: '100.5' }, 3, () => 49, '150.5'],
    ['"100.0" kept with its decimal', { moneyArray: '100.0' }, 3, () => 49, '150.0'],
    ['the maximum when the offset passes it', { moneyArray: '4990' }, 3, () => 50, '5000'],
    ['a base that is no number', { moneyArray: 'abc' }, 3, () => 5, 'abc'],
  ])('is %s', (_case, fields, kind, draw, amount) => {
    expect(startAmount(channel(fields), kind, draw)).toBe(amount);
  });

  it('draws anew on every bank preset tap and never passes the maximum', () => {
    expect(bankAmount('200', '5000', () => 3)).toBe('204');
    expect(bankAmount('4999', '5000', () => 98)).toBe('5000');
  });
});

describe('the recharge addresses and texts', () => {
  it('builds the cashier address with encoded values', () => {
    const url = cashierAddress('https://h5.example/common/h5.html', { a: 'ab12', b: '7', c: '100', d: 'android', e: '2' });
    expect(url).toBe('https://h5.example/common/h5.html?a=ab12&b=7&c=100&d=android&e=2');
    // Unencoded, the "&" would start a second b and the "#" would cut off the rest as a fragment;
    // parsing the address back must give the same five values.
    const tricky = new URL(cashierAddress('https://h5.example/common/h5.html', { a: 'x&b=evil#top', b: '7', c: '1', d: 'web', e: '' }));
    expect(Object.fromEntries(tricky.searchParams)).toEqual({ a: 'x&b=evil#top', b: '7', c: '1', d: 'web', e: '' });
  });

  // Leading slashes are stripped before one is put back, so neither a double slash nor a full
  // address can name another host; both end up as plain path text.
  it.each([
    ['uploads/pay/qr.png', '/uploads/pay/qr.png'],
    ['/uploads/pay/qr.png', '/uploads/pay/qr.png'],
    ['//evil.example/x.png', '/evil.example/x.png'],
    ['https://evil.example/x.png', '/https://evil.example/x.png'],
  ])('keeps the server path %j on the API origin', (path, pathname) => {
    const url = new URL(serverUrl(path));
    // The origin is taken from the API setting, so the test does not depend on a particular host;
    // the expected paths do require that setting to have no path of its own.
    expect(url.origin).toBe(new URL(Api.hostHead).origin);
    expect(url.pathname).toBe(pathname);
  });

  it('keeps a logo stem inside the logo folder', () => {
    // The encoded slashes make the stem a single path segment. With real slashes the URL parser
    // would resolve each ".." and climb out of the folder.
    expect(new URL(payLogo('../../api/x')).pathname).toBe('/uploads/pay/..%2F..%2Fapi%2Fx.png');
  });

  // "150.0" must keep its decimal, which a conversion to a number would lose. A text that is not a
  // plain number is quoted as one string, so it cannot add a key to the record, and a null id
  // becomes an empty string.
  it.each([
    [{ amount: '150', channelId: 31, picUrl: 'uploads/r/1.png' }, '{"payMoney": 150,"payBankId": 31,"payTypeId": 3,"picUrl":"uploads/r/1.png"}'],
    [{ amount: '150.0', channelId: 31, picUrl: 'a"b' }, '{"payMoney": 150.0,"payBankId": 31,"payTypeId": 3,"picUrl":"a\\"b"}'],
    [{ amount: '1,"x":2', channelId: null, picUrl: '' }, '{"payMoney": "1,\\"x\\":2","payBankId": "","payTypeId": 3,"picUrl":""}'],
  ])('writes the bank receipt %j as one JSON record', (record, info) => {
    expect(bankReceiptInfo(record)).toBe(info);
    expect(() => JSON.parse(info) as unknown).not.toThrow();
  });

  it('writes the QR receipt with its kind and a blank after "picUrl"', () => {
    expect(qrReceiptInfo({ amount: '100', channelId: 21, picUrl: 'u/1.png' }, 2)).toBe('{"payMoney": 100,"payBankId": 21,"payTypeId": 2,"picUrl": "u/1.png"}');
  });
});

describe('the channel list texts', () => {
  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. Text that is no
  // number passes through.
  it.each([
    ['99.5', '100'],
    ['-2.5', '-3'],
    ['3000.4', '3000'],
    ['x', 'x'],
  ])('rounds %j to %j', (value, whole) => {
    expect(wholeAmount(value)).toBe(whole);
  });

  it('titles the tiles by kind', () => {
    // The same limits read differently by kind: whole and ungrouped for kind 1, with decimals and
    // thousands separators for kind 3.
    const channel = channelOf({ title: 'Pay', minMoney: '999.5', maxMoney: '50000' });
    expect(tileTitle(channel, 1)).toBe('Pay(1000~50000)');
    expect(tileTitle(channel, 3)).toBe('Pay(999.5~50,000)');
  });

  // Missing or unreadable balances must give an empty text rather than a zero the user could take
  // for real.
  it.each([
    [12580.5, '12,580.5'],
    ['860.25', '860.25'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the balance %j as %j', (balance, shown) => {
    expect(shownBalance(balance)).toBe(shown);
  });

  // "3" is not in the code list, so the lookup finds no label key and the result is empty instead
  // of an error.
  it.each([
    ['2', 'menu.recD.wxsm'],
    ['62', 'menu.recD.wgzf'],
    ['67', 'VIETTELPAY'],
    ['3', ''],
    ['', ''],
  ])('labels the pay way %j', (code, label) => {
    expect(payWayLabel(code, (key) => key)).toBe(label);
  });
});
