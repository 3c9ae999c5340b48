import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { AppConfig } from '../src/assets/app_config.ts';
import { importsOf } from './page_preloads.ts';

/** The font files the login screen draws with, by the language it shows ("*": every language). */
const LOGIN_FONTS: Record<string, readonly string[]> = {
  '*': ['roboto-latin-400-normal'],
  'en-US': ['roboto-slab-latin-600-normal'],
  'en-ID': ['roboto-latin-700-normal'],
  'zh-CN': ['roboto-latin-700-normal'],
  'zh-TW': ['roboto-latin-700-normal'],
};

/** Where `index.html` takes the hints. */
const HINTS_MARKER = '<!-- first-load hints -->';

/** The store's chunk: start-up reads the preferences through it before anything else. */
const STORE_CHUNK = '@capacitor/preferences/dist/esm/web.js';

/** The app's code, which the entry script runs once the launch wait has begun. */
const APP = '/src/main.tsx';
/** The first screen on each road: logged out, and with a stored login. */
const ROADS = { login: '/src/login_Register/login.tsx', shell: '/src/main_page.tsx' } as const;

/** The launch image that the page shows until the app covers it. */
const LAUNCH_IMAGE = 'assets/images/start.jpg';

/**
 * Lets the browser fetch what the first screen needs while it fetches the entry
 * script, instead of after it has run: the launch image, the store's code, the app's
 * code and its stylesheet, the first screen's code (the login screen's, or the shell's
 * with a stored login), the translation file of the language start-up will choose,
 * and the login screen's fonts. The language is guessed in the page from the stored
 * choice and the device, as start-up chooses it.
 */
export function firstLoadHints(): Plugin {
  let base = '/';
  return {
    name: 'first-load-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = Object.values(bundle);
        const fonts: Record<string, string[]> = {};
        for (const [lang, names] of Object.entries(LOGIN_FONTS)) {
          fonts[lang] = names.flatMap((name) =>
            files.filter((file) => file.fileName.endsWith('.woff2') && file.fileName.includes(`/${name}-`)).map((file) => base + file.fileName),
          );
        }
        const chunks = files.filter((file): file is OutputChunk => file.type === 'chunk');
        const entry = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [...importsOf(bundle, chunk.fileName)]));
        const codeOf = (path: string) => {
          const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(path) === true);
          return chunk ? [...importsOf(bundle, chunk.fileName)].filter((file) => !entry.has(file)).map((file) => base + file) : [];
        };
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(APP) === true);
        const appCode = codeOf(APP);
        const roadCode = (path: string) => codeOf(path).filter((file) => !appCode.includes(file));
        const code = { app: appCode, login: roadCode(ROADS.login), shell: roadCode(ROADS.shell) };
        const styles = [...(app?.viteMetadata?.importedCss ?? [])].map((file) => base + file);
        const store = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(STORE_CHUNK));
        const hints = [`<link rel="preload" as="image" href="${base}${LAUNCH_IMAGE}">`];
        if (store) hints.push(`<link rel="modulepreload" crossorigin href="${base}${store.fileName}">`);
        for (const style of styles) hints.push(`<link rel="preload" as="style" crossorigin href="${style}">`);
        hints.push(`<script>${hintScript(base, fonts, code)}</script>`);
        // In place of the marker, ahead of the stylesheet: a script after a stylesheet waits for it.
        return html.replace(HINTS_MARKER, hints.join('\n    '));
      },
    },
  };
}

/** The scripts of the app and of each first screen, by road. */
interface RoadCode {
  readonly app: readonly string[];
  readonly login: readonly string[];
  readonly shell: readonly string[];
}

/** The page's own guess at the first screen: its code, translation files and fonts, hinted for preloading. */
function hintScript(base: string, fonts: Record<string, string[]>, code: RoadCode): string {
  return `(function () {
  var supported = ${JSON.stringify(AppConfig.supportLang)};
  var fallbackLang = ${JSON.stringify(AppConfig.defaultLang)};
  var fonts = ${JSON.stringify(fonts)};
  var code = ${JSON.stringify(code)};
  function stored(key) {
    try { return JSON.parse(localStorage.getItem("CapacitorStorage." + key)); } catch (e) { return null; }
  }
  function hint(href, as) {
    var link = document.createElement("link");
    if (as === "script") link.rel = "modulepreload"; else { link.rel = "preload"; link.as = as; }
    link.href = href; link.crossOrigin = "anonymous";
    document.head.appendChild(link);
  }
  function known(code) { return typeof code === "string" && supported.indexOf(code) >= 0; }
  var device = null;
  var tags = (navigator.languages || []).concat([navigator.language]);
  for (var i = 0; i < tags.length && device === null; i++) {
    for (var j = 0; j < supported.length; j++) {
      if (String(tags[i]).toLowerCase() === supported[j].toLowerCase()) { device = supported[j]; break; }
    }
  }
  var chosen = stored("selected_locale");
  var lang = stored("lang");
  var fresh = typeof lang !== "string" && typeof chosen !== "string";
  var appLang = fresh ? device || fallbackLang : known(lang) ? lang : fallbackLang;
  var locale = known(chosen) ? chosen : device || appLang;
  hint(${JSON.stringify(`${base}assets/i18n/`)} + locale + ".json", "fetch");
  if (appLang !== locale) hint(${JSON.stringify(`${base}assets/i18n/`)} + appLang + ".json", "fetch");
  var loginValue = stored("value");
  var shell = typeof loginValue === "string" && loginValue !== "";
  var scripts = code.app.concat(shell ? code.shell : code.login);
  for (var s = 0; s < scripts.length; s++) hint(scripts[s], "script");
  if (shell) return;
  var files = fonts["*"].concat(fonts[appLang] || []);
  for (var k = 0; k < files.length; k++) hint(files[k], "font");
})();`;
}
