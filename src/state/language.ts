import { AppConfig } from '../assets/app_config';
import { TranslationService } from '../platform/translation_service';
import { PrefsSave } from './prefs_save';
import { appLocaleOf, LOCALE_KEY } from './app_translations';

/** The language the client speaks to the server, and the supported codes. */
export class Language {
  static lang: string = AppConfig.defaultLang;
  static readonly langlist: readonly string[] = AppConfig.supportLang;

  /** A supported code as it is; anything else becomes "en-US". */
  static supported(code: string): string {
    return Language.langlist.includes(code) ? code : (Language.langlist[2] ?? AppConfig.defaultLang);
  }

  /**
   * Restores the stored language. On a fresh install, with nothing stored under
   * "lang" nor under the translation service's key, the device language is taken
   * when it is supported, so that texts, fonts and the "locale" header agree;
   * nothing is written.
   */
  static async initLang(): Promise<string> {
    const fresh = !(await PrefsSave.hasLang()) && !(await TranslationService.hasStoredLocale(LOCALE_KEY));
    const device = fresh ? TranslationService.deviceLocale(appLocaleOf) : null;
    Language.lang = device ?? Language.supported(await PrefsSave.getLang());
    return Language.lang;
  }
}
