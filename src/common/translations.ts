import { AppConfig } from '../assets/app_config';
import { TranslationService } from '../platform/translation';

/** The preference key under which the translation service keeps the chosen locale. */
export const LOCALE_KEY = 'selected_locale';

/** Builds the app's translation service over the JSON files under "assets/i18n". */
export function createTranslations(fallback: string): Promise<TranslationService> {
  return TranslationService.create({
    fallback,
    supported: AppConfig.supportLang,
    path: `${import.meta.env.BASE_URL}assets/i18n`,
    storeKey: LOCALE_KEY,
  });
}
