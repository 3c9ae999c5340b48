import { ChangeNotifier } from '../platform/change_notifier';

/**
 * What the grab countdown overlay draws: 0 the big number, 1 the draggable pill,
 * 2 the success animation, 3 stopped, 5 waiting for the server.
 */
export type CountDownStatus = 0 | 1 | 2 | 3 | 5;

/** The state of the grab countdown. */
export class CountDown extends ChangeNotifier {
  value: string;
  initValue: string;
  running = false;
  status: CountDownStatus = 0;

  constructor(value = '5', initValue = '5') {
    super();
    this.value = value;
    this.initValue = initValue;
  }

  init(text: string): void {
    this.value = text;
    this.initValue = text;
    this.notifyListeners();
  }

  reset(): void {
    this.running = false;
    this.value = this.initValue;
    this.status = 0;
    this.notifyListeners();
  }

  stop(): void {
    this.running = false;
    this.notifyListeners();
  }

  setStatus(code: CountDownStatus): void {
    if (code === 0) this.stop();
    this.status = code;
    this.notifyListeners();
  }
}
