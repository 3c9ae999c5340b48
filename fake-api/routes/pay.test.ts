/*
 * Checks recharges, gateway orders and withdrawals over real HTTP requests against the fake API.
 * Each test starts with a token for the first seeded member; the helpers post forms with it and
 * read the order records back. Results are thus judged by the replies and records a client would
 * see, and for withdrawals also by the member's balance in the world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeApi } from '../testing';

let token = '';

const api = withFakeApi();
beforeEach(() => {
  const member = api.world.members[0];
  if (!member) throw new Error('no seeded member');
  token = `bearer ${api.world.issueToken(member)}`;
});

/**
 * Reads token when called, so it uses the one issued for the running test. The fixed zh-CN locale
 * is why the expected messages are Chinese. Gateway tests pass the second origin instead of the
 * default.
 */
async function post(path: string, form: Record<string, string>, origin = api.origins.api) {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: token, locale: 'zh-CN' },
    body: new URLSearchParams(form),
  });
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> | null };
}

/**
 * typeId picks the kind of record: '5' for recharges, '6' for withdrawals. A reply without a list
 * counts as no rows.
 */
async function rows(typeId: string): Promise<Record<string, unknown>[]> {
  const { data } = await post('/api/order/find', { typeId, pageSize: '20', pageNum: '1', day: '0' });
  return (data?.orderList as Record<string, unknown>[] | undefined) ?? [];
}
const recharges = () => rows('5');
/**
 * A valid receipt by default: 1050 lies within the 1000 to 50000 of channel 31. Each case
 * overrides just the fields it is about.
 */
const info = (fields: Record<string, unknown>) => JSON.stringify({ payMoney: 1050, payBankId: 31, payTypeId: 3, picUrl: 'uploads/r/1.png', ...fields });

describe('the pay-way logos', () => {
  it('draws every pay way of the channel list without printing its code', async () => {
    const response = await fetch(`${api.origins.api}/api/pay/getPaymentList`, { headers: { authorization: token, locale: 'en-US' } });
    const lists = ((await response.json()) as { data: { onlineList: { channelArray: string }[] } }).data;
    // Several channels share codes such as 2 and 4, so the Set keeps a logo from being fetched
    // twice.
    const codes = [...new Set(lists.onlineList.flatMap((channel) => channel.channelArray.split(',')))];
    // Without this an empty list would let the loop below pass with nothing checked.
    expect(codes.length).toBeGreaterThan(5);
    for (const code of codes) {
      const logo = await (await fetch(`${api.origins.api}/uploads/pay/${code}.png`)).text();
      // Comparing the code along with the two flags makes a failure name the logo concerned.
      expect({ code, drawn: logo.includes('<svg'), printed: logo.includes('<text') }).toEqual({ code, drawn: true, printed: false });
    }
  });
});

describe('the recharge receipts', () => {
  it('takes a receipt and shows it first in the recharge records', async () => {
    expect(await post('/api/pay/addReceipt', { info: info({}) })).toMatchObject({ code: 1, msg: '提交成功' });
    expect((await recharges())[0]).toMatchObject({ income: 1050, dealtypeId: 5 });
  });

  // Each case passes the checks that come before its own in the handler, so the message proves
  // which check refused it. 50001 is just one above the limit of channel 31, and channel 22 is
  // closed.
  it.each([
    ['a record that is not JSON', 'payMoney=1', '充值信息有误'],
    ['no receipt', info({ picUrl: '' }), '请上传转账凭证'],
    ['an amount over the limit', info({ payMoney: 50001 }), '金额不在允许范围内'],
    ['a closed channel', info({ payBankId: 22, payTypeId: 2 }), '支付通道不可用'],
  ])('refuses %s', async (_case, text, msg) => {
    const before = (await recharges()).length;
    expect(await post('/api/pay/addReceipt', { info: text })).toMatchObject({ code: 0, msg });
    // Guards against a refusal that still writes a record.
    expect(await recharges()).toHaveLength(before);
  });
});

describe('the gateway orders', () => {
  it('answers an order with an address on the gateway and checks member, amount and bank', async () => {
    // Code 8 belongs to channel 13 with limits of 50 to 5000, so 100 passes and 10 is refused
    // further down. Code 62 belongs to a channel that also demands a known bank key.
    const order = { userId: '1001', payMoney: '100', fromClient: 'web', channel: '8' };
    const reply = await post('/gateway/order', order, api.origins.line2);
    expect(String(reply.data?.url)).toMatch(new RegExp(`^${api.origins.line2}/gateway/pay\\?order=`));
    expect(await post('/gateway/order', { ...order, userId: 'null' }, api.origins.line2)).toMatchObject({ code: 0 });
    expect(await post('/gateway/order', { ...order, payMoney: '10' }, api.origins.line2)).toMatchObject({ code: 0 });
    expect(await post('/gateway/order', { ...order, channel: '62', bankName: 'XX' }, api.origins.line2)).toMatchObject({ code: 0 });
  });

  it('refuses a payee order without the payer by naming what is missing', async () => {
    const order = { userId: '1001', payMoney: '250', fromClient: 'web', channel: '61' };
    expect(await post('/gateway/payee', order, api.origins.line2)).toMatchObject({ code: 0, msg: '请填写付款人姓名' });
  });
});

describe('the withdrawals', () => {
  // The defaults make a withdrawal that succeeds, so each refusal below comes from the one field
  // it overrides.
  const withdraw = (form: Partial<Record<'money' | 'cardId' | 'safeCode', string>>) => post('/api/pay/doWithdraw', { money: '100', cardId: '7001', safeCode: '123456', ...form });

  it('takes the amount and the fee from the balance and records the withdrawal', async () => {
    expect(await withdraw({})).toMatchObject({ code: 1 });
    // With the fee of 2 percent, 102 leaves the starting balance of 12580.5. The record below
    // shows 100, the amount without the fee.
    expect(api.world.members[0]?.balance).toBe(12478.5);
    expect((await rows('6'))[0]).toMatchObject({ income: 100, dealtypeId: 6, description: '审核中' });
  });

  // The amount 12333.83 is itself below the balance, but with the fee it comes to 12580.51, one
  // cent too much. It shows that the fee is part of the balance check.
  it.each([
    ['a wrong payment password', { safeCode: '111111' }],
    ['a card of someone else', { cardId: '1' }],
    ['more than the balance covers', { money: '12333.83' }],
    ['no amount', { money: '' }],
  ])('refuses %s with code -1 and leaves the balance', async (_case, form) => {
    expect(await withdraw(form)).toMatchObject({ code: -1 });
    expect(api.world.members[0]?.balance).toBe(12580.5);
  });
});
