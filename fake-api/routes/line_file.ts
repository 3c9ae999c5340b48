import { RawReply, type AreaRegistrar } from '../http';
import type { World } from '../world';

/** What the line-list host serves: the two lines, no file, a body that is not XML, or lines without a "url" text. */
export type LineFileMode = 'lines' | 'missing' | 'notXml' | 'emptyUrl';

const modeOf = (world: World) => world.bag('lineFile', () => ({ mode: 'lines' as LineFileMode }));

function document(world: World, mode: LineFileMode): string {
  const url = (origin: string) => (mode === 'emptyUrl' ? '' : origin);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<lines>',
    '  <!-- one domain per server line -->',
    `  <domain><url>${url(`${world.origins.api}/`)}</url><zname>Main line</zname></domain>`,
    `  <domain><zname>Second line</zname><url>${url(world.origins.line2)}</url></domain>`,
    '</lines>',
  ].join('\n');
}

/** The per-site server-line file "/42zq.xml", naming the fake's two API origins. */
export const lineFile: AreaRegistrar = (routes) => {
  routes.get('/42zq.xml', ({ world }) => {
    const { mode } = modeOf(world);
    if (mode === 'missing') return new RawReply(404, 'text/html; charset=utf-8', '<h1>Not found</h1>');
    if (mode === 'notXml') return new RawReply(200, 'text/plain; charset=utf-8', 'maintenance: lines are offline');
    return new RawReply(200, 'application/xml; charset=utf-8', document(world, mode));
  });
  routes.control('lineFile', (body, world) => {
    modeOf(world).mode = (body as { mode: LineFileMode }).mode;
    return modeOf(world).mode;
  });
};
