/*
 * Drives the fund endpoints over HTTP and checks the replies against the state of the fake world
 * in the same process. A purchase goes in through buyNow, and its effect is then read from the
 * holdings, the member's balance and the fund records. The expected sums build on the second
 * member's starting balance of 860.25, so they must change along with that seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeApi } from '../testing';
import { LOCALES } from '../texts';
import { SECOND_MEMBER } from '../world';
import { recordList } from './records';

let auth: Record<string, string>;

const fake = withFakeApi();
beforeEach(() => {
  const member = fake.world.findMember(SECOND_MEMBER.userName)!;
  auth = { authorization: `bearer ${fake.world.issueToken(member)}` };
});

const get = async (path: string) => (await fetch(fake.origins.api + path, { headers: auth })).json();
/**
 * The form travels URL-encoded, so amounts and ids reach the handler as text, as in '100.25'.
 */
const post = async (path: string, form: Record<string, string>) =>
  (await fetch(fake.origins.api + path, { method: 'POST', headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form) })).json();

describe('the fund area of the fake platform', () => {
  it.each(LOCALES)('names the seeded fund history after the products it lists, in %s', async (locale) => {
    const listed = await (await fetch(`${fake.origins.api}/app/fund/list`, { headers: { ...auth, locale } })).json();
    const products = new Set((listed.data as { title: string }[]).map((item) => item.title));
    const titles = new Set([1, 2, 3].flatMap((typeId) => recordList(fake.world, 'fund', typeId, locale).map((record) => String(record.title))));
    // Without this the next check would also pass on an empty history.
    expect(titles.size).toBeGreaterThan(2);
    expect([...titles].filter((title) => !products.has(title))).toEqual([]);
  });

  it('opens the interest account with a first purchase, moving the money and recording it', async () => {
    expect((await get('/api/fund/userFund')).data).toEqual([]);
    expect(await post('/api/fund/buyNow', { fundId: '1', expand: '100.25' })).toMatchObject({ code: 1 });
    expect((await get('/api/fund/userFund')).data).toEqual([expect.objectContaining({ Id: 1, isOpen: true, sumExp: 100.25 })]);
    const member = fake.world.findMember(SECOND_MEMBER.userName)!;
    // 860.25 less 100.25 leaves 760, and the same 100.25 shows up as the fund total.
    expect([member.balance, member.sumFundBuy]).toEqual([760, 100.25]);
    expect(recordList(fake.world, 'fund', 1, 'en-US', member.id)[0]).toMatchObject({ title: 'Interest account', expand: 100.25 });
  });

  it('pays a redeemed purchase back less its fee and lowers the savings and the holding', async () => {
    expect(await post('/api/fund/buyNow', { fundId: '2', expand: '500' })).toMatchObject({ code: 1 });
    const member = fake.world.findMember(SECOND_MEMBER.userName)!;
    // The newest record comes first, so this is the purchase just made.
    const [purchase] = recordList(fake.world, 'fund', 1, 'en-US', member.id);
    // The withdrawal takes the order id without its capital letters, so JJ2026… is sent as 2026….
    expect(await post('/api/fund/withdraw', { orderId: String(purchase?.orderId).replace(/[A-Z]/g, '') })).toMatchObject({ code: 1 });
    // 2 % of 500 stays with the platform.
    expect([member.balance, member.sumFundBuy]).toEqual([850.25, 0]);
    // A fully redeemed holding stays in the list with a sum of 0.
    expect((await get('/api/fund/userFund')).data).toEqual([expect.objectContaining({ Id: 2, sumExp: 0 })]);
    expect((await get('/api/appUser/getUser')).data).toMatchObject({ balance: 850.25, sumFundBuy: 0 });
  });

  it.each([
    [{ fundId: '2', expand: '1.234' }],
    [{ fundId: '2', expand: '0' }],
    [{ fundId: '2', expand: '900' }],
    [{ fundId: '99', expand: '1' }],
  ])('refuses the purchase %j', async (form) => {
    // In turn: too many decimals, a zero amount, more than the balance of 860.25, and a product id
    // that is not in the list.
    expect(await post('/api/fund/buyNow', form)).toMatchObject({ code: 0 });
    expect(fake.world.findMember(SECOND_MEMBER.userName)?.balance).toBe(860.25);
  });

  it('answers the yields of a period newest first, one a day', async () => {
    const { data } = await get('/api/fund/findWave/2/90');
    expect(data).toHaveLength(90);
    // Date-only text parses as UTC midnight, so neighbouring days differ by exactly 86,400,000 ms.
    expect(Date.parse(data[0].Createtime) - Date.parse(data[1].Createtime)).toBe(86_400_000);
    expect((await get('/api/fund/findWave/42/30')).code).toBe(0);
  });
});
