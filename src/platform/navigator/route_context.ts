import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { Route } from './route';
import { useMountEffect } from '../use_mount_effect';

export interface RouteTransitionState {
  /** False while the route is entering or leaving, true once it is shown. */
  readonly shown: boolean;
  readonly enterMs: number;
  readonly exitMs: number;
}

export const RouteContext = createContext<Route | null>(null);
export const RouteTransitionContext = createContext<RouteTransitionState>({ shown: true, enterMs: 0, exitMs: 0 });

/** The route the calling view lives in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: the view is not inside a route');
  return route;
}

/** The route the calling view lives in, or null outside the navigator. */
export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}

/** Whether the route is shown, entering or leaving; popups animate themselves with it. */
export function useRouteTransition(): RouteTransitionState {
  return useContext(RouteTransitionContext);
}

/**
 * Lets the calling view answer a back press on its route (the system back, or a
 * barrier tap on a popup). The handler returns true to keep the route.
 */
export function useBackGuard(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    return route.addBackGuard(() => latest.current());
  }, [route]);
}

/**
 * Calls `onLeave` when the calling view's route stops being the top of the stack:
 * popped, removed or covered by another route. A leaving route stays drawn for its
 * exit animation, so unmounting comes later.
 */
export function useRouteLeave(onLeave: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    const navigator = route?.navigator;
    if (!route || !navigator) return undefined;
    let onTop = navigator.top === route;
    return navigator.addListener(() => {
      const nowOnTop = navigator.top === route;
      if (onTop && !nowOnTop) latest.current();
      onTop = nowOnTop;
    });
  }, [route]);
}

/**
 * Tells whether the calling screen is still shown: mounted, and its route still on
 * the stack. Replies that arrive later are dropped by asking it.
 */
export function useIsShown(): () => boolean {
  const route = useContext(RouteContext);
  const mounted = useRef(true);
  useMountEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  });
  return useCallback(() => mounted.current && (route?.navigator?.history.includes(route) ?? true), [route]);
}
