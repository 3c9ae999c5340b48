import { AppConfig } from '../assets/app_config';
import { TranslationService } from '../platform/translation_service';

/** The preference key under which the translation service keeps the chosen locale. */
export const LOCALE_KEY = 'selected_locale';

/** Builds the app's translation service over the JSON files under "assets/i18n". */
export function createTranslations(fallback: string): Promise<TranslationService> {
  return TranslationService.create({
    fallback,
    supported: AppConfig.supportLang,
    path: `${import.meta.env.BASE_URL}assets/i18n`,
    storeKey: LOCALE_KEY,
    fromDevice: appLocaleOf,
  });
}

/**
 * The app's language for a device language tag: the same code in any case, Indonesian as
 * "en-ID", traditional Chinese (by script or region) as "zh-TW", other Chinese as "zh-CN",
 * other English as "en-US"; null for the rest.
 */
export function appLocaleOf(tag: string): string | null {
  const exact = AppConfig.supportLang.find((code) => code.toLowerCase() === tag.toLowerCase());
  if (exact) return exact;
  const [language, ...subtags] = tag.toLowerCase().split(/[-_]/);
  if (language === 'id' || language === 'in') return 'en-ID';
  if (language === 'zh') return subtags.some((subtag) => TRADITIONAL.includes(subtag)) ? 'zh-TW' : 'zh-CN';
  if (language === 'en') return 'en-US';
  return null;
}

const TRADITIONAL = ['hant', 'tw', 'hk', 'mo'];
