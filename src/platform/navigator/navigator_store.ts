import { ChangeNotifier } from '../change_notifier';
import type { Route } from './route';

/** What a system back press did. */
export type BackOutcome = 'refused' | 'popped' | 'exit';

/**
 * The page stack. Routes below the top stay mounted and keep their state; a route
 * that leaves stays drawn until its exit animation has run.
 */
export class NavigatorStore extends ChangeNotifier {
  /** The logical stack, bottom first. */
  private stack: Route[] = [];
  /** Routes still drawn: the stack plus routes that are leaving. */
  private drawn: Route[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Routes drawn ahead of their push: hidden, their effects not yet run. */
  private readonly prepared = new Set<Route>();

  /** Every route that is drawn, bottom first, leaving routes included. */
  get routes(): readonly Route[] {
    return this.drawn;
  }

  /** The routes of the stack, bottom first. */
  get history(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether `route` is drawn ahead of its push. */
  isPrepared(route: Route): boolean {
    return this.prepared.has(route);
  }

  /**
   * Draws `route` hidden, above the routes drawn, before it is pushed: its view is
   * built, but its effects run and its transition starts only when it is pushed.
   */
  prepare(route: Route): void {
    this.prepared.add(route);
    this.drawn.push(route);
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes `route`; the promise settles with the value the route is closed with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.pushOver(route, [], undefined);
  }

  /** Pushes `route` and removes every route below it, dialogs and sheets included. */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    const removed = this.stack;
    this.stack = [];
    return this.pushOver(route, removed, undefined);
  }

  /** Replaces the top route by `route`; the old top is closed with `result`. */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.pop();
    return this.pushOver(route, old ? [old] : [], result);
  }

  /** Closes the top route with `result`. The last route is never popped. */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.removeRoute(top, result);
    return true;
  }

  /** Closes `route` wherever it is in the stack. */
  removeRoute<T>(route: Route<T>, result?: T): void {
    const index = this.stack.indexOf(route as Route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    route.phase = 'exiting';
    route.complete(result);
    this.later(route.options.exitMs, () => {
      route.phase = 'removed';
      this.drawn = this.drawn.filter((item) => item !== (route as Route));
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  /** A close attempt on `route` that its guards may refuse (back key, barrier tap). */
  maybePopRoute(route: Route): BackOutcome {
    if (this.top !== route) return 'refused';
    if (route.refusesBack()) return 'refused';
    if (!this.canPop()) return 'exit';
    this.removeRoute(route, undefined);
    return 'popped';
  }

  /** The system back press: the top route's guards, then a pop, else leaving the app. */
  handleSystemBack(): BackOutcome {
    const top = this.top;
    if (!top) return 'exit';
    return this.maybePopRoute(top);
  }

  /** Drops every route at once, without animation (tests). */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const route of this.stack) route.complete(undefined);
    this.stack = [];
    this.drawn = [];
    this.prepared.clear();
    this.notifyListeners();
  }

  /** Pushes `route` over routes already taken off the stack; they stay drawn until it has entered. */
  private pushOver<T>(route: Route<T>, removed: Route[], result: unknown): Promise<T | undefined> {
    for (const item of removed) {
      item.phase = 'removed';
      item.complete(result);
    }
    this.attach(route as Route);
    this.stack.push(route as Route);
    this.prepared.delete(route as Route);
    this.drawn = [...this.drawn.filter((item) => item !== (route as Route)), route as Route];
    this.enter(route as Route, () => {
      this.drawn = this.drawn.filter((item) => !removed.includes(item));
    });
    this.notifyListeners();
    return route.result;
  }

  private attach(route: Route): void {
    route.navigator = this;
    route.phase = 'entering';
  }

  private enter(route: Route, done: () => void): void {
    this.later(route.options.enterMs, () => {
      if (route.phase === 'entering') route.phase = 'active';
      done();
      this.notifyListeners();
    });
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}

/** The app's one page stack. */
export const rootNavigator = new NavigatorStore();
