/*
 * Checks the record pages, thawing, redeeming and the seeded history through HTTP requests to the
 * fake. Each test gets a token for the first member, who owns the generated records. Some tests
 * also write to the world directly, through the order book or the grab queue, and then read the
 * result back as a page. The expected numbers rest on how the lists are generated: 45 records,
 * five hours apart, with locked and finished ones at fixed positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { orderBook } from '../order_book';
import { withFakeApi } from '../testing';
import { SECOND_MEMBER, SEED_MEMBER } from '../world';
import { setGrabQueue } from './grab';

let token = '';

const api = withFakeApi();
beforeEach(() => {
  const member = api.world.members[0];
  if (!member) throw new Error('no seeded member');
  token = `bearer ${api.world.issueToken(member)}`;
});

/**
 * The default is evaluated at call time, so it picks up the token of the current test; passing an
 * empty string sends no login.
 */
async function post(path: string, form: Record<string, string>, authorization = token) {
  const response = await fetch(api.origins.api + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization },
    body: new URLSearchParams(form),
  });
  return (await response.json()) as { code: number; msg: string; data: { orderList?: Record<string, unknown>[]; code?: number; msg?: string } | null };
}

const page = (path: string, typeId: string, pageNum: string, day = '0') => post(path, { typeId, pageSize: '20', pageNum, day });

