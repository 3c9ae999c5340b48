import { createElement, useEffect, type ComponentType, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { showToast } from './toast';
import { tr } from './translation';

/** A screen loaded on demand. Once its code is there it renders at once, without suspending. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Loads the code; rejects when it cannot be loaded. */
  load(): Promise<void>;
}

/**
 * A screen whose code loads the first time it is shown or loaded. While the code
 * loads the route's spinner shows; code that fails to load fails the route, whose
 * error page stands in for it. Unlike `lazy`, code already there renders at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Settling<ComponentType<P>> | null = null;
  const start = () => (loading ??= settling(load()));
  const Screen = (props: P) => {
    const code = start();
    if (code.status === 'fulfilled') return createElement(code.value, props);
    if (code.status === 'rejected') throw code.reason;
    // Suspends the route until the code is there; its spinner shows meanwhile.
    throw code.promise;
  };
  Screen.load = () => start().promise.then(() => undefined);
  return Screen;
}

/** A promise and how it has settled, readable without waiting. */
type Settling<T> =
  | { readonly promise: Promise<T>; status: 'pending' }
  | { readonly promise: Promise<T>; status: 'fulfilled'; value: T }
  | { readonly promise: Promise<T>; status: 'rejected'; reason: unknown };

function settling<T>(promise: Promise<T>): Settling<T> {
  const state: Settling<T> = { promise, status: 'pending' };
  promise.then(
    (value) => {
      Object.assign(state, { status: 'fulfilled', value });
    },
    (reason: unknown) => {
      Object.assign(state, { status: 'rejected', reason });
    },
  );
  return state;
}

/** Code a screen loads on demand: a dialog's module or a part of the screen. */
export class OnDemand<T> extends ChangeNotifier {
  private value: T | null = null;
  private loading: Promise<T | null> | null = null;

  constructor(private readonly loader: () => Promise<T>) {
    super();
  }

  /** The code, once loaded. */
  get loaded(): T | null {
    return this.value;
  }

  /** Loads ahead of need; a failure is silent and the next call tries again. */
  preload(): void {
    void this.attempt();
  }

  /** Loads for the member, who is told in their language when it fails; null then. */
  async need(): Promise<T | null> {
    const value = await this.attempt();
    if (value === null) showToast(tr('main.partFailed'));
    return value;
  }

  private attempt(): Promise<T | null> {
    if (this.value !== null) return Promise.resolve(this.value);
    this.loading ??= this.loader().then(
      (value) => {
        this.value = value;
        this.notifyListeners();
        return value;
      },
      () => {
        this.loading = null;
        return null;
      },
    );
    return this.loading;
  }
}

/**
 * A part of a screen whose code loads on demand. Nothing is drawn until the code is
 * there; it is asked for while `wanted`, and a failure is told to the member and
 * leaves the screen as it is.
 */
export function onDemandView<P extends object>(code: OnDemand<ComponentType<P>>) {
  return function OnDemandView({ wanted, ...props }: P & { wanted: boolean }) {
    useNotifier(code);
    const component = code.loaded;
    useEffect(() => {
      if (wanted && component === null) void code.need();
    }, [wanted, component]);
    return component === null ? null : createElement(component, props as unknown as P);
  };
}

/** Runs `task` once the browser is idle, or after `timeoutMs` at the latest. */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 1);
}
