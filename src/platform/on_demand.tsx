import { createElement, use, useEffect, type ComponentType, type ReactNode, type ReactPromise } from 'react';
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
 * error page stands in for it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => (loading ??= settled(load()));
  const Screen = (props: P) => createElement(use(start() as ReactPromise<ComponentType<P>>), props);
  Screen.load = () => start().then(() => undefined);
  return Screen;
}

/** Marks `promise` with how it settled, as `use` reads it: a settled one is then read without suspending. */
function settled<T>(promise: Promise<T>): Promise<T> {
  const marked = promise as Promise<T> & { status?: string; value?: T; reason?: unknown };
  promise.then(
    (value) => {
      Object.assign(marked, { status: 'fulfilled', value });
    },
    (reason: unknown) => {
      Object.assign(marked, { status: 'rejected', reason });
    },
  );
  return promise;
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