describe('the record pages', () => {
  it.each([
    ['/api/order/find', '1'],
    ['/api/order/find', '0'],
    ['/api/fund/find', '2'],
  ])('%s with type %s gives two full pages and a short last one', async (path, typeId) => {
    const sizes = [];
    for (const pageNum of ['1', '2', '3', '4']) sizes.push((await page(path, typeId, pageNum)).data?.orderList?.length);
    // 45 records at 20 a page; a page past the end is an empty list, not an error.
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  it('lists the grabbed orders first: unpaid ones as code 1, paid ones as code 3', async () => {
    const memberId = api.world.members[0]?.id ?? 0;
    const order = { jdshopId: 1, roomId: 1, memberId, expand: 100, income: 104, incomeHandSel: 4, created: '2026-03-01 10:00:00' };
    orderBook(api.world).push({ ...order, orderId: 'QDA1', paid: false }, { ...order, orderId: 'QDA2', paid: true });
    // Grabbed orders are put in front of the generated ones without sorting by date, so the fixed
    // created time does not matter here.
    expect((await page('/api/order/find', '1', '1')).data?.orderList?.[0]).toMatchObject({ orderId: 'QDA1', dealtypeId: 1 });
    expect((await page('/api/order/find', '3', '1')).data?.orderList?.[0]).toMatchObject({ orderId: 'QDA2', dealtypeId: 3, income: 104 });
    // The unpaid order makes 46 records in list 1, leaving 6 for page three; the paid one counts
    // in list 3.
    expect((await page('/api/order/find', '1', '3')).data?.orderList).toHaveLength(6);
  });

  it('filters by day', async () => {
    // Records aged 0, 5, 10, 15 and 20 hours fall within one day; the sixth is 25 hours old.
    expect((await page('/api/order/find', '5', '1', '1')).data?.orderList).toHaveLength(5);
    // Seven days cover 34 records, so the page size sets the limit.
    expect((await page('/api/order/find', '5', '1', '7')).data?.orderList).toHaveLength(20);
  });

  it.each([
    [{ typeId: '9', pageSize: '20', pageNum: '1', day: '0' }, 'Unknown record type'],
    [{ typeId: '1', pageSize: '20', pageNum: '0', day: '0' }, 'Invalid page'],
    [{ typeId: '1', pageSize: '20', pageNum: '1', day: 'week' }, 'Invalid day filter'],
  ])('refuses %o', async (form, msg) => {
    expect(await post('/api/order/find', form)).toMatchObject({ code: 0, msg });
  });

  it('asks for a login', async () => {
    expect((await post('/api/fund/find', { typeId: '1', pageSize: '20', pageNum: '1', day: '0' }, '')).code).toBe(401);
  });
});

describe('thawing and redeeming', () => {
  it('thaws a frozen amount once', async () => {
    const [first] = (await page('/api/order/find', '2', '1')).data?.orderList ?? [];
    // The thaw route compares digits, so "DJ20260200000001" must be sent as "20260200000001"; with
    // its letters it would not be found.
    const orderId = String(first?.orderId).replace(/[A-Z]/g, '');
    expect(await post('/api/order/thaw', { orderId })).toMatchObject({ code: 1, data: null });
    expect((await page('/api/order/find', '2', '1')).data?.orderList?.[0]?.finish).toBe(1);
    // A repeated thaw still answers code 1 outside; the refusal is the code 0 inside data.
    expect(await post('/api/order/thaw', { orderId })).toMatchObject({ code: 1, data: { code: 0 } });
    // Thawing adds a record at the head of list 4 whose income is the thawed amount.
    expect((await page('/api/order/find', '4', '1')).data?.orderList?.[0]).toMatchObject({ income: first?.expand });
  });

  it('refuses a locked amount and an unknown one', async () => {
    // Every fifth frozen record is locked, starting at index 4, and this one is not yet finished,
    // so the request reaches the lock check.
    const locked = (await page('/api/order/find', '2', '1')).data?.orderList?.[4];
    expect(await post('/api/order/thaw', { orderId: String(locked?.orderId).replace(/[A-Z]/g, '') })).toMatchObject({ code: 0 });
    expect(await post('/api/order/thaw', { orderId: '1' })).toMatchObject({ code: 0, msg: 'Record not found' });
  });

  it('checks and redeems a fund purchase, after which both refuse it', async () => {
    const [first] = (await page('/api/fund/find', '1', '1')).data?.orderList ?? [];
    const orderId = String(first?.orderId).replace(/[A-Z]/g, '');
    // The check changes nothing, so the redemption after it still finds the purchase open.
    expect(await post('/api/fund/findWithdraw', { orderId })).toMatchObject({ code: 1, data: null });
    expect(await post('/api/fund/withdraw', { orderId })).toMatchObject({ code: 1, data: null });
    // Once redeemed, the two routes refuse differently: the check with an outer code 0, the
    // redemption with an outer 1 and a 0 inside data.
    expect(await post('/api/fund/findWithdraw', { orderId })).toMatchObject({ code: 0 });
    expect(await post('/api/fund/withdraw', { orderId })).toMatchObject({ code: 1, data: { code: 0 } });
    // The generated head of list 2 has typeId 2, so typeId 1 shows that the new record took its
    // place.
    expect((await page('/api/fund/find', '2', '1')).data?.orderList?.[0]).toMatchObject({ title: first?.title, typeId: 1 });
  });
});

describe('the seeded order records', () => {
  // Sums of cents can carry a binary remainder, as 0.1 + 0.2 does; rounding brings that back to
  // 0.3 before the exact comparison.
  const round2 = (value: number) => Math.round(value * 100) / 100;

  it.each(['0', '1', '3'])('of type %s are for goods the shop serves, at its price, returning amount plus commission', async (typeId) => {
    // List 0 mixes kinds, and those without goods have no jdshopId. Its first page keeps four
    // rows, at indexes 1, 6, 12 and 17.
    const rows = ((await page('/api/order/find', typeId, '1')).data?.orderList ?? []).filter((row) => row.jdshopId !== undefined);
    // Without this, an empty selection would pass, since the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const { data: goods } = (await (await fetch(`${api.origins.api}/app/getJdShop?id=${String(row.jdshopId)}`)).json()) as {
        data: { Id: number; Price: number };
      };
      expect(goods.Id).toBe(row.jdshopId);
      expect(row.expand).toBe(goods.Price);
      expect(row.income).toBe(round2(Number(row.expand) + Number(row.incomeHandSel)));
    }
  });

  it('match a freshly grabbed order in how its return is counted', async () => {
    // The outcome is queued before the grab request, so that the request yields an order.
    setGrabQueue(api.world, [{ outcome: 'order' }]);
    await fetch(`${api.origins.api}/api/order/bayNow?roomId=1`, { headers: { authorization: token } });
    const [grabbed] = (await page('/api/order/find', '1', '1')).data?.orderList ?? [];
    expect(grabbed?.orderId).toMatch(/^QD/);
    expect(grabbed?.income).toBe(round2(Number(grabbed?.expand) + Number(grabbed?.incomeHandSel)));
  });
});

describe('records per member', () => {
  it('give the seeded history to the first member only; a second member starts with none', async () => {
    // Shadows the outer helper: this one takes a user name and logs in as that member instead of
    // using the shared token.
    const page = async (userName: string) => {
      const member = api.world.findMember(userName)!;
      const reply = await fetch(`${api.origins.api}/api/order/find`, {
        method: 'POST',
        headers: { authorization: `bearer ${api.world.issueToken(member)}`, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ typeId: '5', pageSize: '20', pageNum: '1', day: '0' }),
      });
      return ((await reply.json()) as { data: { orderList: unknown[] } }).data.orderList;
    };
    expect(await page(SEED_MEMBER.userName)).toHaveLength(20);
    // A member without the seeded history gets lists generated with a total of 0, so the reply is
    // an empty list rather than a refusal.
    expect(await page(SECOND_MEMBER.userName)).toEqual([]);
  });
});
