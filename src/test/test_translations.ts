/*
 * Builds the app's translation service for tests with a loader that answers from the imported
 * language files, so a language loads without a request. Codes listed in `unloadable` reject
 * instead, which lets a test follow the path of a failed load.
 */
import zhCN from '../../public/assets/i18n/zh-CN.json';
import zhTW from '../../public/assets/i18n/zh-TW.json';
import enUS from '../../public/assets/i18n/en-US.json';
import enID from '../../public/assets/i18n/en-ID.json';
import { TranslationService } from '../platform/translation_service';
import { appLocaleOf, LOCALE_KEY } from '../state/app_translations';
import { AppConfig } from '../assets/app_config';

export const TEXTS: Record<string, Record<string, unknown>> = {
  'zh-CN': zhCN,
  'zh-TW': zhTW,
  'en-US': enUS,
  'en-ID': enID,
};

/** The app's translation service over the real files, read from disk; the files of `unloadable` fail to load. */
export function testTranslations(fallback = 'en-US', unloadable: readonly string[] = []): Promise<TranslationService> {
  return TranslationService.create({
    fallback,
    supported: AppConfig.supportLang,
    path: '',
    storeKey: LOCALE_KEY,
    fromDevice: appLocaleOf,
    // `unloadable` is checked first, so it wins even for a code TEXTS has. A code in neither place
    // resolves to an empty map instead of failing.
    load: (code) => (unloadable.includes(code) ? Promise.reject(new Error(`${code}.json: HTTP 404`)) : Promise.resolve(TEXTS[code] ?? {})),
  });
}
