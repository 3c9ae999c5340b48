import { lazy } from 'react';

/** The login screen, the shell and the records page load on demand, so the first screen starts small. */
export const Login = lazy(() => import('./login_Register/login').then((module) => ({ default: module.Login })));
export const MainPage = lazy(() => import('./main_page').then((module) => ({ default: module.MainPage })));
export const Recod = lazy(() => import('./recod/recod').then((module) => ({ default: module.Recod })));

/** Starts loading the first screens while the launch screen is up. */
export function preloadScreens(): void {
  void import('./login_Register/login');
  void import('./main_page');
}
