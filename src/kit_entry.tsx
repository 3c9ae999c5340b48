/*
 * Starts a small app around the real navigator, overlay and toast layers, whose home screen has
 * one button per popup or page. `start` registers the pages and prepares the language before the
 * first render; `KitApp` then pushes the home route, and each button runs one entry of the two
 * tables below. Popups passed to `report` leave their result in the status line, where a test can
 * read it after they close.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import './font_faces';
import { Grey, MyColor } from './assets/my_color';
import { showMyModalBottomSheet } from './common/bottom_sheet';
import { changeUInfoDiaLog, confirmDialog, homeToast, updataVersion } from './common/com_widget';
import { MyColorPicker } from './common/my_color_picker';
import { Language } from './state/language';
import { createTranslations } from './state/app_translations';
import { appTheme } from './main';
import { showBottomSafeCode } from './operation/state_bottom_sheet';
import { pageTable } from './page_table';
import { openPage, registerPages } from './pages';
import { useScreenSize } from './platform/media';
import { homeRoute, installSystemBack, NavigatorView, rootNavigator, useRoute } from './platform/navigator';
import { OverlayLayer } from './platform/overlay';
import { ToastLayer } from './platform/toast';
import { CountDown } from './provide/count_down';
import { ModelsProvider } from './provide/models';
import { Stopbanner } from './provide/stopbanner';
import { SwitchLang } from './provide/language_model';
import { useMountEffect } from './platform/use_mount_effect';

/*
 * A page for the browser tests of the shared dialogs and sheets; only builds made
 * for those tests contain it. The query holds the language ("lang") and the update
 * address ("url").
 */

const query = new URLSearchParams(location.search);
/**
 * `get` gives null for a parameter that is absent, and only then does the default apply.
 */
const lang = query.get('lang') ?? 'en-US';
const updateUrl = query.get('url') ?? 'https://example.com/grab.apk';

/** Writes what a closed popup was closed with into the page's status line. */
function report(what: string, result: Promise<unknown>): void {
  // The line is looked up when the popup closes, not when it opens; if it is not in the document
  // then, the result is dropped. A sheet closed by its button gives "sheet closed: blue", and one
  // closed without a value "sheet closed: none".
  void result.then((value) => {
    const line = document.getElementById('kit-status');
    if (line) line.textContent = `${what} closed: ${value === undefined ? 'none' : String(value)}`;
  });
}

/**
 * The fixed height gives the sheet long content to deal with. `useRoute` yields the route the
 * sheet is shown in, so `pop` closes that sheet, and "blue" becomes the value its `result`
 * resolves to.
 */
function TallSheet() {
  const route = useRoute();
  return (
    <div style={{ height: 1000, padding: 16 }}>
      <button type="button" onClick={() => route.pop('blue')}>
        Choose blue
      </button>
    </div>
  );
}

/**
 * The chosen colour is shown in hexadecimal so that a test can read it. `initialColor` stays
 * constant while `color` follows the picker, so a change is not fed back as a new starting value.
 */
function PickerSheet() {
  const screen = useScreenSize();
  const [color, setColor] = useState(MyColor.qdInfoBG);
  return (
    <div style={{ position: 'relative' }}>
      <output style={{ position: 'absolute', right: 4, top: 4, zIndex: 1 }}>{color.toString(16)}</output>
      <MyColorPicker initialColor={MyColor.qdInfoBG} onChanged={setColor} areaWidth={screen.width} pickerHeight={screen.height * 0.4} />
    </div>
  );
}

/**
 * The keys are the button labels, by which a test can find the buttons. They must differ from the
 * keys of `pages`: `KitHome` merges both tables, and for a shared key the later entry would win.
 * Only the confirmations and the tall sheet report how they were closed.
 */
