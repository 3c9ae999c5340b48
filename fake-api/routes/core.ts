import pkg from '../../package.json' with { type: 'json' };
import { ok, type AreaRegistrar, type ReplyMap } from '../http';
import { say, type Locale, type Texts } from '../texts';
import type { World } from '../world';

/** The fields of the version reply's `data`. */
export interface VersionData {
  androidVersion: string | number;
  iosVersion: string | number;
  androidForce: number;
  iosForce: number;
  androidDes: string;
  iosDes: string;
  androidUrl: string;
  iosUrl: string;
}

export interface LanguageItem {
  languageCode: string;
  languageName: string;
  isOpen: number;
}

const RELEASE_NOTES: Texts = {
  'zh-CN': '1. 抢单速度更快\n2. 修复已知问题',
  'zh-TW': '1. 搶單速度更快\n2. 修正已知問題',
  'en-US': '1. Faster order grabbing\n2. Bug fixes',
  'en-ID': '1. Perebutan pesanan lebih cepat\n2. Perbaikan bug',
};

/** The published release equals the client's own version until a test says otherwise. */
function seedVersion(locale: Locale): VersionData {
  const notes = say(RELEASE_NOTES, locale);
  return {
    androidVersion: pkg.version,
    iosVersion: pkg.version,
    androidForce: 0,
    iosForce: 0,
    androidDes: notes,
    iosDes: notes,
    androidUrl: 'https://download.example/app/grab.apk',
    iosUrl: 'https://download.example/app/ios',
  };
}

function seedLanguages(): LanguageItem[] {
  return [
    { languageCode: 'zh-CN', languageName: '简体中文', isOpen: 1 },
    { languageCode: 'zh-TW', languageName: '繁體中文', isOpen: 1 },
    { languageCode: 'en-US', languageName: 'English', isOpen: 1 },
    { languageCode: 'en-ID', languageName: 'Bahasa Indonesia', isOpen: 1 },
  ];
}

/** The fields a test changed; the others are the seed's, in the request's language. */
const versionChanges = (world: World) => world.bag<Partial<VersionData>>('version', () => ({}));
const versionOf = (world: World, locale: Locale): VersionData => ({ ...seedVersion(locale), ...versionChanges(world) });
const languagesOf = (world: World) => world.bag('languages', () => ({ items: seedLanguages() }));

/** The app core's endpoints: version, share code and the open languages. */
export const core: AreaRegistrar = (routes) => {
  routes.get('/app/appVersion', ({ world, locale }): ReplyMap => ok(versionOf(world, locale)));
  routes.authGet('/api/appUser/shareCode', ({ member }) => ok(member.shareCode));
  routes.get('/app/findSysLanguage', ({ world }) => ok(languagesOf(world).items));

  /** Changes fields of the published release (a newer version, a forced update, ...). */
  routes.control('version', (body, world) => {
    Object.assign(versionChanges(world), body as Partial<VersionData>);
    return versionOf(world, 'en-US');
  });
  /** Replaces the list of languages the server offers. */
  routes.control('languages', (body, world) => {
    languagesOf(world).items = (body as { items: LanguageItem[] }).items;
    return languagesOf(world).items.length;
  });
};
