/*
 * Serves fixed announcements, banners and member news, and the banner pictures those banners point
 * to. Texts are stored in four languages and reduced to the caller's locale by say when a request
 * arrives. A banner carries only the address of its picture; the client then asks for that
 * address, and pictureOf has home_art draw the SVG for the locale named in the path. Nothing here
 * changes state, so the order of calls does not matter.
 */
import { LOCALES, say, toLocale, type Locale, type Texts } from '../texts';
import { ok, RawReply, type AreaRegistrar } from '../http';
import { bannerPicture, isBannerArt, levelsDetailPicture } from './home_art';

interface Announcement {
  readonly id: number;
  readonly title: Texts;
  readonly content: Texts;
  readonly created: string;
  /**
   * The lists are sent unfiltered, with closed entries such as 303 included, so leaving out
   * entries with 0 is up to the reader of the reply.
   */
  readonly isOpen: number;
}

const ANNOUNCEMENTS: readonly Announcement[] = [
  {
    id: 301,
    title: { 'zh-CN': '抢单时间调整', 'zh-TW': '搶單時間調整', 'en-US': 'New grabbing hours', 'en-ID': 'Jam ambil pesanan baru' },
    content: {
      'zh-CN': '自 12 月 1 日起，每日抢单时间调整为 09:00 至 23:00。请在抢单后 30 分钟内完成付款。',
      'zh-TW': '自 12 月 1 日起，每日搶單時間調整為 09:00 至 23:00。請在搶單後 30 分鐘內完成付款。',
      'en-US': 'From 1 December, orders are handed out every day from 09:00 to 23:00. Please pay a grabbed order within 30 minutes.',
      'en-ID': 'Mulai 1 Desember, pesanan dibagikan setiap hari pukul 09:00 sampai 23:00. Bayar pesanan dalam 30 menit setelah diambil.',
    },
    created: '2026-12-01 09:00:00',
    isOpen: 1,
  },
  {
    id: 302,
    title: { 'zh-CN': '提现到账说明', 'zh-TW': '提現到帳說明', 'en-US': 'Withdrawal times', 'en-ID': 'Waktu penarikan' },
    content: {
      'zh-CN': '工作日提现一般在 2 小时内到账，节假日可能延迟至 24 小时。',
      'zh-TW': '工作日提現一般在 2 小時內到帳，節假日可能延遲至 24 小時。',
      'en-US': 'On working days a withdrawal usually reaches your card within 2 hours; on holidays it may take up to 24 hours.',
      'en-ID': 'Pada hari kerja penarikan biasanya masuk dalam 2 jam; pada hari libur bisa sampai 24 jam.',
    },
    created: '2026-11-20 10:30:00',
    isOpen: 1,
  },
  {
    id: 303,
    title: { 'zh-CN': '旧版活动', 'zh-TW': '舊版活動', 'en-US': 'Old offer', 'en-ID': 'Promo lama' },
    content: {
      'zh-CN': '该活动已结束。',
      'zh-TW': '該活動已結束。',
      'en-US': 'This offer has ended.',
      'en-ID': 'Promo ini telah berakhir.',
    },
    created: '2026-10-01 09:00:00',
    isOpen: 0,
  },
];

/**
 * The rest spread carries id, created and isOpen through untouched, while title and content shrink
 * from four languages to one string. A field added to Announcement therefore reaches the reply
 * without a change here.
 */
const announcements = (locale: Locale) =>
  ANNOUNCEMENTS.map(({ title, content, ...rest }) => ({ ...rest, title: say(title, locale), content: say(content, locale) }));

/**
 * Must keep the shape of the '/upload/banner/:locale/:file' route below. The name has to be one
 * pictureOf knows, otherwise the banner points at a 404.
 */
const bannerPath = (locale: Locale, name: string) => `/upload/banner/${locale}/${name}.svg`;

/**
 * Banners, their pictures in the member's language. The platform marks an open banner
 * under both spellings of its open flag, "isOpen" and "Isopen", since the home tab and
 * the login screen read one each.
 */
const banners = (locale: Locale) => [
  { id: 401, url: bannerPath(locale, 'welcome'), detailsLink: '', isOpen: 1, Isopen: 1 },
  { id: 402, url: bannerPath(locale, 'levels'), detailsLink: bannerPath(locale, 'levels_detail'), isOpen: 1, Isopen: 1 },
  { id: 403, url: bannerPath(locale, 'invite').slice(1), isOpen: 1, Isopen: 1 },
  { id: 404, url: bannerPath(locale, 'old'), detailsLink: '', isOpen: 0, Isopen: 0 },
];

/** Member news: who grabbed an order and the commission it paid. */
const MEMBER_NEWS: readonly (readonly [string, number])[] = [
  ['138****2046', 26.8],
  ['159****7312', 118.5],
  ['Lina***', 9.6],
  ['186****0457', 64.2],
  ['Budi***', 37],
  ['177****9920', 212.75],
];

/**
 * Gives null for an unlisted locale or an unknown name, and the route turns null into the 404
 * reply.
 */
const pictureOf = (locale: string, file: string): RawReply | null => {
  const name = file.replace(/\.svg$/, '');
  const lang = toLocale(locale);
  // Tests the raw path segment rather than lang, so an unlisted locale ends in a 404 whatever
  // toLocale made of it.
  if (!(LOCALES as readonly string[]).includes(locale)) return null;
  // levels_detail is not a key of ART, so it has to be handled before the isBannerArt test, which
  // would reject it.
  if (name === 'levels_detail') return new RawReply(200, 'image/svg+xml', levelsDetailPicture(lang));
  return isBannerArt(name) ? new RawReply(200, 'image/svg+xml', bannerPicture(name, lang)) : null;
};

const notFound = () => new RawReply(404, 'text/plain; charset=utf-8', 'no such picture');

/** What the home tab and the login screen load: announcements, banners and their pictures, member news. */
export const home: AreaRegistrar = (routes) => {
  routes.get('/app/allConAnn', ({ locale }) => ok(announcements(locale)));
  routes.get('/app/conAdvert', ({ locale }) => ok(banners(locale)));
  routes.get('/app/showWin', () => ok(MEMBER_NEWS.map(([nickName, bonus]) => ({ nickName, bonus }))));
  routes.get('/upload/banner/:locale/:file', ({ params }) => pictureOf(params.locale ?? '', params.file ?? '') ?? notFound());
};
