import { say, type Texts } from '../texts';
import { contentItem, type ContentSeed } from './seed';

const NOTICE_TITLE: Texts = { 'zh-CN': '公告', 'zh-TW': '公告', 'en-US': 'Notice', 'en-ID': 'Pengumuman' };
const NOTICE: Texts = {
  'zh-CN': '每日 09:00 至 23:00 派发订单，请保持账户余额充足。',
  'zh-TW': '每日 09:00 至 23:00 派發訂單，請保持帳戶餘額充足。',
  'en-US': 'Orders are handed out between 09:00 and 23:00. Keep your balance ready.',
  'en-ID': 'Pesanan dibagikan antara pukul 09.00 dan 23.00. Pastikan saldo Anda mencukupi.',
};

const ABOUT_TITLE: Texts = { 'zh-CN': '关于我们', 'zh-TW': '關於我們', 'en-US': 'About us', 'en-ID': 'Tentang kami' };
/** Names the app as its own title does in each language. */
const ABOUT: Texts = {
  'zh-CN': '“抢单”让会员为合作商家下单，并从每笔订单中赚取佣金。',
  'zh-TW': '「搶單」讓會員為合作商家下單，並從每筆訂單中賺取佣金。',
  'en-US': 'Order Grab lets members earn commissions by placing orders for partner shops.',
  'en-ID': 'Ambil Pesanan memungkinkan anggota mendapatkan komisi dengan membuat pesanan untuk toko mitra.',
};

/** Content type 4: the grab page's notice. */
export const grabNotice: ContentSeed = (locale) => [contentItem(41, say(NOTICE_TITLE, locale), say(NOTICE, locale))];

/** Content type 5: the about page's text. */
export const about: ContentSeed = (locale) => [contentItem(51, say(ABOUT_TITLE, locale), say(ABOUT, locale))];
