import { useEffect } from 'react';
import { MyImages } from './assets/my_images';
import { loginParts } from './login_Register/on_demand_parts';
import { loadPage, routeTo, type PageName } from './pages';
import { homeRoute, rootNavigator, type Route } from './platform/navigator';
import { whenIdle } from './platform/on_demand';
import { preloadInTurn } from './platform/preload_queue';
import { whenRequestsAnswered } from './platform/requests_in_flight';

export interface StartPageProps {
  /** The stored login value: "" means logged out. */
  loginValue: string;
}

/** The screen the launch hands over to: the login screen when logged out, else the shell. */
const firstScreen = (loginValue: string): PageName => (loginValue === '' ? 'Login' : 'MainPage');

/** Loads the first screen's code; start-up begins it early, so that it is there when the launch ends. */
export function loadFirstScreen(loginValue: string): Promise<void> {
  return loadPage(firstScreen(loginValue));
}

/** The route that fades the first screen in. */
function firstRoute(loginValue: string): Route {
  return loginValue === ''
    ? routeTo('Login', { langCode: 'en-US' }, 'fade')
    : routeTo('MainPage', { announcement: null, resuApps: [], bannerList: [], checkVersion: true }, 'fade');
}

/** The first screen's route, drawn ahead by `prepareLaunch` until the launch page pushes it. */
let prepared: { loginValue: string; route: Route } | null = null;

/**
 * Puts the launch page on the page stack and draws the first screen above it, hidden:
 * start-up renders both during its wait, so that the launch only has to show them.
 */
export function prepareLaunch(loginValue: string): void {
  void rootNavigator.push(homeRoute(() => <StartPage loginValue={loginValue} />, 'StartPage'));
  const route = firstRoute(loginValue);
  rootNavigator.prepare(route);
  prepared = { loginValue, route };
}

function takeFirstRoute(loginValue: string): Route {
  const route = prepared?.loginValue === loginValue ? prepared.route : firstRoute(loginValue);
  prepared = null;
  return route;
}

/**
 * The launch image; after its first frame the login screen or the shell fades in over
 * it, once that screen's code is there, so that it is the screen itself that fades in.
 */
export function StartPage({ loginValue }: StartPageProps) {
  useEffect(() => {
    let shown = true;
    const endLunchImg = async () => {
      // Code that failed to load is the route's own to tell: it draws the failed page with "Load again".
      await loadFirstScreen(loginValue).catch(() => undefined);
      if (!shown) return;
      const next = takeFirstRoute(loginValue);
      void rootNavigator.pushAndRemoveAll(next);
      // Once the screen is in and its first requests are answered, so that nothing competes with them.
      setTimeout(() => void whenRequestsAnswered().then(() => whenIdle(() => preloadLater(loginValue))), next.options.enterMs);
    };
    const timer = setTimeout(() => void endLunchImg(), 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [loginValue]);
  return (
    <img
      src={MyImages.startPage}
      alt=""
      data-testid="launch-image"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The screens a member reaches from the first one, and the pages the shell's tabs and menus open. */
const SHELL_PAGES: readonly PageName[] = [
  'MainPage',
  'Recod',
  'Qiangdan',
  'ShopPage',
  'BannerDetails',
  'LocationManage',
  'Userinfo',
  'ChangeUserinfo',
  'SafeManage',
  'ChangePwd',
  'ChangeCardPwd',
  'Setting',
  'LanguagePage',
  'About',
];

/** What the first screen does not show, loaded a few at a time: the login screen's own parts first. */
function preloadLater(loginValue: string): void {
  const parts = loginValue === '' ? loginParts.map((code) => () => code.load()) : [];
  preloadInTurn([...parts, ...SHELL_PAGES.map((name) => () => loadPage(name))]);
}
