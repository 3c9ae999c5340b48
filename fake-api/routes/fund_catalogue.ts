/*
 * Holds the seeded fund products and their texts in four languages. PRODUCTS carries the numbers
 * together with English texts, and inLocale swaps in the texts of the request's language, matched
 * by "Id". Only the seeded objects themselves are translated, so a product that a test supplies is
 * shown as written. A new seeded product needs an entry in both tables, or it stays in English and
 * is missing from fundTitles.
 */
import { say, type Locale, type Texts } from '../texts';

/** A product as "/app/fund/list" lists it; "Id" 1 is the interest account. */
export interface FundProduct {
  /**
   * Links the product to its entry in PRODUCT_TEXTS and names the default picture: 4 gives
   * "uploads/funds/4.svg".
   */
  Id: number;
  title: string;
  explain: string;
  /**
   * Labels joined by commas without a space, such as "Fixed,30 days"; translations keep the same
   * form.
   */
  tips: string;
  pictureUrl: string;
  isRegular: boolean;
  profitRate: number;
  regularRate: number;
  /**
   * The term in days, 30 for "Gold Income 30"; it stays 0 for products without a fixed term.
   */
  regularDate: number;
  regularCharge: number;
  serCharge: number;
  maxRate: number;
  /**
   * May be negative, as with the -1.2 of the Blue Chip Fund.
   */
  minRate: number;
}

/** A product with the defaults of the fields not given. */
export const product = (fields: Partial<FundProduct> & Pick<FundProduct, 'Id' | 'title'>): FundProduct => ({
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

/** The seeded products. */
export const PRODUCTS: readonly FundProduct[] = [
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
  // A product without an entry in PRODUCT_TEXTS yields an empty list, which flatMap drops, so the
  // result has no gaps. The seed gives four names, for "Id" 2 to 5.
  return PRODUCTS.filter((item) => item.Id !== 1).flatMap((item) => PRODUCT_TEXTS[item.Id]?.title ?? []);
}

/** A product in the request's language; products set by a test keep their own texts. */
export const inLocale = (item: FundProduct, locale: Locale): FundProduct => {
  const texts = PRODUCT_TEXTS[item.Id];
  // Compares by identity, not by "Id" alone: a test's product with "Id" 2 is another object and
  // keeps its texts. For the same reason a copy of a seeded product is not translated, so callers
  // have to pass the object from PRODUCTS itself.
  if (!texts || item !== PRODUCTS.find((seeded) => seeded.Id === item.Id)) return item;
  // Returns a copy, so the shared seed keeps its English texts for the next request. In "en-ID",
  // product 4 becomes "Emas 30 Hari" with the tips "Tetap,30 hari", while its regularRate stays
  // 0.5.
  return { ...item, title: say(texts.title, locale), explain: say(texts.explain, locale), tips: say(texts.tips, locale) };
};
