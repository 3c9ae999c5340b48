import { ChangeNotifier } from '../platform/change_notifier';

/** Whether the member-news ticker of the home tab may autoplay. */
export class Stopbanner extends ChangeNotifier {
  static _startbanner = true;

  stopBanner(): void {
    Stopbanner._startbanner = false;
    this.notifyListeners();
  }

  startBanner(): void {
    Stopbanner._startbanner = true;
    this.notifyListeners();
  }
}
