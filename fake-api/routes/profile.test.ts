/*
 * Drives the profile routes over HTTP as the second seeded member and checks both the replies and
 * the member held in the fake's world. A token is issued before each test, and the two request
 * helpers send it with form or multipart bodies. The picture test is a chain: the path returned by
 * the upload is fetched and then set as the avatar.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeApi } from '../testing';
import { SECOND_MEMBER } from '../world';

let auth: Record<string, string>;

const fake = withFakeApi();
beforeEach(() => {
  const member = fake.world.findMember(SECOND_MEMBER.userName)!;
  auth = { authorization: `bearer ${fake.world.issueToken(member)}` };
});

const post = async (path: string, form: Record<string, string>) =>
  (await fetch(fake.origins.api + path, { method: 'POST', headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form) })).json();

/** A multipart body of one file field, written out by hand. */
const upload = async (type: string) => {
  // The same boundary must appear in the header, before the part and, with two trailing dashes, at
  // the end.
  const boundary = 'fake-boundary';
  const head = `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="me.png"\r\ncontent-type: ${type}\r\n\r\n`;
  const body = Buffer.concat([Buffer.from(head), Buffer.from([137, 80, 78, 71]), Buffer.from(`\r\n--${boundary}--\r\n`)]);
  const headers = { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` };
  return (await fetch(`${fake.origins.api}/api/appUser/upload`, { method: 'POST', headers, body })).json();
};

describe('the profile area of the fake platform', () => {
  it('stores an uploaded picture, serves it back and takes it as the avatar; other files are refused', async () => {
    expect(await upload('text/plain')).toMatchObject({ code: 0, data: 'Only pictures can be uploaded' });
    const { code, data } = await upload('image/png');
    expect([code, data]).toEqual([1, 'uploads/avatar/1.svg']);
    const served = await fetch(`${fake.origins.api}/${data}`);
    expect(served.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await served.text()).toContain('data:image/png;base64,iVBORw');
    // Well formed, but no picture was stored under this path, so it is refused.
    expect(await post('/api/appUser/updUser', { headUrl: 'uploads/avatar/9.svg' })).toMatchObject({ code: 0 });
    expect(await post('/api/appUser/updUser', { headUrl: data })).toMatchObject({ code: 1 });
    expect(fake.world.findMember(SECOND_MEMBER.userName)?.headUrl).toBe(data);
  });

  // The second value is both the reply code and the number of cards held afterwards, so each case
  // needs a member who starts without a card.
  it.each([
    [{ bankId: '-1' }, 0],
    [{ bankId: '-1', otherBank: 'Bank Jago' }, 1],
    [{ bankId: '99' }, 0],
    [{ bankId: '2', cardNo: '12ab' }, 0],
    [{ bankId: '2' }, 1],
  ])('saves a card %j with code %o', async (fields, code) => {
    // The case's fields are spread last, so "12ab" replaces the valid number.
    const card = { cardNo: '6222020200112233', cardName: 'Budi', branch: 'Dago', bankCityId: '-1', provinceId: '-1', ...fields };
    expect(await post('/api/appUser/saveBank', card)).toMatchObject({ code });
    expect(fake.world.findMember(SECOND_MEMBER.userName)?.bankCards).toHaveLength(code);
  });
});
