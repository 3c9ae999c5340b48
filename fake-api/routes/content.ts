import { about, grabNotice } from '../content/notices';
import { faq } from '../content/faq';
import { homeTabs } from '../content/home_tabs';
import type { ContentItem, ContentSeed } from '../content/seed';
import { ok, type AreaRegistrar } from '../http';
import type { World } from '../world';

/** Content lists by type: 2 the home tab pages, 3 the questions and answers, 4 the grab notice, 5 the about text. */
const SEEDS: Readonly<Record<string, ContentSeed>> = { '2': homeTabs, '3': faq, '4': grabNotice, '5': about };

/** Lists a test has put in place of a type's seed, in every language. */
const overrides = (world: World) => world.bag('content', () => new Map<string, ContentItem[]>());

/** The content endpoint ("/app/content/<type>"). */
export const content: AreaRegistrar = (routes) => {
  routes.get('/app/content/:type', ({ params, world, locale }) => {
    const type = params.type ?? '';
    return ok(overrides(world).get(type) ?? SEEDS[type]?.(locale) ?? []);
  });
  routes.control('content', (body, world) => {
    const { type, items } = body as { type: string; items: ContentItem[] };
    overrides(world).set(type, items);
    return items.length;
  });
};
