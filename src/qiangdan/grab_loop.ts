import { isMap, LOGIN_EXPIRED, type JsonMap, type Reply } from '../api/reply';
import { COUNTDOWN_STATUS, type CountDownStatus } from '../provide/count_down';
import { PeriodicTimer, systemClock, type Clock } from './periodic_timer';

/** What the loop drives: the countdown model the overlay draws. */
export interface CountDownModel {
  init(text: string): void;
  setStatus(code: CountDownStatus): void;
}

export interface GrabToast {
  duration?: number;
  offsetY: number;
}

/** Everything the loop does outside itself. */
export interface GrabLoopHost {
  readonly countDown: CountDownModel;
  /** One grab request for the room; resolves with the reply map. */
  grab(roomId: number): Promise<Reply>;
  /** The stored vibration switch. */
  storedVibration(): Promise<boolean>;
  isWindows(): boolean;
  hasVibrator(): boolean | Promise<boolean>;
  vibrate(ms: number): unknown;
  showOverlay(): void;
  hideOverlay(): void;
  /** Opens the order page; settles when it closes. */
  openOrder(order: JsonMap): Promise<unknown>;
  toast(text: string, options: GrabToast): void;
}

export interface GrabLoopOptions {
  /** The five failure texts, taken once. */
  toastMsgs: readonly string[];
  /** The text of a reply that ends the loop. */
  refusalText: (reply: Reply) => string;
  clock?: Clock;
  random?: () => number;
}

const TICK_MS = 1000;
const ORDER_DELAY_MS = 1500;
export const VIBRATION_MS = 500;
const GRAB_TOAST_OFFSET = 150;
const FAILURE_TOAST_MS = 800;

/** An order is a successful reply whose data holds the order details. */
export function orderOf(reply: Reply): JsonMap | null {
  if (reply.code !== 1 || !isMap(reply.data) || !isMap(reply.data.dlDetail)) return null;
  return reply.data;
}

/**
 * The grab loop: a 1 s countdown showing 3, 2, 1, a grab request on every "1" while
 * the previous one has been answered, and the order page once the server hands an
 * order over. At most one request is ever outstanding.
 */
export class GrabLoop {
  /** A request may go out at the next "1" tick. */
  ready = true;
  /** Vibration wanted when an order arrives; the stored switch, read at every reply. */
  vibrate = true;
  /** The last request has finished. */
  requestDone = true;
  counting = false;
  secondsLeft: number | null = null;

  private timer: PeriodicTimer | null = null;
  private orderDelay: unknown = null;
  /** Counts the starts, so that a reply of an earlier run can be told apart. */
  private run = 0;
  /** Counts the requests; only the end of the latest one frees the loop. */
  private request = 0;
  private disposed = false;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly toastMsgs: readonly string[];
  private readonly refusalText: (reply: Reply) => string;

  constructor(
    private readonly host: GrabLoopHost,
    options: GrabLoopOptions,
  ) {
    this.toastMsgs = [...options.toastMsgs];
    this.refusalText = options.refusalText;
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
  }

  /** Starts the loop for a room; `onShopClosed` runs after the order page has closed. */
  countdown(roomId: number, onShopClosed: () => void): void {
    if (this.disposed) return;
    this.timer?.cancel();
    this.run += 1;
    const run = this.run;
    this.host.countDown.setStatus(COUNTDOWN_STATUS.centred);
    this.host.showOverlay();
    this.counting = true;
    this.host.countDown.init('3');
    this.timer = new PeriodicTimer(this.clock, TICK_MS, (tick) => this.onTick(tick, roomId, onShopClosed, run));
  }

  /** Ends the loop; safe when nothing runs. A request under way is still answered. */
  stopCountDown(): void {
    attempt(() => {
      this.timer?.cancel();
      this.timer = null;
    });
    attempt(() => this.host.countDown.setStatus(COUNTDOWN_STATUS.stopped));
    this.counting = false;
    attempt(() => this.host.hideOverlay());
    attempt(() => this.host.countDown.init('5'));
  }

  /** The room list has left the view tree: nothing of the loop survives it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopCountDown();
    if (this.orderDelay !== null) this.clock.clearTimeout(this.orderDelay);
    this.orderDelay = null;
  }

  private onTick(tick: number, roomId: number, onShopClosed: () => void, run: number): void {
    const { countDown } = this.host;
    if ((tick + 1) % 3 === 0) {
      countDown.init('1');
      if (this.ready) void this.reqShop(roomId, onShopClosed, run).catch(ignore);
    } else if (!this.requestDone) {
      countDown.setStatus(COUNTDOWN_STATUS.waiting);
    } else {
      this.secondsLeft = 3 - (tick % 3);
      countDown.init(this.secondsLeft.toFixed(0));
    }
  }

  /** One grab request and the handling of its reply. */
  private async reqShop(roomId: number, onShopClosed: () => void, run: number): Promise<void> {
    this.requestDone = false;
    this.ready = false;
    this.request += 1;
    const request = this.request;
    let handedOver = false;
    try {
      const reply = await this.host.grab(roomId);
      if (!this.host.isWindows()) this.vibrate = await this.host.storedVibration();
      if (this.disposed) return;
      // A reply of a run that has been replaced still tells its failure, but hands over no order.
      const stale = run !== this.run;
      const order = orderOf(reply);
      if (order && stale) return;
      if (order) {
        handedOver = true;
        this.host.countDown.setStatus(COUNTDOWN_STATUS.grabbed);
        this.orderDelay = this.clock.setTimeout(() => this.timerNavigator(order, onShopClosed, run), ORDER_DELAY_MS);
        if (!this.host.isWindows() && this.vibrate && (await this.host.hasVibrator())) {
          void Promise.resolve(this.host.vibrate(VIBRATION_MS)).catch(ignore);
        }
      } else if (reply.code === -1) {
        this.ready = true;
        if (!stale) this.stopCountDown();
        this.host.toast(this.refusalText(reply), { offsetY: GRAB_TOAST_OFFSET });
      } else if (reply.code === LOGIN_EXPIRED) {
        // The shell tells the member and opens the login.
        this.ready = true;
      } else {
        this.ready = true;
        this.host.toast(this.failureText(), { duration: FAILURE_TOAST_MS, offsetY: GRAB_TOAST_OFFSET });
      }
    } finally {
      // A later request may be out by now (a slow vibrator query): its flags stay its own.
      if (request === this.request) {
        if (!handedOver) this.ready = true;
        this.requestDone = true;
      }
    }
  }

  /** Ends the loop and opens the order page for `order`. */
  private timerNavigator(order: JsonMap, onShopClosed: () => void, run: number): void {
    this.orderDelay = null;
    if (this.disposed) return;
    if (run !== this.run) {
      this.ready = true;
      return;
    }
    this.stopCountDown();
    this.ready = true;
    this.host
      .openOrder(order)
      .then(() => onShopClosed())
      .catch(ignore);
  }

  private failureText(): string {
    const index = Math.min(this.toastMsgs.length - 1, Math.floor(this.random() * this.toastMsgs.length));
    return this.toastMsgs[Math.max(0, index)] ?? '';
  }
}

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // A fault while stopping leaves the other steps to run.
  }
}

function ignore(): void {}
