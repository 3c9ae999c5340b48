import type { ComponentType } from 'react';
import { loadPage, registerPages, type PageLoaders, type PageName, type Pages } from '../pages';

type Stubs = { [N in PageName]?: ComponentType<Pages[N]> };

/** Opens `stubs` in place of the pages of those names, their code already loaded: `beforeAll(() => stubPages({ ... }))`. */
export async function stubPages(stubs: Stubs): Promise<void> {
  const loaders: Record<string, () => Promise<unknown>> = {};
  for (const [name, view] of Object.entries(stubs)) loaders[name] = () => Promise.resolve({ [name]: view });
  registerPages(loaders as Partial<PageLoaders>);
  await loadPages(...(Object.keys(stubs) as PageName[]));
}

/** Loads the code of the pages `names`, so that they draw at once when opened: `beforeAll(() => loadPages('ShopPage'))`. */
export async function loadPages(...names: PageName[]): Promise<void> {
  await Promise.all(names.map(loadPage));
}
