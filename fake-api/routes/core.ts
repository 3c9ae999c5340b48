import pkg from '../../package.json' with { type: 'json' };
import { ok, type AreaRegistrar, type ReplyMap } from '../http';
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

/** The published release equals the client's own version until a test says otherwise. */
function seedVersion(): VersionData {
  return {
    androidVersion: pkg.version,
    iosVersion: pkg.version,
    androidForce: 0,
    iosForce: 0,
    androidDes: '1. Faster order grabbing\n2. Bug fixes',
    iosDes: '1. Faster order grabbing\n2. Bug fixes',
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

const versionOf = (world: World) => world.bag('version', seedVersion);
const languagesOf = (world: World) => world.bag('languages', () => ({ items: seedLanguages() }));

/** The app core's endpoints: version, share code and the open languages. */
export const core: AreaRegistrar = (routes) => {
  routes.get('/app/appVersion', ({ world }): ReplyMap => ok(versionOf(world)));
  routes.authGet('/api/appUser/shareCode', ({ member }) => ok(member.shareCode));
  routes.get('/app/findSysLanguage', ({ world }) => ok(languagesOf(world).items));

  /** Changes fields of the published release (a newer version, a forced update, ...). */
  routes.control('version', (body, world) => Object.assign(versionOf(world), body as Partial<VersionData>));
  /** Replaces the list of languages the server offers. */
  routes.control('languages', (body, world) => {
    languagesOf(world).items = (body as { items: LanguageItem[] }).items;
    return languagesOf(world).items.length;
  });
};
