/*
 * Tests order grabbing, payment, the goods check, the address and the rebate figures through real
 * HTTP calls. Grab answers come from a queue in the fake world, which a test either leaves at its
 * default round or scripts beforehand with setGrabQueue. Calls are awaited one after another
 * because each grab that reaches the queue uses up a step. Balances and stored orders are read or
 * changed directly in the world, beside what the replies say.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { orderBook } from '../order_book';
import { withFakeApi } from '../testing';
import { SECOND_MEMBER, SEED_MEMBER } from '../world';
import { setGrabQueue } from './grab';
import { recordList } from './records';

let auth: Record<string, string>;

const fake = withFakeApi();
// Requests carry the seed member's token unless a test replaces it.
beforeEach(() => {
  const member = fake.world.findMember(SEED_MEMBER.userName)!;
  auth = { authorization: `bearer ${fake.world.issueToken(member)}` };
});

const get = async (path: string) => (await fetch(fake.origins.api + path, { headers: auth })).json();
const post = async (path: string, form: Record<string, string>) =>
  (
    await fetch(fake.origins.api + path, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form),
    })
  ).json();

describe('the grab area of the fake platform', () => {
  it('lists the rooms with the ones above the member level locked', async () => {
    const { data } = await get('/api/appUser/shopRoom');
    // The member is at level 2, so rooms 1 and 2 are open and 3 and 4 are shown but locked.
    expect(data.map((room: { id: number; isEnter: boolean }) => [room.id, room.isEnter])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
    ]);
  });

  it('answers no order, no order, then an order, and starts over', async () => {
    const codes = [];
    // The default round is none, none, order; the fourth call finds the queue empty and begins the
    // round again, hence the last 0.
    for (let round = 0; round < 4; round += 1) codes.push((await get('/api/order/bayNow?roomId=2')).code);
    expect(codes).toEqual([0, 0, 1, 0]);
    // Four calls leave one stored order, since the other outcomes store nothing.
    expect(orderBook(fake.world)).toHaveLength(1);
  });

  it('ends grabbing with code -1 in a locked room and when the queue says so; a refusal carries data', async () => {
    // The level check comes before the queue is touched, so a locked room costs no step.
    expect(await get('/api/order/bayNow?roomId=3')).toMatchObject({ code: -1 });
    setGrabQueue(fake.world, [{ outcome: 'stop', msg: 'closed' }, { outcome: 'refuse', msg: 'busy' }]);
    expect(await get('/api/order/bayNow?roomId=1')).toMatchObject({ code: -1, msg: 'closed' });
    // A refusal repeats its message inside data, which sets it apart from a plain "no order" reply
    // with the same code 0.
    expect(await get('/api/order/bayNow?roomId=1')).toMatchObject({ code: 0, data: { msg: 'busy' } });
  });

  it('pays an order once, by its id less the first two characters, from the balance', async () => {
    setGrabQueue(fake.world, [{ outcome: 'order' }]);
    const { data } = await get('/api/order/bayNow?roomId=2');
    const orderId: string = data.dlDetail.orderId;
    // The full id is refused, because payment compares against the id without its leading QD.
    expect(await post('/api/order/payNow', { orderId })).toMatchObject({ code: 0, data: { msg: 'Order not found' } });
    expect(await post('/api/order/payNow', { orderId: orderId.slice(2) })).toMatchObject({ code: 1, data: null });
    // The second attempt meets an order already marked as paid, so the balance below drops once.
    expect(await post('/api/order/payNow', { orderId: orderId.slice(2) })).toMatchObject({ code: 0 });
    // Room 2 hands out the goods priced 1299, so 12580.5 becomes 11281.5.
    expect(fake.world.members[0]?.balance).toBe(12580.5 - data.dlDetail.expand);
    // Payment moves the order from the frozen count to the income count.
    expect(await get('/api/appUser/getMoney')).toMatchObject({ data: { countIncome: 1, countFrozen: 0 } });
  });

  it('refuses to pay an order the balance does not cover', async () => {
    setGrabQueue(fake.world, [{ outcome: 'order' }]);
    const { data } = await get('/api/order/bayNow?roomId=2');
    // The balance is lowered after the grab, since grabbing itself does not check it; 10 is far
    // below the 1299 due.
    fake.world.members[0]!.balance = 10;
    expect(await post('/api/order/payNow', { orderId: data.dlDetail.orderId.slice(2) })).toMatchObject({
      code: 0,
      data: { msg: 'Your balance is too low, please recharge' },
    });
    expect(orderBook(fake.world)[0]?.paid).toBe(false);
  });

  it('answers the goods check, with Id 0 for unknown goods', async () => {
    expect(await get('/app/getJdShop?id=102')).toMatchObject({ data: { Id: 102, Price: 420.5 } });
    // Unknown goods are recognised by Id 0, not by a failing code.
    expect(await get('/app/getJdShop?id=7')).toMatchObject({ data: { Id: 0 } });
  });
});

describe('the address area of the fake platform', () => {
  it('keeps one address per member and refuses a second or an incomplete one', async () => {
    expect(await get('/api/appUser/getAddress')).toMatchObject({ code: 1, data: [] });
    // An empty mobile number makes the address incomplete, and nothing is stored, so the next call
    // can still succeed.
    expect(await post('/api/appUser/updAddress', { name: 'Ann', mobile: '', detailed: 'Road', provinceId: '1' })).toMatchObject({ code: 0 });
    expect(await post('/api/appUser/updAddress', { name: 'Ann', mobile: '0812', detailed: 'Road', provinceId: '1' })).toMatchObject({ code: 1 });
    expect(await post('/api/appUser/updAddress', { name: 'Bob', mobile: '0813', detailed: 'Lane', provinceId: '1' })).toMatchObject({ code: 0 });
    // Ann's address is unchanged after Bob's was refused.
    expect(await get('/api/appUser/getAddress')).toMatchObject({ data: [{ name: 'Ann', mobile: '0812', detailed: 'Road' }] });
    expect((await get('/app/province')).data.length).toBeGreaterThan(0);
  });
});

describe('the rebate figures', () => {
  it('add up the member rebate records, today and in all, unless a test has set them', async () => {
    const rows = recordList(fake.world, 'order', 7);
    // The sum is rounded to cents like the endpoint's, so that both turn into the same text.
    const sum = (list: typeof rows) => Math.round(list.reduce((total, row) => total + Number(row.incomeHandSel), 0) * 100) / 100;
    // Today's date is taken from the first row, which must therefore have been created today.
    const today = String(rows[0]?.created).slice(0, 10);
    expect((await get('/api/order/sumBrokerage')).data).toBe(String(sum(rows)));
    expect((await get('/api/order/todayBrokerage')).data).toBe(String(sum(rows.filter((row) => String(row.created).startsWith(today)))));
    // Rules out that both sides agreed merely because no rebate fell on today.
    expect(Number((await get('/api/order/todayBrokerage')).data)).toBeGreaterThan(0);

    const second = fake.world.findMember(SECOND_MEMBER.userName)!;
    // Later calls in this test are made as the second member, who has no rebates and so gets the
    // text '0'.
    auth = { authorization: `bearer ${fake.world.issueToken(second)}` };
    expect((await get('/api/order/sumBrokerage')).data).toBe('0');
  });
});
