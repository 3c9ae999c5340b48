/*
 * Builds the app's translation service for tests with a loader that answers from the imported
 * language files, so a language loads without a request.
 */
import zhCN from '../../public/assets/i18n/zh-CN.json';
import zhTW from '../../public/assets/i18n/zh-TW.json';
import enUS from '../../public/assets/i18n/en-US.json';
import enID from '../../public/assets/i18n/en-ID.json';
import { TranslationService } from '../platform/translation';
import { LOCALE_KEY } from '../common/translations';
import { AppConfig } from '../assets/app_config';

export const TEXTS: Record<string, Record<string, unknown>> = {
  'zh-CN': zhCN,
  'zh-TW': zhTW,
  'en-US': enUS,
  'en-ID': enID,
};

/** The app's translation service over the real files, read from disk. */
export function testTranslations(fallback = 'en-US'): Promise<TranslationService> {
  return TranslationService.create({
    fallback,
    supported: AppConfig.supportLang,
    path: '',
    storeKey: LOCALE_KEY,
    // A code that TEXTS lacks resolves to an empty map, so this loader does not reject.
    load: (code) => Promise.resolve(TEXTS[code] ?? {}),
  });
}
