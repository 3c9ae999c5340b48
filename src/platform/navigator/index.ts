export { NavigatorView } from './navigator_view';
export { NavigatorStore, rootNavigator, type BackOutcome } from './navigator_store';
export {
  FadeRoute,
  Route,
  STANDARD_BARRIER,
  dialogRoute,
  homeRoute,
  pageRoute,
  sheetRoute,
  type DialogRouteOptions,
  type RouteOptions,
} from './route';
export { useBackGuard, useIsShown, useOptionalRoute, useRoute, useRouteLeave, useRouteTransition } from './route_context';
export { setErrorPageBuilder } from './error_boundary';
export { installSystemBack } from './system_back';
export { shieldUntil } from './tap_shield';
