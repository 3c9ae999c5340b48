import { useEffect } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { showToast } from './toast';
import { tr } from './translation_service';

type Loading<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'pending'; readonly promise: Promise<T> }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly promise: Promise<T>; readonly reason: unknown };

/**
 * Code loaded on demand: a page, a dialog's module or a part of a screen. Once it
 * is there it is read at once, without waiting. A page keeps a failed load (its
 * route shows the error page); a dialog or a part asks again the next time.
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

  /** Loads the code; rejects when it cannot be loaded, and keeps the failure for `load` and `read`. */
  load(): Promise<T> {
    return this.start(false);
  }

  /**
   * The code for a view being drawn. Until it is there the view suspends, so that its
   * route's spinner shows; code that failed to load throws, for the route's error page.
   */
  read(): T {
    const state = this.state;
    if (state.status === 'loaded') return state.value;
    if (state.status === 'failed') throw state.reason;
    throw this.load();
  }

  /** Loads ahead of need; a failure is silent and the next call tries again. */
  preload(): void {
    this.start(true).catch(() => undefined);
  }

  /** Loads for the member, who is told in their language when it fails; null then. */
  need(): Promise<T | null> {
    return this.start(true).catch(() => {
      showToast(tr('main.partFailed'));
      return null;
    });
  }

  private start(again: boolean): Promise<T> {
    const state = this.state;
    if (state.status === 'loaded') return Promise.resolve(state.value);
    if (state.status === 'pending' || (state.status === 'failed' && !again)) return state.promise;
    const promise = this.loader().then(
      (value) => {
        this.state = { status: 'loaded', value };
        this.notifyListeners();
        return value;
      },
      (reason: unknown) => {
        this.state = { status: 'failed', promise, reason };
        throw reason;
      },
    );
    this.state = { status: 'pending', promise };
    return promise;
  }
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
