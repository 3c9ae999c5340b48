import { ok, type AreaRegistrar } from '../http';
import type { World } from '../world';

type ContentItem = Record<string, unknown>;

const item = (id: number, title: string, content: string): ContentItem => ({
  id,
  title,
  content,
  created: '2026-12-01 09:00:00',
  updateTime: '2026-12-01 09:00:00',
});

/** Content lists by type: 2 the home tab pages, 3 the questions and answers, 4 the grab notice, 5 the about text. */
function seedContent(): Record<string, ContentItem[]> {
  return {
    '2': [
      item(21, 'Company profile', 'We connect shops with members who place their orders.'),
      item(22, 'Rules', 'Grab one order at a time and pay it to earn its commission.'),
      item(23, 'Levels', 'Higher member levels open more rooms and bigger commissions.'),
      item(24, 'Cooperation', 'Shops that want to join can write to our service team.'),
    ],
    '3': [
      item(31, 'How do I grab an order?', 'Open a room that matches your level and tap start.'),
      item(32, 'When is my commission paid?', 'The commission is credited as soon as the order is paid.'),
    ],
    '4': [item(41, 'Notice', 'Orders are handed out between 09:00 and 23:00. Keep your balance ready.')],
    '5': [item(51, 'About us', 'Order Grab lets members earn commissions by placing orders for partner shops.')],
  };
}

const contentOf = (world: World) => world.bag('content', seedContent);

/** The content endpoint ("/app/content/<type>"). */
export const content: AreaRegistrar = (routes) => {
  routes.get('/app/content/:type', ({ params, world }) => ok(contentOf(world)[params.type ?? ''] ?? []));
  routes.control('content', (body, world) => {
    const { type, items } = body as { type: string; items: ContentItem[] };
    contentOf(world)[type] = items;
    return items.length;
  });
};
