import { createElement, type ComponentType, type ReactNode } from 'react';
import { PageLoadFailed } from './common/page_load_failed';
import { useNotifier } from './platform/change_notifier';
import { FadeRoute, pageRoute, rootNavigator, useRoute, type Route } from './platform/navigator';
import { OnDemand } from './platform/on_demand';

/**
 * Every page of the app by name, with the props it takes. The page table fills it in;
 * screens open one another by name through the functions below, so that no screen
 * imports another screen's code.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the page table
export interface Pages {}

export type PageName = keyof Pages;

/**
 * What a page hands its opener when it closes, by name; the page table fills it in.
 * A page not named closes with nothing.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the page table
export interface PageResults {}

/** The value the page `N` may close with. */
export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : never;

/** A page's module: its view is the export named as the page. */
type PageModule<N extends PageName> = { readonly [K in N]: ComponentType<Pages[N]> };

/** Loads each page's module. */
export type PageLoaders = { readonly [N in PageName]: () => Promise<PageModule<N>> };

/** A page's props; those of a page whose props are all optional may be left out. */
type PageProps<N extends PageName> = object extends Pages[N] ? [props?: Pages[N]] : [props: Pages[N]];

/** How a page comes in: the standard slide from the right, or a fade. */
export type PageTransition = 'slide' | 'fade';

type PageCodes = { [N in PageName]?: OnDemand<ComponentType<Pages[N]>> };

let codes: PageCodes = {};

/** Makes the pages of `loaders` known by name; a page named again takes its new loader. */
export function registerPages(loaders: Partial<PageLoaders>): void {
  const next: Record<string, OnDemand<unknown>> = { ...codes };
  for (const [name, loader] of Object.entries(loaders) as [string, () => Promise<Record<string, unknown>>][]) {
    next[name] = new OnDemand(() => loader().then((module) => module[name]));
  }
  codes = next as PageCodes;
}

/** Loads a page's code, asking again after a failure; rejects when it cannot be loaded. */
export function loadPage(name: PageName): Promise<void> {
  const code = codes[name];
  return code ? code.load().then(() => undefined) : Promise.reject(new Error(`no page named ${name}`));
}

/**
 * The route of the page `name`. Its code loads when the route is first drawn, with the
 * route's spinner meanwhile; code already there draws at once, and code that failed
 * before is asked for again. Code that cannot be loaded shows the failed page in its
 * place, which asks again on "Load again".
 */
export function routeTo<N extends PageName>(name: N, props: Pages[N], transition: PageTransition = 'slide'): Route<PageResult<N>> {
  if (codes[name]?.failed) codes[name].preload();
  const build = () => createElement(PageView<N>, { name, props });
  return transition === 'fade' ? FadeRoute<PageResult<N>>(build, name) : pageRoute<PageResult<N>>(build, name);
}

/**
 * Opens the page `name` over the others; the promise settles with the value the page
 * is closed with, undefined when it is left without one (the system back, a reset).
 */
export function openPage<N extends PageName>(name: N, ...props: PageProps<N>): Promise<PageResult<N> | undefined> {
  return rootNavigator.push(routeTo(name, propsOf(props)));
}

/** The route of the calling page `name`: it closes only with that page's result. */
export function usePageRoute<N extends PageName>(_name: N): Route<PageResult<N>> {
  return useRoute() as Route<PageResult<N>>;
}

/** Opens the page `name` in place of every route, dialogs and sheets included. */
export function resetTo<N extends PageName>(name: N, props: Pages[N], transition: PageTransition = 'slide'): Promise<PageResult<N> | undefined> {
  return rootNavigator.pushAndRemoveAll(routeTo(name, props, transition));
}

/** Leaves everything for the five-tab shell. */
export const resetToShell = (props: Pages['MainPage'], transition?: PageTransition) => resetTo('MainPage', props, transition);

/** Leaves everything for the login screen. */
export const resetToLogin = (props: Pages['Login'], transition?: PageTransition) => resetTo('Login', props, transition);

function propsOf<N extends PageName>(props: PageProps<N>): Pages[N] {
  return (props[0] ?? {}) as Pages[N];
}

function PageView<N extends PageName>({ name, props }: { name: N; props: Pages[N] }): ReactNode {
  const code = codes[name];
  if (!code) throw new Error(`no page named ${name}`);
  useNotifier(code);
  if (code.failed) return createElement(PageLoadFailed, { onRetry: () => code.preload(), backTo: name === 'MainPage' ? backToLogin : undefined });
  return createElement(code.read(), props);
}

/** Back from a shell that could not be loaded. */
const backToLogin = () => void resetToLogin({ langCode: 'en-US' });
