import { useEffect } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { showToast } from './toast';
import { tr } from './translation_service';

/** How long code may take to arrive before its load counts as failed. */
export const LOAD_TIMEOUT_MS = 15_000;

type Loading<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'pending'; readonly promise: Promise<T> }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed' };

/** Code that did not arrive within `LOAD_TIMEOUT_MS`. */
export class LoadTimedOut extends Error {
  override readonly name = 'LoadTimedOut';
}

/**
 * Code loaded on demand: a page, a dialog's module or a part of a screen. Once it
 * is there it is read at once, without waiting. No failure is kept: the next load
 * asks the network again.
 */
export class OnDemand<T> extends ChangeNotifier {
  private state: Loading<T> = { status: 'idle' };

  constructor(private readonly loader: () => Promise<T>) {
    super();
  }

  /** The code, once loaded. */
  get loaded(): T | null {
    return this.state.status === 'loaded' ? this.state.value : null;
  }

  /** Whether the last load failed, and none has started since. */
  get failed(): boolean {
    return this.state.status === 'failed';
  }

  /** Loads the code, again after a failure; rejects when it cannot be loaded or takes longer than `LOAD_TIMEOUT_MS`. */
  load(): Promise<T> {
    const state = this.state;
    if (state.status === 'loaded') return Promise.resolve(state.value);
    if (state.status === 'pending') return state.promise;
    const promise = withTimeout(this.loader()).then(
      (value) => {
        this.state = { status: 'loaded', value };
        this.notifyListeners();
        return value;
      },
      (reason: unknown) => {
        this.state = { status: 'failed' };
        this.notifyListeners();
        throw reason;
      },
    );
    const wasFailed = state.status === 'failed';
    this.state = { status: 'pending', promise };
    // A view showing the failure draws the wait again.
    if (wasFailed) this.notifyListeners();
    return promise;
  }

  /**
   * The code for a view being drawn: until it is there the view suspends, so that its
   * route's spinner shows; after a failure it asks again. A view that shows the failure
   * reads `failed` first.
   */
  read(): T {
    const state = this.state;
    if (state.status === 'loaded') return state.value;
    throw this.load();
  }

  /** Loads ahead of need; a failure is silent and the next call tries again. */
  preload(): void {
    this.load().catch(() => undefined);
  }

  /** Loads for the member, who is told in their language when it fails; null then. */
  need(): Promise<T | null> {
    return this.load().catch(() => {
      showToast(tr('main.partFailed'));
      return null;
    });
  }
}

/** `promise`, or a failure once it has taken `LOAD_TIMEOUT_MS`. */
function withTimeout<T>(promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LoadTimedOut(`no code after ${LOAD_TIMEOUT_MS} ms`)), LOAD_TIMEOUT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason as Error);
      },
    );
  });
}

/**
 * A part of a screen whose code loads on demand: null until the code is there. It is
 * asked for while `wanted`; a failure is told to the member and leaves the screen as it is.
 */
export function useOnDemand<T>(code: OnDemand<T>, wanted: boolean): T | null {
  useNotifier(code);
  const loaded = code.loaded;
  useEffect(() => {
    if (wanted && loaded === null) void code.need();
  }, [code, wanted, loaded]);
  return loaded;
}

/** Runs `task` once the browser is idle, or after `timeoutMs` at the latest. */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 1);
}
