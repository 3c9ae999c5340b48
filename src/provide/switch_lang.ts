import { ChangeNotifier } from '../platform/change_notifier';

/** The current language code as a shared model; screens pick fonts and sizes by it. */
export class SwitchLang extends ChangeNotifier {
  static _index = 'en-US';

  setLanguageCode(code: string): void {
    SwitchLang._index = code;
    this.notifyListeners();
  }
}
