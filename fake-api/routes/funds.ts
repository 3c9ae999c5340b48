/*
 * Answers the fund requests of the fake platform from state kept in the world. The product list is
 * looked up by id for yields and purchases, and a control call can swap it during a test. A
 * purchase checks product, amount and balance before it changes anything, then updates the member,
 * the holding and the fund records together. Yields and pictures are computed from ids, with no
 * stored data behind them.
 */
import { fail, ok, RawReply, type AreaRegistrar } from '../http';
import { say, type Texts } from '../texts';
import type { World } from '../world';
import { inLocale, product, PRODUCTS, type FundProduct } from './fund_catalogue';
import { holdingsOf } from './fund_holdings';
import { addRecord } from './records';

const COLOURS = ['#7668fd', '#fba131', '#26a69a', '#ef5350', '#ab47bc'];

const TEXTS = {
  bought: { 'zh-CN': '存入成功', 'zh-TW': '存入成功', 'en-US': 'Deposited', 'en-ID': 'Setoran berhasil' },
  amount: { 'zh-CN': '请输入正确的金额', 'zh-TW': '請輸入正確的金額', 'en-US': 'Please enter a valid amount', 'en-ID': 'Masukkan jumlah yang valid' },
  balance: { 'zh-CN': '余额不足', 'zh-TW': '餘額不足', 'en-US': 'Your balance is not enough', 'en-ID': 'Saldo Anda tidak cukup' },
  unknown: { 'zh-CN': '产品不存在', 'zh-TW': '產品不存在', 'en-US': 'Unknown product', 'en-ID': 'Produk tidak dikenal' },
} satisfies Record<string, Texts>;

interface FundsState {
  products: FundProduct[];
}

/**
 * The list is copied, so the state does not share its array with the catalogue constant; the
 * product objects themselves are shared.
 */
const state = (world: World): FundsState => world.bag<FundsState>('funds', () => ({ products: [...PRODUCTS] }));

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The daily yields of a flexible product over `days` days, newest first. */
export function yieldWave(item: FundProduct, days: number, now = Date.now()): { Totalgain: number; Createtime: string }[] {
  // Rates of 3 and 5 give a middle of 4 and a swing of 1. When both are 0 the middle falls back to
  // profitRate and the line is flat.
  const middle = (item.maxRate + item.minRate) / 2 || item.profitRate;
  const swing = (item.maxRate - item.minRate) / 2;
  return Array.from({ length: days }, (_row, index) => {
    // Index 0 is yesterday; today has no yield yet.
    const date = new Date(now - (index + 1) * 86_400_000);
    // The weights 0.7 and 0.3 add up to 1, so the wave stays within -1 and 1 and the yield between
    // the two rates. Nothing is random: the same product and index give the same value.
    const wave = Math.sin((index + item.Id) / 4) * 0.7 + Math.sin((index * 7 + item.Id) / 3) * 0.3;
    return {
      Totalgain: Math.round((middle + swing * wave) * 10_000) / 10_000,
      Createtime: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
    };
  });
}

function picture(id: number): string {
  // Ids wrap after five colours, so 6 looks like 1. A negative id finds no entry and takes the
  // first colour.
  const colour = COLOURS[(id - 1) % COLOURS.length] ?? COLOURS[0];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80" width="80" height="80">' +
    `<rect width="80" height="80" rx="16" fill="${colour}"/>` +
    '<circle cx="40" cy="40" r="22" fill="none" stroke="#fff" stroke-width="5"/>' +
    '<path d="M28 46 L36 36 L43 42 L53 30" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>'
  );
}

/** The interest account and the fund products: the list, the member's holdings, the yields and the purchase. */
export const funds: AreaRegistrar = (routes) => {
  routes.get('/app/fund/list', ({ world, locale }) => ok(state(world).products.map((item) => inLocale(item, locale))));

  routes.authGet('/api/fund/userFund', ({ member, world }) => ok([...holdingsOf(world, member.id).values()]));

  routes.authGet('/api/fund/findWave/:id/:days', ({ params, world, locale }) => {
    const item = state(world).products.find((entry) => String(entry.Id) === params.id);
    const days = Number(params.days);
    // Periods of 1 to 366 whole days are served; a bad period gets the same text as an unknown
    // product.
    if (!item || !Number.isInteger(days) || days <= 0 || days > 366) return fail(say(TEXTS.unknown, locale));
    return ok(yieldWave(item, days));
  });

  routes.authPost('/api/fund/buyNow', ({ member, form, world, locale }) => {
    const item = state(world).products.find((entry) => String(entry.Id) === form.fundId);
    if (!item) return fail(say(TEXTS.unknown, locale));
    const expand = form.expand ?? '';
    const amount = Number(expand);
    // The pattern turns away signs, exponents, a missing amount and a third decimal. '0.00' passes
    // it, hence the second test.
    if (!/^\d+(\.\d{1,2})?$/.test(expand) || amount <= 0) return fail(say(TEXTS.amount, locale));
    if (amount > member.balance) return fail(say(TEXTS.balance, locale));
    // Rounding to cents keeps binary fractions from piling up over several purchases.
    member.balance = Math.round((member.balance - amount) * 100) / 100;
    member.sumFundBuy = Math.round((member.sumFundBuy + amount) * 100) / 100;
    const holdings = holdingsOf(world, member.id);
    // A first purchase starts from zeros, while a later one adds to the existing holding.
    const holding = holdings.get(item.Id) ?? { Id: item.Id, isOpen: true, sumExp: 0, sumIncome: 0, yesterdayIncome: 0, todayIncome: 0 };
    holding.isOpen = true;
    holding.sumExp = Math.round((holding.sumExp + amount) * 100) / 100;
    holdings.set(item.Id, holding);
    const orderId = `JJ2026${String(Date.now()).slice(-10)}`;
    // The fee is recorded here, not charged: at a rate of 0.02, 500 is deposited in full with 10
    // noted as the fee. The title is stored in the language of the purchase.
    addRecord(world, member, 'fund', 1, { orderId, fundId: item.Id, title: inLocale(item, locale).title, expand: amount, serCharge: Math.round(amount * item.serCharge * 100) / 100, typeId: 1, finish: 2 });
    return ok(null, say(TEXTS.bought, locale));
  });

  // parseInt stops at the dot, so '3.svg' gives 3; a name without a leading number gives picture
  // 1.
  routes.get('/uploads/funds/:file', ({ params }) => new RawReply(200, 'image/svg+xml', picture(Number.parseInt(params.file ?? '', 10) || 1)));

  /** Replaces the product list: {"products": [...]}; an empty list shows the purchase records. */
  routes.control('funds.products', (body, world) => {
    const { products } = body as { products: FundProduct[] };
    // The new list replaces the old one as a whole, and holdings already bought are left alone.
    state(world).products = products.map((item) => product(item));
    return state(world).products;
  });
};
