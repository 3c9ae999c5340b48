/*
 * Checks over real HTTP that the fake answers in the language of the "locale" header. Before each
 * test a fresh token is issued for the seeded member, and ask sends it with the request. The last
 * two groups compare replies with the app's own translation files, so a wording changed on one
 * side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeApi } from './testing';
import { LOCALES, type Locale } from './texts';
import { SEED_MEMBER } from './world';

const fake = withFakeApi();
let token = '';
beforeEach(() => {
  token = `bearer ${fake.world.issueToken(fake.world.findMember(SEED_MEMBER.userName)!)}`;
});

type Reply = { code: number; msg: string; data: unknown };

/**
 * A form makes the request a POST, otherwise it is a GET. The default token is read at call time,
 * so it is the one issued for the running test.
 */
async function ask(locale: Locale, path: string, form?: Record<string, string>, authorization = token): Promise<Reply> {
  const headers: Record<string, string> = { locale, authorization };
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  const response = await fetch(fake.origins.api + path, {
    method: form ? 'POST' : 'GET',
    headers,
    body: form ? new URLSearchParams(form) : undefined,
  });
  return (await response.json()) as Reply;
}

const appText = (locale: Locale, group: string, key: string): string => {
  const file = JSON.parse(readFileSync(join(__dirname, '..', 'public/assets/i18n', `${locale}.json`), 'utf8')) as Record<string, Record<string, string>>;
  return file[group]?.[key] ?? '';
};

describe('the fake platform speaks the language of the request', () => {
  // The reads are functions because this table is built before beforeEach has set a token. The
  // index in the title tells apart the languages that occur twice.
  it.each([
    ['zh-CN', async () => (await ask('zh-CN', '/app/login', { userName: 'member01', passWord: 'nope' })).msg, '账号或密码错误'],
    ['zh-TW', async () => ((await ask('zh-TW', '/api/appUser/shopRoom')).data as { name: string }[])[0]?.name, '新手大廳'],
    ['en-ID', async () => ((await ask('en-ID', '/app/content/4')).data as { title: string }[])[0]?.title, 'Pengumuman'],
    ['zh-TW', async () => (await ask('zh-TW', '/api/appUser/getAddress', undefined, '')).msg, '登入已過期，請重新登入'],
    ['en-ID', async () => (await ask('en-ID', '/api/order/thaw', { orderId: '1' })).msg, 'Catatan tidak ditemukan'],
  ] as const)('in %s (%#)', async (_locale, read, expected) => {
    expect(await read()).toBe(expected);
  });

  it('falls back to English without a known language', async () => {
    // Calls fetch directly, since ask accepts only known locales.
    const response = await fetch(`${fake.origins.api}/app/login`, {
      method: 'POST',
      headers: { locale: 'fr-FR', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'userName=member01&passWord=nope',
    });
    expect(((await response.json()) as Reply).msg).toBe('Wrong account or password');
  });

  it.each(LOCALES)('writes a finished transfer in %s with the word the app shows as done', async (locale) => {
    const { data } = await ask(locale, '/api/order/find', { typeId: '6', pageSize: '20', pageNum: '1', day: '0' });
    const descriptions = (data as { orderList: { description: string }[] }).orderList.map((row) => row.description);
    // The descriptions form a list, so one of them must equal the app's word exactly; in the about
    // text below, containing the title is enough.
    expect(descriptions).toContain(appText(locale, 'wait', 'transfer'));
  });

  it.each(LOCALES)('names the app in its about text in %s as the app titles itself', async (locale) => {
    const { data } = await ask(locale, '/app/content/5');
    expect((data as { content: string }[])[0]?.content).toContain(appText(locale, 'homePage', 'title'));
  });
});
