import './font_faces';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { Activity, useEffect, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { APP_FONT } from './assets/fonts';
import { argbToCss, MyColor } from './assets/my_color';
import { eventBus, SetThemeColor } from './state/event_bus';
import { setDocumentLanguage } from './state/document_language';
import { Language } from './state/language';
import { NoData } from './common/no_data';
import { PrefsSave } from './state/prefs_save';
import { Scaffold } from './common/scaffold';
import { createTranslations } from './state/app_translations';
import { NumbForMat } from './format/numb_format';
import { loadFirstScreen, prepareLaunch } from './lunch_page';
import { pageTable } from './page_table';
import { registerPages } from './pages';
import { installSystemBack, NavigatorView, rootNavigator, setErrorPageBuilder } from './platform/navigator';
import { OverlayLayer } from './platform/overlay';
import { titleBarInsets } from './platform/safe_area';
import { makeStatusBarTransparent } from './platform/status_bar';
import { ToastLayer } from './platform/toast';
import type { TranslationService } from './platform/translation_service';
import { useMountEffect } from './platform/use_mount_effect';
import { CountDown } from './provide/count_down';
import { ModelsProvider, type Models } from './provide/models';
import { Stopbanner } from './provide/stopbanner';
import { SwitchLang } from './provide/language_model';

export interface StartUp {
  /** The launch wait, begun before this code was there. */
  readonly wait: Promise<void>;
  /** The stored login value: "" means logged out. */
  readonly loginValue: string;
}

/**
 * The app's start-up, run inside the launch wait: restores the stored state and renders
 * the app hidden while the launch screen waits, then shows it. Nothing of the app runs
 * its effects before that.
 */
export async function main(container: HTMLElement, { wait, loginValue }: StartUp): Promise<void> {
  registerPages(pageTable);
  const countDown = new CountDown('5', '5');
  const stopbanner = new Stopbanner();
  const lang = await Language.initLang();
  setDocumentLanguage(lang);
  const switchLang = new SwitchLang();
  new NumbForMat();
  const translations = await createTranslations(lang);
  // Drawn ahead when its code is there within the wait; else the launch page waits for it,
  // and code that cannot be loaded shows the failed page in its place.
  await Promise.race([loadFirstScreen(loginValue).catch(() => undefined), wait]);
  setErrorPageBuilder(setCustomErrorPage);
  prepareLaunch(loginValue);
  // One element for both renders, so that showing it re-renders nothing below.
  const app = <AppRoot models={{ countDown, stopbanner, switchLang }} translations={translations} />;
  const root = createRoot(container);
  root.render(<Activity mode="hidden">{app}</Activity>);
  await wait;
  flushSync(() => root.render(<Activity mode="visible">{app}</Activity>));
  // The app now covers the screen the page showed while it loaded.
  document.getElementById('splash')?.remove();
  makeStatusBarTransparent();
}

export interface AppRootProps {
  models: Models;
  translations: TranslationService;
}

/** The shared models and the translations above the app. */
export function AppRoot({ models, translations }: AppRootProps) {
  return (
    <ModelsProvider models={models}>
      <I18nextProvider i18n={translations.i18n}>
        <MyApp />
      </I18nextProvider>
    </ModelsProvider>
  );
}

/** The root view: the theme in the stored colour, the page stack, the overlay and the toasts. */
export function MyApp() {
  const { t } = useTranslation();
  const [primaryColor, setPrimaryColor] = useState<number | null>(null);

  useMountEffect(() => {
    const initColor = async () => {
      // With none stored the theme keeps the default colour, without a rebuild.
      const stored = await PrefsSave.getThemeColor();
      if (stored !== null) setPrimaryColor(stored);
    };
    void initColor();
    return eventBus.on(SetThemeColor, () => void initColor());
  });

  useMountEffect(() => installSystemBack(rootNavigator));

  useEffect(() => {
    document.title = t('homePage.title');
  }, [t]);

  // Keyed by the colour itself, so that an unchanged colour restyles nothing.
  const color = primaryColor ?? MyColor.qdInfoBG;
  const theme = useMemo(() => appTheme(color), [color]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorView />
      <OverlayLayer />
      <ToastLayer />
    </ThemeProvider>
  );
}

/**
 * The material theme in `primary` (ARGB); unselected toggles are white; title bars keep clear of the
 * status bar; controls take the text font around them instead of the browser's own.
 */
export function appTheme(primary: number) {
  return createTheme({
    palette: { primary: { main: argbToCss(primary) } },
    typography: { fontFamily: APP_FONT, button: { textTransform: 'none' } },
    components: {
      MuiCssBaseline: { styleOverrides: { 'button, input, select, textarea': { fontFamily: 'inherit' } } },
      MuiAppBar: { styleOverrides: { root: titleBarInsets } },
      MuiCheckbox: { styleOverrides: { root: { color: '#fff' } } },
      MuiRadio: { styleOverrides: { root: { color: '#fff' } } },
    },
  });
}

/** Stands in for a view that failed to build. */
export function setCustomErrorPage(details: string) {
  console.log(`error${details}`);
  return <ErrorPage />;
}

function ErrorPage() {
  const { t } = useTranslation();
  return (
    <Scaffold title={t('main.error')}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100%' }}>
        <NoData imageOnly withButton />
      </div>
    </Scaffold>
  );
}
