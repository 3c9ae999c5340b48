/*
 * Draws a navigator's routes as stacked layers and turns each route's phase into CSS transitions.
 * A change in the navigator renders the view again; it derives the top route and the lowest layer
 * still visible, then gives each drawn route a host. A host first lays out in its start style,
 * then switches to the shown one, and switches back when the phase becomes exiting. The
 * navigator's timers, not the end of a CSS transition, decide when a leaving route is taken away.
 */
import { CircularProgress } from '@mui/material';
import { Activity, Suspense, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useNotifier } from '../change_notifier';
import { pageInsets } from '../safe_area';
import { RouteErrorBoundary } from './error_boundary';
import { TapShield } from './tap_shield';
import { rootNavigator, type NavigatorStore } from './navigator_store';
import type { Route } from './route';
import { RouteContext, RouteTransitionContext, type RouteTransitionState } from './route_context';

/** Draws the page stack: every route that is on it or still leaving it. */
export function NavigatorView({ navigator = rootNavigator }: { navigator?: NavigatorStore }) {
  useNotifier(navigator);
  const routes = navigator.routes;
  const stack = navigator.history;
  const top = stack[stack.length - 1];
  // Only an opaque route that has finished entering covers others. With two active pages under an
  // entering one, the index is 1, so just the first page is hidden and the second stays visible
  // behind the animation. When the covering page starts to exit, the page below shows again at
  // once.
  const coverIndex = lastIndex(routes, (route) => route.options.opaque && route.phase === 'active');
  // Taken from the stack, not the drawn routes, so a popup counts as closed as soon as its exit
  // begins. A joined string compares by value, so the shield's effect runs again only when the set
  // or order of popups changes.
  const popups = stack.filter((route) => route.options.barrier).map((route) => route.id).join(',');
  return (
    <div style={stackStyle}>
      {routes.map((route, index) => (
        // A route drawn ahead of its push stays hidden, its effects waiting, until it is pushed.
        <Activity key={route.id} mode={navigator.isPrepared(route) ? 'hidden' : 'visible'}>
          <RouteHost route={route} zIndex={index + 1} hidden={index < coverIndex} interactive={route === top} navigator={navigator} />
        </Activity>
      ))}
      <TapShield popups={popups} zIndex={routes.length + 1} />
    </div>
  );
}

/**
 * Hidden and interactive are separate: a page under an open dialog stays visible but is inert, and
 * so is a leaving route, which is drawn but no longer on the stack.
 */
interface HostProps {
  route: Route;
  zIndex: number;
  hidden: boolean;
  interactive: boolean;
  navigator: NavigatorStore;
}

function RouteHost({ route, zIndex, hidden, interactive, navigator }: HostProps) {
  const content = useMemo(() => route.options.build(), [route]);
  const element = useRef<HTMLDivElement>(null);
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    // Measuring makes the browser compute the start style. Effects wait inside a hidden Activity,
    // so a prepared route gets here only once it is pushed.
    element.current?.getBoundingClientRect();
    // The entered state must follow a laid-out start state in a second render, or nothing transitions.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEntered(true);
  }, []);
  const shown = entered && route.phase !== 'exiting';
  // Kept stable so that context readers render again when shown flips, not on every change of the
  // stack.
  const transition: RouteTransitionState = useMemo(
    () => ({ shown, enterMs: route.options.enterMs, exitMs: route.options.exitMs }),
    [shown, route],
  );
  const { options } = route;
  const duration = shown ? options.enterMs : options.exitMs;
  return (
    <div
      ref={element}
      style={{ ...hostStyle, zIndex, visibility: hidden ? 'hidden' : 'visible' }}
      aria-hidden={interactive ? undefined : true}
      inert={!interactive}
      data-route={options.name}
    >
      {options.barrier && (
        <div
          data-testid="route-barrier"
          onClick={() => {
            // Goes through the guards, so the route may refuse to close.
            if (options.barrier?.dismissible) navigator.maybePopRoute(route);
          }}
          style={{
            ...fillStyle,
            background: options.barrier.color,
            opacity: shown ? 1 : 0,
            transition: `opacity ${duration}ms linear`,
          }}
        />
      )}
      <div style={{ ...layoutStyle[options.layout], ...transitionStyle(options.transition, shown, duration) }}>
        <div style={contentStyle[options.layout]}>
          <RouteContext.Provider value={route}>
            <RouteTransitionContext.Provider value={transition}>
              <RouteErrorBoundary>
                <Suspense fallback={<Loading />}>{content}</Suspense>
              </RouteErrorBoundary>
            </RouteTransitionContext.Provider>
          </RouteContext.Provider>
        </div>
      </div>
    </div>
  );
}

/** Shown while a screen's code is still loading. */
function Loading() {
  return (
    <div data-testid="route-loading" style={{ ...fillStyle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  );
}

function transitionStyle(kind: Route['options']['transition'], shown: boolean, ms: number): CSSProperties {
  switch (kind) {
    case 'slide':
      return { transform: shown ? 'translateX(0)' : 'translateX(100%)', transition: `transform ${ms}ms ease-out` };
    case 'fade':
      return { opacity: shown ? 1 : 0, transition: `opacity ${ms}ms linear` };
    case 'none':
      return {};
  }
}

/**
 * Gives -1 when nothing matches, and no index is below that, so no route is hidden.
 */
function lastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    if (item !== undefined && test(item)) return index;
  }
  return -1;
}

const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };
const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const hostStyle: CSSProperties = { position: 'absolute', inset: 0 };

const contentStyle: Record<Route['options']['layout'], CSSProperties> = {
  page: { position: 'absolute', inset: 0, background: '#fafafa' },
  dialog: { pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' },
  sheet: { pointerEvents: 'auto', width: '100%', maxHeight: '100%' },
};

/**
 * The dialog and sheet boxes fill the host above the barrier, so they let taps through to it; the
 * content box turns pointer events on again for itself.
 */
const layoutStyle: Record<Route['options']['layout'], CSSProperties> = {
  page: { ...fillStyle },
  dialog: {
    ...fillStyle,
    ...pageInsets,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  sheet: {
    ...fillStyle,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
};
