import { fail, ok, RawReply, type AreaRegistrar } from '../http';
import { say, type Locale, type Texts } from '../texts';
import type { World } from '../world';
import { holdingsOf } from './fund_holdings';
import { addRecord } from './records';

/** A product as "/app/fund/list" lists it; "Id" 1 is the interest account. */
export interface FundProduct {
  Id: number;
  title: string;
  explain: string;
  tips: string;
  pictureUrl: string;
  isRegular: boolean;
  profitRate: number;
  regularRate: number;
  regularDate: number;
  regularCharge: number;
  serCharge: number;
  maxRate: number;
  minRate: number;
}

const product = (fields: Partial<FundProduct> & Pick<FundProduct, 'Id' | 'title'>): FundProduct => ({
  explain: '',
  tips: '',
  pictureUrl: `uploads/funds/${fields.Id}.svg`,
  isRegular: false,
  profitRate: 0,
  regularRate: 0,
  regularDate: 0,
  regularCharge: 0,
  serCharge: 0.02,
  maxRate: 0,
  minRate: 0,
  ...fields,
});

const PRODUCTS: readonly FundProduct[] = [
  product({ Id: 1, title: 'Interest account', explain: 'Deposit any time, earn every day.', profitRate: 3.66, regularRate: 3.66 }),
  product({ Id: 2, title: 'Steady Growth Fund', explain: 'A balanced fund of bonds and blue chips, redeemable any day.', tips: 'Flexible,Low risk', profitRate: 4.2, minRate: 2.1, maxRate: 5.3 }),
  product({ Id: 3, title: 'Blue Chip Fund', explain: 'Large listed companies; the yield moves with the market.', tips: 'Flexible,Medium risk', profitRate: 6.8, minRate: -1.2, maxRate: 9.4 }),
  product({ Id: 4, title: 'Gold Income 30', explain: 'A fixed yield every day for 30 days.', tips: 'Fixed,30 days', isRegular: true, regularRate: 0.5, regularDate: 30, regularCharge: 0.01 }),
  product({ Id: 5, title: 'Gold Income 90', explain: 'A fixed yield every day for 90 days.', tips: 'Fixed,90 days', isRegular: true, regularRate: 0.65, regularDate: 90, regularCharge: 0.01 }),
];

/** The seeded products' texts in every language, by "Id". */
const PRODUCT_TEXTS: Readonly<Record<number, { title: Texts; explain: Texts; tips: Texts }>> = {
  1: {
    title: { 'zh-CN': '利息宝', 'zh-TW': '利息寶', 'en-US': 'Interest account', 'en-ID': 'Rekening bunga' },
    explain: { 'zh-CN': '随存随取，每日计息。', 'zh-TW': '隨存隨取，每日計息。', 'en-US': 'Deposit any time, earn every day.', 'en-ID': 'Setor kapan saja, untung setiap hari.' },
    tips: { 'zh-CN': '', 'zh-TW': '', 'en-US': '', 'en-ID': '' },
  },
  2: {
    title: { 'zh-CN': '稳健增长基金', 'zh-TW': '穩健增長基金', 'en-US': 'Steady Growth Fund', 'en-ID': 'Dana Tumbuh Stabil' },
    explain: {
      'zh-CN': '债券与蓝筹股均衡配置，每日可赎回。',
      'zh-TW': '債券與藍籌股均衡配置，每日可贖回。',
      'en-US': 'A balanced fund of bonds and blue chips, redeemable any day.',
      'en-ID': 'Dana seimbang obligasi dan saham unggulan, bisa ditebus setiap hari.',
    },
    tips: { 'zh-CN': '活期,低风险', 'zh-TW': '活期,低風險', 'en-US': 'Flexible,Low risk', 'en-ID': 'Fleksibel,Risiko rendah' },
  },
  3: {
    title: { 'zh-CN': '蓝筹基金', 'zh-TW': '藍籌基金', 'en-US': 'Blue Chip Fund', 'en-ID': 'Dana Saham Unggulan' },
    explain: {
      'zh-CN': '投资大型上市公司，收益随市场波动。',
      'zh-TW': '投資大型上市公司，收益隨市場波動。',
      'en-US': 'Large listed companies; the yield moves with the market.',
      'en-ID': 'Perusahaan besar tercatat; imbal hasil mengikuti pasar.',
    },
    tips: { 'zh-CN': '活期,中风险', 'zh-TW': '活期,中風險', 'en-US': 'Flexible,Medium risk', 'en-ID': 'Fleksibel,Risiko sedang' },
  },
  4: {
    title: { 'zh-CN': '黄金收益30天', 'zh-TW': '黃金收益30天', 'en-US': 'Gold Income 30', 'en-ID': 'Emas 30 Hari' },
    explain: { 'zh-CN': '30天内每日固定收益。', 'zh-TW': '30天內每日固定收益。', 'en-US': 'A fixed yield every day for 30 days.', 'en-ID': 'Imbal hasil tetap setiap hari selama 30 hari.' },
    tips: { 'zh-CN': '定期,30天', 'zh-TW': '定期,30天', 'en-US': 'Fixed,30 days', 'en-ID': 'Tetap,30 hari' },
  },
  5: {
    title: { 'zh-CN': '黄金收益90天', 'zh-TW': '黃金收益90天', 'en-US': 'Gold Income 90', 'en-ID': 'Emas 90 Hari' },
    explain: { 'zh-CN': '90天内每日固定收益。', 'zh-TW': '90天內每日固定收益。', 'en-US': 'A fixed yield every day for 90 days.', 'en-ID': 'Imbal hasil tetap setiap hari selama 90 hari.' },
    tips: { 'zh-CN': '定期,90天', 'zh-TW': '定期,90天', 'en-US': 'Fixed,90 days', 'en-ID': 'Tetap,90 hari' },
  },
};

