import { ThemeProvider } from '@mui/material';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MyColor } from '../assets/my_color';
import { appTheme } from '../main';
import { homeRoute, NavigatorView, rootNavigator, type Route } from '../platform/navigator';
import { overlay, OverlayLayer } from '../platform/overlay';
import { Store } from '../platform/store';
import { toasts, ToastLayer } from '../platform/toast';
import type { TranslationService } from '../platform/translation_service';
import { CountDown } from '../provide/count_down';
import { ModelsProvider, type Models } from '../provide/models';
import { Stopbanner } from '../provide/stopbanner';
import { SwitchLang } from '../provide/language_model';
import { testTranslations } from './test_translations';

export interface AppHarness extends RenderResult {
  readonly models: Models;
  readonly translations: TranslationService;
  /** The texts of the toasts that came up since the render, in order, also those whose time is over. */
  toastTexts(): string[];
}

/**
 * Every toast that came up since the last render, a restarted one once: on a busy
 * machine a toast's time may be over before the test gets to look.
 */
let toastLog: string[] = [];
const logged = new Set<number>();
toasts.addListener(() => {
  for (const item of toasts.items) {
    if (logged.has(item.id)) continue;
    logged.add(item.id);
    toastLog.push(item.text);
  }
});

export interface RenderOptions {
  lang?: string;
  models?: Partial<Models>;
  /** Languages whose translation file fails to load. */
  unloadable?: readonly string[];
}

/**
 * Renders `page` as the only route of the app's navigator, under the shared models,
 * the theme and the real translations, with the overlay and the toast layer.
 */
export async function renderApp(page: ReactNode, options: RenderOptions = {}): Promise<AppHarness> {
  const lang = options.lang ?? 'en-US';
  Store.resetForTests();
  rootNavigator.reset();
  overlay.clear();
  toasts.clear();
  toastLog = [];
  SwitchLang._index = lang;
  const translations = await testTranslations(lang, options.unloadable);
  await translations.i18n.changeLanguage(lang);
  const models: Models = {
    countDown: options.models?.countDown ?? new CountDown(),
    stopbanner: options.models?.stopbanner ?? new Stopbanner(),
    switchLang: options.models?.switchLang ?? new SwitchLang(),
  };
  rootNavigator.push(homeRoute(() => page, 'home'));
  const result = render(
    <ModelsProvider models={models}>
      <I18nextProvider i18n={translations.i18n}>
        <ThemeProvider theme={appTheme(MyColor.qdInfoBG)}>
          <NavigatorView />
          <OverlayLayer />
          <ToastLayer />
        </ThemeProvider>
      </I18nextProvider>
    </ModelsProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return {
    ...result,
    models,
    translations,
    toastTexts: () => [...toastLog],
  };
}

/** Pushes `route` on the app's navigator inside act; the promise settles with its result. */
export function pushRoute<T>(route: Route<T>): Promise<T | undefined> {
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = rootNavigator.push(route);
  });
  return result;
}

/** Runs `action` inside act and returns what it returns. */
export function inAct<T>(action: () => T): T {
  let value!: T;
  act(() => {
    value = action();
  });
  return value;
}
