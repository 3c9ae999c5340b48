import { ok, type AreaRegistrar } from '../http';
import { say, type Locale, type Texts } from '../texts';
import type { World } from '../world';
import { sitePage, type SitePageName } from './site_pages';

interface ServiceSeed {
  id: number;
  title: Texts;
  /** The fake's page the contact leads to. */
  page: SitePageName;
  description: Texts;
  isOpen: number;
}

const SERVICES: readonly ServiceSeed[] = [
  {
    id: 501,
    title: { 'zh-CN': '在线客服', 'zh-TW': '線上客服', 'en-US': 'Online service', 'en-ID': 'Layanan online' },
    page: 'chat',
    description: {
      'zh-CN': '客服每天 09:00 至 23:00 在线为您服务',
      'zh-TW': '客服每天 09:00 至 23:00 在線為您服務',
      'en-US': 'Our service team answers every day from 09:00 to 23:00',
      'en-ID': 'Tim layanan kami siap setiap hari pukul 09:00 sampai 23:00',
    },
    isOpen: 1,
  },
  {
    id: 502,
    title: { 'zh-CN': '关闭的窗口', 'zh-TW': '關閉的窗口', 'en-US': 'Closed desk', 'en-ID': 'Loket tutup' },
    page: 'closed',
    description: { 'zh-CN': '已关闭', 'zh-TW': '已關閉', 'en-US': 'Closed', 'en-ID': 'Tutup' },
    isOpen: 0,
  },
  {
    id: 503,
    title: { 'zh-CN': 'Telegram 客服', 'zh-TW': 'Telegram 客服', 'en-US': 'Telegram', 'en-ID': 'Telegram' },
    page: 'telegram',
    description: { 'zh-CN': '', 'zh-TW': '', 'en-US': '', 'en-ID': '' },
    isOpen: 1,
  },
];

/** A service contact as the platform lists it. */
export type ServiceContact = Record<string, unknown>;

const seedServices = (world: World, locale: Locale): ServiceContact[] =>
  SERVICES.map(({ page, ...item }) => ({
    ...item,
    url: sitePage(world.origins.api, page),
    title: say(item.title, locale),
    description: say(item.description, locale),
  }));

/** Contacts a test has put in place of the seed, in every language. */
const overrides = (world: World) => world.bag<{ items: ServiceContact[] | null }>('kefu', () => ({ items: null }));

/** The customer-service tab's contacts ("isOpen" 1 is offered); the control "services" replaces them. */
export const kefu: AreaRegistrar = (routes) => {
  routes.get('/app/service', ({ world, locale }) => ok(overrides(world).items ?? seedServices(world, locale)));
  routes.control('services', (body, world) => {
    const { items } = body as { items: ServiceContact[] };
    overrides(world).items = items;
    return items.length;
  });
};
