import { describe, expect, it } from 'vitest';
import { withFakeApi } from '../testing';
import { LOCALES } from '../texts';
import { ROOMS } from './grab_catalogue';

const fake = withFakeApi();

async function data<T>(path: string, locale = 'en-US', token?: string): Promise<T> {
  const response = await fetch(fake.origins.api + path, { headers: { locale, ...(token ? { authorization: token } : {}) } });
  return ((await response.json()) as { data: T }).data;
}

/** Every web address the fake hands out to be opened: service contacts, the share link, links in station messages. */
async function linksHandedOut(): Promise<string[]> {
  const member = fake.world.findMember('member01');
  if (!member) throw new Error('no member01');
  const token = `bearer ${fake.world.issueToken(member)}`;
  const [services, site, messages] = await Promise.all([
    data<{ url: string }[]>('/app/service'),
    data<{ sharelink: string }>('/app/sysInfo'),
    data<{ content: string }[]>('/api/content/msg', 'en-US', token),
  ]);
  const hrefs = messages.flatMap((message) => [...message.content.matchAll(/href="([^"]+)"/g)].map((match) => match[1] ?? ''));
  return [...services.map((service) => service.url), `${site.sharelink}?qr=QX7K2M`, ...hrefs];
}

describe("the fake's own pages", () => {
  it('serve every link it hands out, on its own origin', async () => {
    const links = await linksHandedOut();
    expect(links.length).toBeGreaterThan(4);
    for (const link of links) {
      expect(link.startsWith(`${fake.origins.api}/`), link).toBe(true);
      const response = await fetch(link);
      expect([link, response.status, response.headers.get('content-type')]).toEqual([link, 200, 'text/html; charset=utf-8']);
    }
  });

  it('show the invitation code as text, and answer an unknown page with 404', async () => {
    const page = await (await fetch(`${fake.origins.api}/site/register?qr=${encodeURIComponent('<b>QX</b>')}`)).text();
    expect(page).toContain('Invitation code: &#60;b&#62;QX&#60;/b&#62;');
    expect(page).not.toContain('<b>');
    expect((await fetch(`${fake.origins.api}/site/constructor`)).status).toBe(404);
  });
});

describe('the home Levels tab', () => {
  it.each(LOCALES)('gives in %s the commission rates of the rooms', async (locale) => {
    const tabs = await data<{ title: string; content: string }[]>('/app/content/2', locale);
    const levels = tabs.find((tab) => /VIP1/.test(tab.content));
    const rates = [...(levels?.content ?? '').matchAll(/([\d.,]+)%/g)].map((match) => Number(match[1]?.replace(',', '.')));
    expect(rates).toEqual(ROOMS.map((room) => Number(room.rebate)));
  });
});
