import { OnDemand } from '../platform/on_demand';

/** The dialogs and the country picker of the login screen, loaded after it is up or when needed. */
export const linePicker = new OnDemand(() => import('./line_picker'));
export const languageDialog = new OnDemand(() => import('./language_dialog'));
export const updateDialog = new OnDemand(() => import('../common/update_version'));
export const countryPicker = new OnDemand(() => import('./country_code_picker').then((module) => module.CountryCodePicker));

/** The parts loaded ahead once the login screen is up. */
export const loginParts: readonly OnDemand<unknown>[] = [linePicker, languageDialog, updateDialog, countryPicker];
