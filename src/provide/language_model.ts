import { Language } from '../state/language';
import { ChangeNotifier } from '../platform/change_notifier';

/**
 * The current language as a shared model: screens pick fonts and sizes by it and
 * re-render when it changes. The code itself is held once, in `Language.lang`.
 */
export class SwitchLang extends ChangeNotifier {
  static get _index(): string {
    return Language.lang;
  }

  static set _index(code: string) {
    Language.lang = code;
  }

  setLanguageCode(code: string): void {
    Language.lang = code;
    this.notifyListeners();
  }
}
