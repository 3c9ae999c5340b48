import type { Texts } from '../texts';
import { say } from '../texts';
import { contentItem, type ContentSeed } from './seed';

const ARTICLES: readonly { id: number; title: Texts; content: Texts }[] = [
  {
    id: 31,
    title: { 'zh-CN': '如何抢单？', 'zh-TW': '如何搶單？', 'en-US': 'How do I grab an order?', 'en-ID': 'Bagaimana cara mengambil pesanan?' },
    content: {
      'zh-CN': '进入与您等级相符的房间，点击开始即可自动抢单。',
      'zh-TW': '進入與您等級相符的房間，點擊開始即可自動搶單。',
      'en-US': 'Open a room that matches your level and tap start; the app keeps asking for an order until one is handed to you.',
      'en-ID': 'Buka ruang yang sesuai dengan level Anda lalu ketuk mulai; aplikasi terus meminta pesanan sampai Anda mendapatkannya.',
    },
  },
  {
    id: 32,
    title: { 'zh-CN': '佣金何时到账？', 'zh-TW': '佣金何時到帳？', 'en-US': 'When is my commission paid?', 'en-ID': 'Kapan komisi saya dibayar?' },
    content: {
      'zh-CN': '订单支付成功后，佣金立即计入您的余额。',
      'zh-TW': '訂單支付成功後，佣金立即計入您的餘額。',
      'en-US': 'The commission is credited to your balance as soon as the order is paid.',
      'en-ID': 'Komisi masuk ke saldo Anda segera setelah pesanan dibayar.',
    },
  },
  {
    id: 33,
    title: { 'zh-CN': '提现多久到账？', 'zh-TW': '提現多久到帳？', 'en-US': 'How long does a withdrawal take?', 'en-ID': 'Berapa lama penarikan diproses?' },
    content: {
      'zh-CN': '提现申请一般在 24 小时内处理完毕，节假日可能顺延。',
      'zh-TW': '提現申請一般在 24 小時內處理完畢，節假日可能順延。',
      'en-US': 'Withdrawals are usually handled within 24 hours; on public holidays it may take a little longer.',
      'en-ID': 'Penarikan biasanya diproses dalam 24 jam; pada hari libur bisa sedikit lebih lama.',
    },
  },
];

/** Content type 3: the questions and answers of the customer-service tab. */
export const faq: ContentSeed = (locale) =>
  ARTICLES.map((article) => contentItem(article.id, say(article.title, locale), say(article.content, locale)));
