/** The time source and one-shot timers a loop runs on; the system's by default. */
export interface Clock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => performance.now(),
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A periodic timer whose tick count follows the time since its start: each tick is
 * aimed at start + tick × period, so late callbacks do not add up, and a period
 * missed because the event loop was busy is counted (the count then skips).
 */
export class PeriodicTimer {
  private readonly start: number;
  private count = 0;
  private handle: unknown = null;
  private active = true;

  constructor(
    private readonly clock: Clock,
    private readonly periodMs: number,
    private readonly onTick: (tick: number) => void,
  ) {
    this.start = clock.now();
    this.schedule();
  }

  /** The number of periods elapsed at the latest tick. */
  get tick(): number {
    return this.count;
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    this.active = false;
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
  }

  private schedule(): void {
    const due = this.start + (this.count + 1) * this.periodMs;
    this.handle = this.clock.setTimeout(() => this.fire(), Math.max(0, due - this.clock.now()));
  }

  private fire(): void {
    this.handle = null;
    if (!this.active) return;
    const elapsed = Math.floor((this.clock.now() - this.start) / this.periodMs);
    this.count = Math.max(this.count + 1, elapsed);
    try {
      this.onTick(this.count);
    } finally {
      if (this.active) this.schedule();
    }
  }
}