/** The names of the seeded fund products (every product but the interest account), in every language. */
export function fundTitles(): readonly Texts[] {
  return PRODUCTS.filter((item) => item.Id !== 1).flatMap((item) => PRODUCT_TEXTS[item.Id]?.title ?? []);
}

/** A product in the request's language; products set by a test keep their own texts. */
const inLocale = (item: FundProduct, locale: Locale): FundProduct => {
  const texts = PRODUCT_TEXTS[item.Id];
  if (!texts || item !== PRODUCTS.find((seeded) => seeded.Id === item.Id)) return item;
  return { ...item, title: say(texts.title, locale), explain: say(texts.explain, locale), tips: say(texts.tips, locale) };
};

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

const state = (world: World): FundsState => world.bag<FundsState>('funds', () => ({ products: [...PRODUCTS] }));

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The daily yields of a flexible product over `days` days, newest first. */
export function yieldWave(item: FundProduct, days: number, now = Date.now()): { Totalgain: number; Createtime: string }[] {
  const middle = (item.maxRate + item.minRate) / 2 || item.profitRate;
  const swing = (item.maxRate - item.minRate) / 2;
  return Array.from({ length: days }, (_row, index) => {
    const date = new Date(now - (index + 1) * 86_400_000);
    const wave = Math.sin((index + item.Id) / 4) * 0.7 + Math.sin((index * 7 + item.Id) / 3) * 0.3;
    return {
      Totalgain: Math.round((middle + swing * wave) * 10_000) / 10_000,
      Createtime: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
    };
  });
}

function picture(id: number): string {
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
    if (!item || !Number.isInteger(days) || days <= 0 || days > 366) return fail(say(TEXTS.unknown, locale));
    return ok(yieldWave(item, days));
  });

  routes.authPost('/api/fund/buyNow', ({ member, form, world, locale }) => {
    const item = state(world).products.find((entry) => String(entry.Id) === form.fundId);
    if (!item) return fail(say(TEXTS.unknown, locale));
    const expand = form.expand ?? '';
    const amount = Number(expand);
    if (!/^\d+(\.\d{1,2})?$/.test(expand) || amount <= 0) return fail(say(TEXTS.amount, locale));
    if (amount > member.balance) return fail(say(TEXTS.balance, locale));
    member.balance = Math.round((member.balance - amount) * 100) / 100;
    member.sumFundBuy = Math.round((member.sumFundBuy + amount) * 100) / 100;
    const holdings = holdingsOf(world, member.id);
    const holding = holdings.get(item.Id) ?? { Id: item.Id, isOpen: true, sumExp: 0, sumIncome: 0, yesterdayIncome: 0, todayIncome: 0 };
    holding.isOpen = true;
    holding.sumExp = Math.round((holding.sumExp + amount) * 100) / 100;
    holdings.set(item.Id, holding);
    const orderId = `JJ2026${String(Date.now()).slice(-10)}`;
    addRecord(world, member, 'fund', 1, { orderId, fundId: item.Id, title: inLocale(item, locale).title, expand: amount, serCharge: Math.round(amount * item.serCharge * 100) / 100, typeId: 1, finish: 2 });
    return ok(null, say(TEXTS.bought, locale));
  });

  routes.get('/uploads/funds/:file', ({ params }) => new RawReply(200, 'image/svg+xml', picture(Number.parseInt(params.file ?? '', 10) || 1)));

  /** Replaces the product list: {"products": [...]}; an empty list shows the purchase records. */
  routes.control('funds.products', (body, world) => {
    const { products } = body as { products: FundProduct[] };
    state(world).products = products.map((item) => product(item));
    return state(world).products;
  });
};
