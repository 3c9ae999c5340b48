/*
 * Checks over HTTP that read marks belong to one member each and that texts follow the `locale`
 * header. It relies on the seeds: `member01` has three messages with 9001 already read, `member02`
 * has one unread.
 */
import { describe, expect, it } from 'vitest';
import { withFakeApi } from '../testing';

const fake = withFakeApi();

/**
 * Returns the complete header value, "bearer " included, so it can be passed to `call` unchanged.
 */
function tokenOf(userName: string): string {
  const member = fake.world.findMember(userName);
  if (!member) throw new Error(`no member ${userName}`);
  return `bearer ${fake.world.issueToken(member)}`;
}

/**
 * Passing a form turns the request into a POST; without one it is a GET.
 */
async function call(path: string, token: string, form?: Record<string, string>, locale = 'en-US') {
  const response = await fetch(fake.origins.api + path, {
    method: form ? 'POST' : 'GET',
    headers: { authorization: token, locale, ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
    body: form ? new URLSearchParams(form) : undefined,
  });
  return (await response.json()) as { code: number; data: unknown; msg: string };
}

describe('station messages', () => {
  it('keep read marks per member and refuse a mark that names another member', async () => {
    const one = tokenOf('member01');
    const two = tokenOf('member02');
    // The token is `member02`'s but 1001 is the id of `member01`, so the mark is refused and the
    // message stays unread.
    expect(await call('/api/content/readPush', two, { userId: '1001', contentId: '9001' })).toMatchObject({ code: 0, msg: 'This message is not yours' });
    expect(await call('/api/content/notReadMsg', two)).toMatchObject({ data: true });

    expect(await call('/api/content/readPush', one, { userId: '1001', contentId: '9002' })).toMatchObject({ code: 1 });
    expect(await call('/api/content/readPush', one, { userId: '1001', contentId: '42' })).toMatchObject({ code: 0 });
    // 9002 was marked just above, while 9001 is read from the seed.
    const list = (await call('/api/content/msg', one)).data as { id: number; isRead: number }[];
    expect(list.map(({ id, isRead }) => [id, isRead])).toEqual([
      [9003, 0],
      [9002, 1],
      [9001, 1],
    ]);
    expect(await call('/api/content/readPush', one, { userId: '1001', contentId: '9003' })).toMatchObject({ code: 1 });
    expect(await call('/api/content/notReadMsg', one)).toMatchObject({ data: false });
    // Reading everything as `member01` leaves the other member's unread message alone.
    expect(await call('/api/content/notReadMsg', two)).toMatchObject({ data: true });
  });

  it('speak the language of the request', async () => {
    const one = tokenOf('member01');
    const [newest] = (await call('/api/content/msg', one, undefined, 'zh-TW')).data as { title: string }[];
    expect(newest?.title).toBe('提現已到帳');
    expect(await call('/api/content/readPush', one, { userId: '1', contentId: '9001' }, 'zh-CN')).toMatchObject({ msg: '无权操作该消息' });
  });
});
