/*
 * Sends real HTTP requests to one shared fake API and checks both the reply envelope and, through
 * `fake.world`, the member records behind it. The groups cover registration, recovery by SMS code,
 * changes of the login and payment password, and the two sources that list server lines. Control
 * endpoints stand in for what a client cannot reach, such as the text of an SMS. Several tests
 * count on `member01` starting with its seeded password "pass1234", although others change it.
 */
import { describe, expect, it } from 'vitest';
import { withFakeApi } from '../testing';

const fake = withFakeApi();

/**
 * Tests judge a reply by the `code` in its JSON body, since the HTTP status is dropped here.
 * Without a token no authorization header is sent at all.
 */
async function post(path: string, form: Record<string, string>, token?: string) {
  const response = await fetch(fake.origins.api + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `bearer ${token}` } : {}) },
    body: new URLSearchParams(form),
  });
  return (await response.json()) as { code: number; data: unknown; msg: string };
}

/**
 * A form that passes every registration check, so a test can spoil one field and know which check
 * answered. Its `shareCode` has to belong to an existing member.
 */
const registration = { userName: 'newbie01', passWord: 'secret99', name: 'newbie01', phone: '87654321', shareCode: 'QX7K2M', smsCode: '', nationCode: '62' };

describe('registration', () => {
  it('creates a member who can then log in', async () => {
    expect(await post('/app/register', registration)).toMatchObject({ code: 1, data: null });
    // The stored phone is the dialling code joined to the number: "62" and "87654321" give
    // "6287654321". A null `payPassword` means none has been set yet.
    expect(fake.world.findMember('newbie01')).toMatchObject({ phone: '6287654321', payPassword: null });
    expect(await post('/app/login', { userName: 'newbie01', passWord: 'secret99' })).toMatchObject({ code: 1, data: expect.stringMatching(/^tk-/) });
  });

  // Each row replaces one field of the valid form. The short values sit just below their limits:
  // "ab" has 2 characters where 3 are needed, "abc" has 3 where 4 are needed.
  it.each([
    ['a short user name', { userName: 'ab' }, 'The user name needs 3 to 50 characters'],
    ['a taken user name', { userName: 'member01' }, 'This user name is already taken'],
    ['a short password', { passWord: 'abc' }, 'The password needs 4 to 50 characters'],
    ['no phone', { phone: '' }, 'Please enter a phone number'],
    ['a registered phone', { phone: '81234567890' }, 'This phone number is already registered'],
    ['an unknown invitation code', { shareCode: 'NOSUCH' }, 'Unknown invitation code'],
  ])('refuses %s', async (_case, change, msg) => {
    expect(await post('/app/register', { ...registration, ...change })).toEqual({ code: 0, data: null, msg });
  });
});

