import { lazy } from 'react';
import { OnDemand, onDemandView } from '../platform/on_demand';

/** The pages the login screen opens, each loaded on demand. */
export const Register = lazy(() => import('./register').then((module) => ({ default: module.Register })));
export const ForgetPassword = lazy(() => import('./forget_password').then((module) => ({ default: module.ForgetPassword })));

/** The dialogs and the country picker of the login screen, loaded after it is up or when needed. */
export const linePicker = new OnDemand(() => import('./line_picker'));
export const languageDialog = new OnDemand(() => import('./language_dialog'));
export const updateDialog = new OnDemand(() => import('../common/update_version'));
export const countryPicker = new OnDemand(() => import('./country_code_picker').then((module) => module.CountryCodePicker));
export const CountryCodePicker = onDemandView(countryPicker);

export function preloadLoginParts(): void {
  for (const code of [linePicker, languageDialog, updateDialog, countryPicker]) code.preload();
}