const actions: Record<string, () => void> = {
  'Open confirmation': () => report('confirmation', confirmDialog(() => undefined).result),
  'Open strict confirmation': () => report('confirmation', confirmDialog(() => undefined, { touchOutSide: false }).result),
  'Open edit': () => changeUInfoDiaLog('Bank name', 5, null, () => undefined),
  'Open notice': () => homeToast({ title: 'Holiday hours', content: 'Open 9 to 5', created: '2024-05-01' }),
  'Open update': () => updataVersion(0, 'Faster grabbing', updateUrl),
  'Open forced update': () => updataVersion(1, 'Faster grabbing', updateUrl),
  'Open keypad': () => void showBottomSafeCode('100', { cardId: '1', callback: () => undefined }, 1, false),
  'Open sheet': () => report('sheet', showMyModalBottomSheet('#ffffff', () => <TallSheet />, 0.4, true, true).result),
  'Open colour sheet': () => void showMyModalBottomSheet('#ffffff', () => <PickerSheet />, 0.4, true, true, { dialogColor: 'rgba(255, 255, 255, 0)' }),
};

/** Pages the shell's tabs open, for browser tests that start on them. */
const pages: Record<string, () => void> = {
  'Go to notices': () => void openPage('Announcement'),
  'Go to notices with a list': () =>
    void openPage('Announcement', { list: [{ title: 'Handed over', content: 'From the opener', created: '2026-12-24', isOpen: 0 }] }),
  'Go to member benefits': () => void openPage('MenberBenefits'),
  'Go to agent rebate': () => void openPage('AgentRebate'),
  'Go to invitation': () => void openPage('InvitedFriend', { code: 'QX7K2M' }),
  'Go to invitation without a code': () => void openPage('InvitedFriend', { code: '' }),
  'Go to team': () => void openPage('Menber'),
  'Go to savings': () => void openPage('Interest', { balance: '10' }),
  'Go to a fund': () => void openPage('FundDetail', { product: { Id: 2, title: 'Steady Growth Fund', isRegular: false }, balance: '10' }),
  'Go to statements': () => void openPage('AccountDetail', { index: 0, canWithdraw: false }),
  'Go to top up': () => void openPage('RechargeWay', { userInfo: { id: 1001, balance: '500' } }),
  'Go to withdrawal': () => void openPage('Withdraw', { userInfo: { balance: '500', bankCard: [{ id: 7001, cardNo: '6222020200112233445', cardName: 'Member One' }] } }),
  'Go to languages': () => void openPage('LanguagePage'),
  'Go to about': () => void openPage('About'),
};

/** A tab page with a bottom bar, like the shell, holding a button per popup. */
function KitHome() {
  // The column fills the screen: the tab bar keeps its 56 pixels and the button list scrolls in
  // what is left, so the buttons stay reachable on a low screen.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <main style={{ flex: 1, overflow: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <p id="kit-status" role="status" aria-label="kit status" />
        {Object.entries({ ...actions, ...pages }).map(([label, run]) => (
          <button key={label} type="button" onClick={run}>
            {label}
          </button>
        ))}
      </main>
      <nav aria-label="tabs" style={{ height: 56, background: Grey.pale, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        <span>Home</span>
        <span>Records</span>
      </nav>
    </div>
  );
}

function KitApp() {
  useMountEffect(() => {
    // Pushed only onto an empty history, so running this effect again does not stack a second home
    // page.
    if (rootNavigator.history.length === 0) void rootNavigator.push(homeRoute(() => <KitHome />, 'KitHome'));
    return installSystemBack(rootNavigator);
  });
  // The overlay and toast layers sit inside the theme together with the navigator, so popups and
  // toasts get the same colours as the pages.
  return (
    <ThemeProvider theme={appTheme(MyColor.qdInfoBG)}>
      <CssBaseline />
      <NavigatorView />
      <OverlayLayer />
      <ToastLayer />
    </ThemeProvider>
  );
}

async function start(container: HTMLElement): Promise<void> {
  // Comes before the render, so the page table is in place by the time a button can call
  // `openPage`.
  registerPages(pageTable);
  Language.lang = lang;
  const translations = await createTranslations(lang);
  // Awaited so that the first render already has its texts in the requested language.
  await translations.i18n.changeLanguage(lang);
  // The three models are created once here, outside any component, so no re-render replaces them
  // or loses their state.
  createRoot(container).render(
    <ModelsProvider models={{ countDown: new CountDown('5', '5'), stopbanner: new Stopbanner(), switchLang: new SwitchLang() }}>
      <I18nextProvider i18n={translations.i18n}>
        <KitApp />
      </I18nextProvider>
    </ModelsProvider>,
  );
}

const root = document.getElementById('root');
// Without a "root" element nothing is started.
if (root) void start(root);
