import type { Locale, Texts } from '../texts';
import { ROOMS } from '../routes/grab_catalogue';
import { contentItem, type ContentSeed } from './seed';

interface TabPage {
  readonly id: number;
  readonly title: Texts;
  readonly content: Texts;
}

/** The levels page: each level's commission is the rate of the room it opens, so the two always agree. */
function levelsText(): Texts {
  const lines = (line: (level: number, rate: string) => string) => ROOMS.map((room) => line(room.level, room.rebate)).join('\n');
  return {
    'zh-CN': `会员等级越高，可进入的房间越多，单笔佣金也越高。\n\n${lines((level, rate) => `VIP${level}：佣金 ${rate}%`)}`,
    'zh-TW': `會員等級越高，可進入的房間越多，單筆佣金也越高。\n\n${lines((level, rate) => `VIP${level}：佣金 ${rate}%`)}`,
    'en-US': `Higher member levels open more rooms and bigger commissions.\n\n${lines((level, rate) => `VIP${level}: ${rate}% commission`)}`,
    'en-ID': `Level anggota yang lebih tinggi membuka lebih banyak ruang dan komisi lebih besar.\n\n${lines((level, rate) => `VIP${level}: komisi ${rate.replace('.', ',')}%`)}`,
  };
}

const PAGES: readonly TabPage[] = [
  {
    id: 21,
    title: { 'zh-CN': '公司简介', 'zh-TW': '公司簡介', 'en-US': 'About us', 'en-ID': 'Tentang kami' },
    content: {
      'zh-CN':
        '我们为商家与会员搭建接单桥梁。商家在平台发布订单，会员在对应等级的房间里抢单并付款，订单完成后即可获得佣金。\n\n平台全天候运行风控系统，会员资金独立核算，每一笔收支都可在账单中查询。',
      'zh-TW':
        '我們為商家與會員搭建接單橋樑。商家在平台發布訂單，會員在對應等級的房間裡搶單並付款，訂單完成後即可獲得佣金。\n\n平台全天候運行風控系統，會員資金獨立核算，每一筆收支都可在帳單中查詢。',
      'en-US':
        'We connect shops with members who place their orders. Shops publish orders on the platform; members grab them in the room of their level, pay them and earn a commission once the order is done.\n\nOur risk team watches the platform around the clock, every member account is kept apart, and every movement of money shows in the statements.',
      'en-ID':
        'Kami menghubungkan toko dengan anggota yang mengambil pesanan mereka. Toko memasang pesanan di platform; anggota mengambilnya di ruang sesuai level, membayarnya, lalu mendapat komisi setelah pesanan selesai.\n\nTim risiko kami mengawasi platform sepanjang waktu, setiap akun anggota dipisahkan, dan setiap pergerakan dana tercatat di laporan.',
    },
  },
  {
    id: 22,
    title: { 'zh-CN': '抢单规则', 'zh-TW': '搶單規則', 'en-US': 'Rules', 'en-ID': 'Aturan' },
    content: {
      'zh-CN':
        '1. 每次只能抢一笔订单，付款后才能继续抢单。\n2. 抢到的订单请在 30 分钟内付款，超时订单将被冻结。\n3. 佣金在订单付款后立即到账。\n4. 每日抢单时间为 09:00 至 23:00。',
      'zh-TW':
        '1. 每次只能搶一筆訂單，付款後才能繼續搶單。\n2. 搶到的訂單請在 30 分鐘內付款，逾時訂單將被凍結。\n3. 佣金在訂單付款後立即到帳。\n4. 每日搶單時間為 09:00 至 23:00。',
      'en-US':
        '1. Grab one order at a time; pay it before you grab the next.\n2. Pay a grabbed order within 30 minutes, or it is frozen.\n3. The commission is credited as soon as the order is paid.\n4. Orders are handed out every day from 09:00 to 23:00.',
      'en-ID':
        '1. Ambil satu pesanan setiap kali; bayar dulu sebelum mengambil berikutnya.\n2. Bayar pesanan dalam 30 menit, atau pesanan dibekukan.\n3. Komisi masuk segera setelah pesanan dibayar.\n4. Pesanan dibagikan setiap hari pukul 09:00 sampai 23:00.',
    },
  },
  {
    id: 23,
    title: { 'zh-CN': '会员等级', 'zh-TW': '會員等級', 'en-US': 'Levels', 'en-ID': 'Level' },
    content: levelsText(),
  },
  {
    id: 24,
    title: { 'zh-CN': '商务合作', 'zh-TW': '商務合作', 'en-US': 'Cooperation', 'en-ID': 'Kerja sama' },
    content: {
      'zh-CN': '欢迎各类商家入驻平台。请通过客服页面联系我们的商务团队，我们会在一个工作日内回复。',
      'zh-TW': '歡迎各類商家進駐平台。請透過客服頁面聯繫我們的商務團隊，我們會在一個工作日內回覆。',
      'en-US': 'Shops of every kind are welcome to join. Write to our business team from the service page; we answer within one working day.',
      'en-ID': 'Toko dari segala jenis dipersilakan bergabung. Hubungi tim bisnis kami dari halaman layanan; kami menjawab dalam satu hari kerja.',
    },
  },
];

/** Content type 2: the home tab's four pages, in the request's language. */
export const homeTabs: ContentSeed = (locale: Locale) =>
  PAGES.map((page) => contentItem(page.id, page.title[locale], page.content[locale]));
