import { RawReply, type AreaRegistrar } from '../http';

/** The web pages the fake's links lead to (service desks, the invitation, the help centre), so none ends on a browser error. */
const PAGES = {
  chat: { title: 'Online service', text: 'This page stands in for the chat with the service team.' },
  closed: { title: 'Closed desk', text: 'This service desk is closed.' },
  telegram: { title: 'Telegram', text: 'This page stands in for the service team on Telegram.' },
  register: { title: 'Register', text: 'This page stands in for the registration an invitation leads to.' },
  help: { title: 'Help centre', text: 'This page stands in for the help centre.' },
} satisfies Record<string, { title: string; text: string }>;

export type SitePageName = keyof typeof PAGES;

/** The address of the fake's page `name` on `origin`. */
export const sitePage = (origin: string, name: SitePageName) => `${origin}/site/${name}`;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(title: string, lines: readonly string[]): RawReply {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return new RawReply(
    200,
    'text/html; charset=utf-8',
    `<!doctype html><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1>${body}`,
  );
}

/** GET /site/<name>: a plain page saying what it stands for. */
export const sitePages: AreaRegistrar = (routes) => {
  routes.get('/site/:name', ({ params, query }) => {
    const name = params.name ?? '';
    const known = Object.hasOwn(PAGES, name) ? PAGES[name as SitePageName] : undefined;
    if (!known) return new RawReply(404, 'text/html; charset=utf-8', '<!doctype html><title>Not found</title><h1>Not found</h1>');
    // The invitation's code arrives under "qr".
    return page(known.title, query.qr ? [known.text, `Invitation code: ${query.qr}`] : [known.text]);
  });
};
