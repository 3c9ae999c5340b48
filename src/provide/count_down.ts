import { ChangeNotifier } from '../platform/change_notifier';

/** What the grab countdown overlay draws. */
export const COUNTDOWN_STATUS = {
  /** The big number in the middle of the screen: the room list's tab shows. */
  centred: 0,
  /** The small draggable pill: another tab shows. */
  pill: 1,
  /** The success animation: the server has handed an order over. */
  grabbed: 2,
  /** The loop has stopped; the overlay goes with it. */
  stopped: 3,
  /** The spinner: a grab request is still unanswered. */
  waiting: 5,
} as const;

export type CountDownStatus = (typeof COUNTDOWN_STATUS)[keyof typeof COUNTDOWN_STATUS];

/** The state of the grab countdown. */
export class CountDown extends ChangeNotifier {
  value: string;
  initValue: string;
  running = false;
  status: CountDownStatus = COUNTDOWN_STATUS.centred;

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
    this.status = COUNTDOWN_STATUS.centred;
    this.notifyListeners();
  }

  stop(): void {
    this.running = false;
    this.notifyListeners();
  }

  setStatus(code: CountDownStatus): void {
    if (code === COUNTDOWN_STATUS.centred) this.stop();
    this.status = code;
    this.notifyListeners();
  }
}
