import type { ReactNode } from 'react';

/** How a route enters and leaves. */
export type RouteTransition = 'slide' | 'fade' | 'none';

export interface RouteOptions {
  /** Builds the route's content once, when it is pushed. */
  readonly build: () => ReactNode;
  readonly transition: RouteTransition;
  readonly enterMs: number;
  readonly exitMs: number;
  /** An opaque route hides the routes below it once it has entered. */
  readonly opaque: boolean;
  /** Where a popup's content sits; pages fill the screen. */
  readonly layout: 'page' | 'dialog' | 'sheet';
  /** A barrier under a popup: its colour and whether a tap on it closes the route. */
  readonly barrier?: { readonly color: string; readonly dismissible: boolean };
  /** A short name for logs and tests. */
  readonly name?: string;
}

/** What a route knows of the page stack it is pushed on. */
export interface RouteStack {
  /** The routes of the stack, bottom first. */
  readonly history: readonly Route[];
  readonly top: Route | undefined;
  removeRoute<T>(route: Route<T>, result?: T): void;
  addListener(listener: () => void): () => void;
}

/** Returns true when it has handled the back press, which keeps the route. */
export type BackGuard = () => boolean;

export type RoutePhase = 'entering' | 'active' | 'exiting' | 'removed';

/** A route on the page stack; `result` settles with the value it is closed with. */
export class Route<T = unknown> {
  private static nextId = 1;
  readonly id = Route.nextId++;
  readonly result: Promise<T | undefined>;
  phase: RoutePhase = 'entering';
  navigator: RouteStack | null = null;
  private readonly guards: BackGuard[] = [];
  // Typed loosely, so that a route of a narrower result still passes for a Route.
  private settle!: (value: unknown) => void;
  private settled = false;

  constructor(readonly options: RouteOptions) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  /** Whether the route is on its navigator's stack: pushed, and not yet closed. */
  get isActive(): boolean {
    return this.navigator?.history.includes(this as Route) ?? false;
  }

  /** Closes this route with `result`: popped when on top, removed when covered. */
  pop(result?: T): void {
    this.navigator?.removeRoute(this, result);
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Runs the guards, newest first; true when one of them keeps the route. */
  refusesBack(): boolean {
    for (const guard of [...this.guards].reverse()) {
      if (guard()) return true;
    }
    return false;
  }

  complete(result: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}

/** The first page of the app, shown without a transition. */
export function homeRoute<T = unknown>(build: () => ReactNode, name?: string): Route<T> {
  return new Route<T>({ build, transition: 'none', enterMs: 0, exitMs: 0, opaque: true, layout: 'page', name });
}

/** A full-screen page that slides in from the right (the standard page route). */
export function pageRoute<T = unknown>(build: () => ReactNode, name?: string): Route<T> {
  return new Route<T>({ build, transition: 'slide', enterMs: 300, exitMs: 300, opaque: true, layout: 'page', name });
}

/** A full-screen page that fades in and out over 300 ms. */
export function FadeRoute<T = unknown>(build: () => ReactNode, name?: string): Route<T> {
  return new Route<T>({ build, transition: 'fade', enterMs: 300, exitMs: 300, opaque: true, layout: 'page', name });
}

export interface DialogRouteOptions {
  /** CSS colour of the barrier; the standard dim by default. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog; true by default. */
  barrierDismissible?: boolean;
  name?: string;
}

export const STANDARD_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** A modal dialog centred over a barrier. */
export function dialogRoute<T = unknown>(build: () => ReactNode, options: DialogRouteOptions = {}): Route<T> {
  return new Route<T>({
    build,
    transition: 'fade',
    enterMs: 150,
    exitMs: 150,
    opaque: false,
    layout: 'dialog',
    barrier: { color: options.barrierColor ?? STANDARD_BARRIER, dismissible: options.barrierDismissible ?? true },
    name: options.name,
  });
}

/** A popup whose content sits on the bottom edge and animates itself (bottom sheets). */
export function sheetRoute<T = unknown>(
  build: () => ReactNode,
  options: DialogRouteOptions & { enterMs: number; exitMs: number },
): Route<T> {
  return new Route<T>({
    build,
    transition: 'none',
    enterMs: options.enterMs,
    exitMs: options.exitMs,
    opaque: false,
    layout: 'sheet',
    barrier: { color: options.barrierColor ?? STANDARD_BARRIER, dismissible: options.barrierDismissible ?? true },
    name: options.name,
  });
}
