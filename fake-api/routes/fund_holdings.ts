import type { Member, World } from '../world';

/** What a member holds of a product. */
export interface Holding {
  Id: number;
  isOpen: boolean;
  sumExp: number;
  sumIncome: number;
  yesterdayIncome: number;
  todayIncome: number;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** The holdings of every member, by member id, then by product id. */
const allHoldings = (world: World): Map<number, Map<number, Holding>> =>
  world.bag('fund_holdings', () => {
    const seeded = new Map<number, Map<number, Holding>>();
    seeded.set(
      1001,
      new Map([
        [1, { Id: 1, isOpen: true, sumExp: 2000, sumIncome: 86.4, yesterdayIncome: 1.2, todayIncome: 1.1 }],
        [2, { Id: 2, isOpen: true, sumExp: 1000, sumIncome: 42.5, yesterdayIncome: 0.6, todayIncome: 0.55 }],
      ]),
    );
    return seeded;
  });

export function holdingsOf(world: World, memberId: number): Map<number, Holding> {
  const all = allHoldings(world);
  const mine = all.get(memberId) ?? new Map<number, Holding>();
  all.set(memberId, mine);
  return mine;
}

/**
 * A redeemed purchase of `amount`: the amount less the fee back in the balance, and
 * the savings (and the holding of `fundId`, when the purchase names one) lowered by it.
 */
export function redeem(world: World, member: Member, amount: number, fee: number, fundId: unknown): void {
  member.balance = round2(member.balance + amount - fee);
  member.sumFundBuy = Math.max(0, round2(member.sumFundBuy - amount));
  const holding = typeof fundId === 'number' ? holdingsOf(world, member.id).get(fundId) : undefined;
  if (holding) holding.sumExp = Math.max(0, round2(holding.sumExp - amount));
}
