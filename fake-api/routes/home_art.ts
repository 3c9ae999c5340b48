/*
 * Builds the banner pictures as SVG text, with no image files behind them. ART holds the colours
 * and texts of each banner, bannerPicture puts one entry into a shared layout, and
 * levelsDetailPicture stacks one card per entry of ROOMS. Both are pure functions of their
 * arguments and these constants, so a change of a rate in ROOMS shows up in the details picture by
 * itself.
 */
import type { Locale, Texts } from '../texts';
import { ROOMS } from './grab_catalogue';

/** The banners' pictures, drawn for the fake: a wide card with a headline in the member's language. */
export type BannerArt = 'welcome' | 'levels' | 'invite' | 'old';

/**
 * The colours from and to are the ends of the diagonal background gradient; headline is the large
 * text and line the smaller one under it.
 */
interface ArtSpec {
  readonly from: string;
  readonly to: string;
  readonly headline: Texts;
  readonly line: Texts;
}

/**
 * The Record type makes a BannerArt name without an entry a compile error. The keys are also what
 * isBannerArt looks at when a request comes in.
 */
const ART: Readonly<Record<BannerArt, ArtSpec>> = {
  welcome: {
    from: '#ff5f6d',
    to: '#ffc371',
    headline: { 'zh-CN': '欢迎加入', 'zh-TW': '歡迎加入', 'en-US': 'Welcome aboard', 'en-ID': 'Selamat datang' },
    line: { 'zh-CN': '抢单赚佣金，轻松每一天', 'zh-TW': '搶單賺佣金，輕鬆每一天', 'en-US': 'Grab orders, earn commissions', 'en-ID': 'Ambil pesanan, raih komisi' },
  },
  levels: {
    from: '#4e54c8',
    to: '#8f94fb',
    headline: { 'zh-CN': '等级越高 佣金越多', 'zh-TW': '等級越高 佣金越多', 'en-US': 'Level up', 'en-ID': 'Naik level' },
    line: { 'zh-CN': '点击查看会员等级详情', 'zh-TW': '點擊查看會員等級詳情', 'en-US': 'Tap to see what each level earns', 'en-ID': 'Ketuk untuk melihat komisi tiap level' },
  },
  invite: {
    from: '#11998e',
    to: '#38ef7d',
    headline: { 'zh-CN': '邀请好友', 'zh-TW': '邀請好友', 'en-US': 'Invite friends', 'en-ID': 'Ajak teman' },
    line: { 'zh-CN': '好友抢单，你也有返佣', 'zh-TW': '好友搶單，你也有返佣', 'en-US': 'Earn a rebate on their orders', 'en-ID': 'Dapatkan rabat dari pesanan mereka' },
  },
  old: {
    from: '#757f9a',
    to: '#d7dde8',
    headline: { 'zh-CN': '活动已结束', 'zh-TW': '活動已結束', 'en-US': 'Offer ended', 'en-ID': 'Promo berakhir' },
    line: { 'zh-CN': '', 'zh-TW': '', 'en-US': '', 'en-ID': '' },
  },
};

/**
 * Narrows a name taken from a request path to BannerArt, which lets pictureOf hand it to
 * bannerPicture. A new key in ART is accepted without a change here.
 */
export const isBannerArt = (name: string): name is BannerArt => name in ART;

/**
 * The ampersand must be replaced first: in the other order "<" would become "&lt;" and then
 * "&amp;lt;". The results go into text elements, where quotes need no escaping.
 */
const escape = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A banner picture, 750 x 322 (the banner's aspect ratio). */
export function bannerPicture(name: BannerArt, locale: Locale): string {
  const art = ART[name];
  // The gradient is found through its id "g", so the id and the url(#g) fill must change together.
  // The starting colour is used again for the three lines on the small white card.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="322" viewBox="0 0 750 322">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/>
  </linearGradient></defs>
  <rect width="750" height="322" fill="url(#g)"/>
  <circle cx="640" cy="60" r="130" fill="#fff" fill-opacity="0.12"/>
  <circle cx="700" cy="280" r="90" fill="#fff" fill-opacity="0.1"/>
  <path d="M520 250 l60 -120 l60 120 z" fill="#fff" fill-opacity="0.25"/>
  <rect x="560" y="170" width="110" height="80" rx="10" fill="#fff" fill-opacity="0.85"/>
  <path d="M575 190 h80 M575 210 h60 M575 230 h70" stroke="${art.from}" stroke-width="8" stroke-linecap="round"/>
  <text x="56" y="150" font-family="sans-serif" font-size="54" font-weight="700" fill="#fff">${escape(art.headline[locale])}</text>
  <text x="58" y="210" font-family="sans-serif" font-size="28" fill="#fff" fill-opacity="0.92">${escape(art.line[locale])}</text>
</svg>`;
}

/** The details picture of the levels banner: one tall card per level, with the commission rate of its room. */
export function levelsDetailPicture(locale: Locale): string {
  const title = ART.levels.headline[locale];
  // The position in ROOMS gives the level number: the first room is VIP1, the second VIP2.
  // Reordering ROOMS moves the rates to other levels.
  const rows = ROOMS.map((room) => room.rebate)
    .map((rate, index) => {
      // Cards are 220 high with a gap of 40, below a header of 160, so they start at 200, 460, 720
      // and 980. The fourth ends at 1200; a fifth would end at 1460, past the fixed picture height
      // of 1280.
      const y = 200 + index * 260;
      return `<rect x="40" y="${y}" width="670" height="220" rx="24" fill="#fff"/>
  <text x="90" y="${y + 95}" font-family="sans-serif" font-size="56" font-weight="700" fill="#4e54c8">VIP${index + 1}</text>
  <text x="90" y="${y + 160}" font-family="sans-serif" font-size="40" fill="#555">${rate}%</text>
  <circle cx="600" cy="${y + 110}" r="60" fill="#8f94fb" fill-opacity="${0.3 + index * 0.2}"/>`;
    })
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1280" viewBox="0 0 750 1280">
  <rect width="750" height="1280" fill="#eef0ff"/>
  <rect width="750" height="160" fill="#4e54c8"/>
  <text x="375" y="105" font-family="sans-serif" font-size="52" font-weight="700" fill="#fff" text-anchor="middle">${escape(title)}</text>
  ${rows}
</svg>`;
}
