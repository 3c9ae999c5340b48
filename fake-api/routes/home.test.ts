/*
 * Checks the public lists of the home page and the pictures they point to, without signing in. The
 * language travels in a locale header, so the same path is asked for in several languages. Picture
 * paths are taken from the replies and fetched in turn, which ties the lists to the files really
 * served.
 */
import { describe, expect, it } from 'vitest';
import { withFakeApi } from '../testing';
import { LOCALES } from '../texts';
import { ROOMS } from './grab_catalogue';

const api = withFakeApi();

async function get(path: string, locale: string) {
  const response = await fetch(api.origins.api + path, { headers: { locale } });
  return (await response.json()) as { code: number; data: Record<string, unknown>[] };
}

describe('the home lists', () => {
  it.each(LOCALES)('serves every banner picture it hands out in %s', async (locale) => {
    const { data } = await get('/app/conAdvert', locale);
    // A banner may lack a picture or a details link, so missing and empty paths are dropped before
    // fetching.
    const paths = data.flatMap((banner) => [banner.url, banner.detailsLink]).filter((path): path is string => typeof path === 'string' && path !== '');
    // Guards against a loop over too few paths, which would pass without proving much.
    expect(paths.length).toBeGreaterThan(4);
    for (const path of paths) {
      // Paths come with or without a leading slash; it is removed because one is added here.
      const response = await fetch(`${api.origins.api}/${path.replace(/^\//, '')}`);
      // The path is part of the comparison so that a failure names the picture.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml']);
      expect(await response.text()).toContain('<svg');
    }
  });

  it("draws on the levels details the commission rates of the levels' rooms", async () => {
    const picture = await (await fetch(`${api.origins.api}/upload/banner/en-US/levels_detail.svg`)).text();
    const rates = ROOMS.map((room) => `${room.rebate}%`);
    // Picks out texts such as >2.5%< and compares them in drawing order, so the rates must match
    // the rooms one by one.
    expect([...picture.matchAll(/>([\d.]+%)</g)].map((match) => match[1])).toEqual(rates);
  });

  it('answers an unknown picture with 404', async () => {
    expect((await fetch(`${api.origins.api}/upload/banner/en-US/nothing.svg`)).status).toBe(404);
  });

  it('speaks the request language and keeps closed announcements in the list', async () => {
    const [chinese, english] = await Promise.all([get('/app/allConAnn', 'zh-CN'), get('/app/allConAnn', 'en-US')]);
    // The third announcement is closed and still delivered, marked with 0.
    expect(chinese.data.map((item) => item.isOpen)).toEqual([1, 1, 0]);
    expect(chinese.data[0]?.title).toBe('抢单时间调整');
    expect(english.data[0]?.title).toBe('New grabbing hours');
  });

  it('lists member news with a name and a bonus', async () => {
    const { code, data } = await get('/app/showWin', 'en-US');
    expect(code).toBe(1);
    expect(data[0]).toEqual({ nickName: '138****2046', bonus: 26.8 });
  });
});
