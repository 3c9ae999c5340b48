import { ok, RawReply, type AreaRegistrar } from '../http';
import { say, type Texts } from '../texts';
import type { World } from '../world';
import { sitePage } from './site_pages';

/** The site information map; "shareCode" and "pictureUrl" are picture paths under the API origin. */
export interface SiteInfo {
  weixin: string;
  qq: string;
  mChat: string;
  sharelink: string;
  shareCode: string;
  pictureUrl: string;
}

const COMPANY: Texts = {
  'zh-CN': '四二抢单科技有限公司',
  'zh-TW': '四二搶單科技有限公司',
  'en-US': 'Forty-Two Order Services Ltd.',
  'en-ID': 'PT Layanan Pesanan Empat Dua',
};

const seed = (origin: string): SiteInfo => ({
  weixin: 'grab42zq,grab42zq_vip',
  qq: '',
  mChat: '42zq-help',
  sharelink: sitePage(origin, 'register'),
  shareCode: '/uploads/share/code.svg',
  pictureUrl: '/uploads/share/poster.svg',
});

const siteInfo = (world: World) => world.bag('siteInfo', () => seed(world.origins.api));

/** The share-code picture: a framed mark, drawn for the fake. */
const SHARE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#fff"/>
  <rect x="8" y="8" width="32" height="32" fill="none" stroke="#7c6aff" stroke-width="6"/>
  <rect x="80" y="8" width="32" height="32" fill="none" stroke="#7c6aff" stroke-width="6"/>
  <rect x="8" y="80" width="32" height="32" fill="none" stroke="#7c6aff" stroke-width="6"/>
  <path d="M54 12 h12 v12 h-12 z M54 54 h36 v12 h-36 z M66 84 h24 v24 h-24 z" fill="#7c6aff"/>
</svg>`;

/** The site's information: messenger ids, company, share link and picture; the control "sysInfo" changes fields. */
export const site: AreaRegistrar = (routes) => {
  routes.get('/app/sysInfo', ({ world, locale }) => ok({ ...siteInfo(world), sysCompany: say(COMPANY, locale) }));
  routes.get('/uploads/share/:file', () => new RawReply(200, 'image/svg+xml', SHARE_PICTURE));
  routes.control('sysInfo', (body, world) => Object.assign(siteInfo(world), body as Partial<SiteInfo>));
};
