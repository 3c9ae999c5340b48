/** The login has expired: the shell returns to the login screen with `msg`. */
export class TokenOver {
  constructor(
    readonly flag: boolean,
    readonly msg: string | null,
  ) {}
}

/** The theme colour was changed: the app root re-reads it. */
export class SetThemeColor {
  constructor(readonly flag: boolean) {}
}

/** The member logs out: the room list stops a running countdown. */
export class StopCount {
  constructor(readonly flag: boolean) {}
}

/** The order page settled the order (flag true after a paid order). */
export class StopCountDown {
  constructor(readonly flag: boolean) {}
}

/** Money moved on a page the member has left: the pages that show the balance load it again. */
export class BalanceChanged {}

export type AppEvent = TokenOver | SetThemeColor | StopCount | StopCountDown | BalanceChanged;

type EventType<E extends AppEvent> = abstract new (...args: never[]) => E;

interface Subscription {
  readonly type: EventType<AppEvent>;
  readonly listener: (event: AppEvent) => void;
}

/**
 * The app's broadcast bus. An event reaches the listeners of its class, after the
 * firing code has yielded; one fired while nobody of its class listens is dropped,
 * and a listener cancelled before delivery does not hear it.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  on<E extends AppEvent>(type: EventType<E>, listener: (event: E) => void): () => void {
    const subscription: Subscription = { type, listener: listener as (event: AppEvent) => void };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      this.subscriptions = this.subscriptions.filter((item) => item !== subscription);
    };
  }

  fire(event: AppEvent): void {
    const listening = this.subscriptions.filter(({ type }) => event instanceof type);
    if (listening.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of listening) {
        if (this.subscriptions.includes(subscription)) subscription.listener(event);
      }
    });
  }
}

export const eventBus = new EventBus();