describe('password recovery', () => {
  it('resets the password only with the code last sent to that phone', async () => {
    expect(await post('/app/sendCheckCode', { mobile: '999', nationCode: '62' })).toMatchObject({ code: 0, msg: 'This phone number is not registered' });
    // The "+62" here and the "62" used below must lead to the same stored code, because the route
    // drops the plus sign.
    expect(await post('/app/sendCheckCode', { mobile: '81234567890', nationCode: '+62' })).toMatchObject({ code: 1 });
    // The control looks up by full phone number, so dialling code and number are joined here
    // instead of sent as two fields.
    const control = await fetch(`${fake.origins.api}/__fake/control/smsCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '6281234567890' }),
    });
    const { result: code } = (await control.json()) as { result: string };
    const reset = { mobile: '81234567890', newPwd: 'fresh123', nationCode: '62' };
    // "000000" is certain to be wrong, as generated codes start at 100000. The failed try does not
    // use up the real code, which the next call still redeems.
    expect(await post('/app/updLoginPwdM', { ...reset, code: '000000' })).toMatchObject({ code: 0, msg: 'Wrong verification code' });
    expect(await post('/app/updLoginPwdM', { ...reset, code })).toMatchObject({ code: 1 });
    expect(fake.world.findMember('member01')?.password).toBe('fresh123');
    // A successful reset deletes the code, so the same request fails when repeated.
    expect(await post('/app/updLoginPwdM', { ...reset, code })).toMatchObject({ code: 0, msg: 'Wrong verification code' });
  });
});

describe('password changes', () => {
  // Issues a token directly, without going through the login route. The returned `member` is the
  // live record, so a test can read it after a request and see the change.
  const session = () => {
    const member = fake.world.findMember('member01');
    if (!member) throw new Error('no seeded member');
    return { member, token: fake.world.issueToken(member) };
  };

  it('need a login', async () => {
    expect(await post('/api/appUser/updLoginPwd', { oldPwd: 'pass1234', newPwd: 'fresh123' })).toMatchObject({ code: 401 });
    expect(await post('/api/appUser/updPayPwd', { newPwd: '654321' })).toMatchObject({ code: 401 });
  });

  it('the login password needs the current one', async () => {
    const { member, token } = session();
    // The refused attempt comes first; the next call still succeeds with "pass1234", which shows
    // that the refusal changed nothing.
    expect(await post('/api/appUser/updLoginPwd', { oldPwd: 'wrong', newPwd: 'fresh123' }, token)).toMatchObject({ code: 0 });
    expect(await post('/api/appUser/updLoginPwd', { oldPwd: 'pass1234', newPwd: 'fresh123' }, token)).toMatchObject({ code: 1 });
    expect(member.password).toBe('fresh123');
  });

  // The columns are the case name, the payment password before the call, the form, the expected
  // `code` and the payment password afterwards. In refused rows the last value equals the first.
  it.each([
    ['set without a current one', null, { newPwd: '654321' }, 1, '654321'],
    ['changed without the current one', '123456', { newPwd: '654321' }, 0, '123456'],
    ['changed with a wrong current one', '123456', { oldPwd: '111111', newPwd: '654321' }, 0, '123456'],
    ['changed with the current one', '123456', { oldPwd: '123456', newPwd: '654321' }, 1, '654321'],
    ['set to five digits', null, { newPwd: '65432' }, 0, null],
    ['set to letters', null, { newPwd: 'abcdef' }, 0, null],
  ])('a payment password %s', async (_case, before, form, code, after) => {
    const { member, token } = session();
    member.payPassword = before;
    expect((await post('/api/appUser/updPayPwd', form, token)).code).toBe(code);
    expect(member.payPassword).toBe(after);
  });
});

describe('server lines', () => {
  const lineFile = async () => {
    const response = await fetch(`${fake.origins.lines}/42zq.xml`);
    return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
  };
  // The mode stays in force until the next call, so the steps of the test below depend on their
  // order.
  const setMode = (mode: string) =>
    fetch(`${fake.origins.api}/__fake/control/lineFile`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode }) });

  it('the line file names the two API origins, and its control switches it', async () => {
    const file = await lineFile();
    expect(file).toMatchObject({ status: 200, type: expect.stringMatching(/xml/) });
    // The first origin is listed with a trailing slash and the second without one, so a reader of
    // the file meets both forms.
    expect(file.body).toContain(`<url>${fake.origins.api}/</url>`);
    expect(file.body).toContain(`<url>${fake.origins.line2}</url>`);
    await setMode('missing');
    expect((await lineFile()).status).toBe(404);
    await setMode('notXml');
    // The status is still 200 here, so only the body reveals that this is no line file.
    expect(await lineFile()).toMatchObject({ status: 200, body: 'maintenance: lines are offline' });
    await setMode('emptyUrl');
    expect((await lineFile()).body).toContain('<url></url>');
  });

  it('the API list offers both origins and a closed line', async () => {
    // The request goes to the second origin, which shows that it answers API calls as well as
    // being listed.
    const reply = (await (await fetch(`${fake.origins.line2}/app/sitUrl`)).json()) as { data: { url: string; appIsOpen: boolean }[] };
    expect(reply.data.map((line) => [line.url, line.appIsOpen])).toEqual([
      [fake.origins.api, true],
      ['https://closed.invalid', false],
      [fake.origins.line2, true],
    ]);
  });
});
