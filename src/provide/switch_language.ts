import { TranslationService } from '../platform/translation_service';
import type { SwitchLang } from './language_model';
import { setDocumentLanguage } from '../state/document_language';
import { Language } from '../state/language';
import { PrefsSave } from '../state/prefs_save';

/**
 * Switches the whole app to `code` (a code outside the supported four becomes "en-US"):
 * its texts, the stored choice, the language sent to the server, the shared model and the
 * page's language. The texts load first; when they fail nothing has changed and the
 * failure is thrown. Resolves to the code switched to.
 */
export async function switchLanguage(code: string, switchLang: SwitchLang): Promise<string> {
  const lang = Language.supported(code);
  const translations = TranslationService.instance;
  await translations?.preload(lang);
  await PrefsSave.saveLang(lang);
  await translations?.setLocale(lang);
  switchLang.setLanguageCode(lang);
  setDocumentLanguage(lang);
  return lang;
}
