/*
 * Drives `DioUtil`, `postMoney` and a client from `createClient` against a fake server, and checks
 * what the caller, the toasts, the event bus and the stored session each see. The groups go from
 * what a request carries, through failures on the way and money posts, to login expiry and the end
 * of a session. Session count, shared client, token, language and toasts outlive a single test, so
 * they are set again before each one. Tests of late replies hold a request at the fake, end the
 * session, then release it.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, TokenOver } from '../state/event_bus';
import { Language } from '../state/language';
import { memberStore } from './member_store';
import { PrefsSave } from '../state/prefs_save';
import { Store } from '../platform/store';
import { toasts } from '../platform/toast';
import { withFakeServer } from '../test/fake_server';
import { testTranslations } from '../test/test_translations';
import { Api } from './api';
import { MONEY_ENDPOINTS } from './money_endpoints';
import { postMoney } from './money_request';
import { createClient, DioUtil, REQUEST_TIMEOUT_MS } from './request';
import { OUTCOME_UNKNOWN } from './reply';

const fake = withFakeServer();
/**
 * The en-US text of the failure, expected both as the toast and as the `msg` of the -100 reply; it
 * depends on the translations loaded below and on the language set before each test.
 */
const NET_ERROR = 'Network error, please try again later';
const toastTexts = () => toasts.items.map((item) => item.text);

beforeAll(async () => {
  await testTranslations();
});

beforeEach(() => {
  Store.resetForTests();
  // Gives each test a new interceptor, whose `reported` flag starts false, and a new session
  // number, so replies still on their way from the test before count as late.
  DioUtil.resetForTests();
  Api.testToken = '';
  Language.lang = 'en-US';
  toasts.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.useRealTimers();
  await fake.release();
  // One test moves the API to `line2`; the host decides which requests get the token, so it goes
  // back to the first origin.
  Api.setHostHead(fake.api.origins.api);
});

/** Once the fake holds the request to `path`, lets the client's time-out pass. */
async function passTimeOut(path: string): Promise<void> {
  // The token is read asynchronously before a request leaves, so the clock may move only once the
  // fake holds it; otherwise the abort could come before anything was sent.
  await vi.waitFor(() => expect(fake.api.holds.count(path)).toBe(1));
  // `send` started its timer before this point, so a full `REQUEST_TIMEOUT_MS` from here is enough
  // to pass it.
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
}

/** Counts the replies that have landed in the page since the call (after the request layer has seen them). */
function countLandedReplies(): () => number {
  let landed = 0;
  const send = XMLHttpRequest.prototype.send;
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    // axios sets its own `loadend` handler before it calls `send`, so this listener, added later,
    // runs after it.
    this.addEventListener('loadend', () => (landed += 1));
    send.call(this, body);
  });
  return () => landed;
}

/**
 * Takes the newest entry, since some tests ask the same path several times; undefined when there
 * is none.
 */
const lastRequest = (path: string) => {
  const entries = fake.api.log.list(path);
  return entries[entries.length - 1];
};

describe('request headers and bodies', () => {
  it('sends the stored token and the language, a GET as a query and a POST as a form', async () => {
    await PrefsSave.saveToken('bearer abc');
    Language.lang = 'zh-TW';
    // The empty text must arrive as a field: `formBody` drops null and undefined, not ''.
    await DioUtil.getSync(Api.shareCode, { page: 2, empty: '' });
    // The `&` and the space would split or change the field if the form were not encoded.
    await DioUtil.postSync(Api.login, { userName: 'member01', passWord: 'p&ss word' });

    const get = lastRequest('/api/appUser/shareCode');
    expect(get?.headers).toMatchObject({ authorization: 'bearer abc', locale: 'zh-TW' });
    expect(get?.query).toEqual({ page: '2', empty: '' });
    const post = lastRequest('/app/login');
    expect(post?.headers.contentType).toMatch(/application\/x-www-form-urlencoded/);
    expect(post?.form).toEqual({ userName: 'member01', passWord: 'p&ss word' });
  });

  it('sends no token before a login and none to another origin', async () => {
    await DioUtil.getSync(Api.shareCode);
    expect(lastRequest('/api/appUser/shareCode')?.headers.authorization).toBeNull();

    await PrefsSave.saveToken('bearer abc');
    await DioUtil.getSync(`${fake.api.origins.line2}/api/appUser/shareCode`);
    expect(lastRequest('/api/appUser/shareCode')?.headers.authorization).toBeNull();

    // `isApiOrigin` compares with `Api.hostHead` on every request, so the address that got no
    // token a moment ago gets it now.
    Api.setHostHead(fake.api.origins.line2);
    await DioUtil.getSync(Api.shareCode);
    expect(lastRequest('/api/appUser/shareCode')).toMatchObject({ origin: 'line2', headers: { authorization: 'bearer abc' } });
  });
});

describe('transport failures', () => {
  // The rows fail at different points. HTTP 500 is rejected by its status, before the interceptor
  // could read the 401 in its body. Text not declared as JSON stays a string, which `toReply`
  // refuses, as it does a list and null. The malformed body throws in `JSON.parse`.
  it.each([
    ['HTTP 500 whose body says 401', { status: 500, json: { code: 401, msg: 'expired' } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not declared as JSON', { contentType: 'text/plain', body: '{"code":1}' }],
    ['a malformed JSON body', { body: '{"code":1,' }],
    ['a JSON list', { json: [1, 2] }],
    ['JSON null', { body: 'null' }],
  ])('%s: one toast, the -100 reply, no login expiry', async (_name, reply) => {
    fake.script({ path: '/api/appUser/shareCode', ...reply });
    const expired = vi.fn();
    const stop = eventBus.on(TokenOver, expired);

    const result = await DioUtil.reqApi('get', Api.shareCode, {});
    // Gives an event delivered in a microtask its turn, so that the check for no expiry does not
    // come too early.
    await Promise.resolve();

    expect(result).toMatchObject({ code: -100, data: {}, msg: NET_ERROR });
    expect(expired).not.toHaveBeenCalled();
    expect(toasts.items.map((item) => item.text)).toEqual([NET_ERROR]);
    stop();
  });

  it('counts a request past the time-out, on the page clock, as a transport failure', async () => {
    // Fakes just the two timer functions `send` uses. With `shouldAdvanceTime` the faked clock
    // also follows real time, so polling that waits on a timer goes on.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    fake.script({ path: '/api/appUser/shareCode', hold: true });
    // Not awaited yet: the reply is held, so the promise settles only after the clock has been
    // moved.
    const reply = DioUtil.getSync(Api.shareCode);
    await passTimeOut('/api/appUser/shareCode');
    expect((await reply).code).toBe(-100);
  });

  it('logs the failure without the token or the form', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await PrefsSave.saveToken('bearer secret-token');
    fake.script({ path: '/app/login', drop: true });
    await DioUtil.postSync(Api.login, { userName: 'member01', passWord: 'hunter22' });
    const printed = log.mock.calls.flat().join(' ');
    // Shows that the failure was logged at all; without it the next check would pass on an empty
    // log.
    expect(printed).toContain(`${Api.hostHead} error: \n`);
    expect(printed).not.toMatch(/secret-token|hunter22|member01/);
  });
});

describe('requests that move money', () => {
  const TIMED_OUT = 'No reply came in time, so it is not known whether this went through. Please check your balance or records before you try again.';
  const DROPPED = 'The connection broke before the reply came, so it is not known whether this went through. Please check your balance or records before you try again.';
  const SERVER = 'The server answered with an error, so it is not known whether this went through. Please check your balance or records before you try again.';
  const WITHDRAW = '/api/pay/doWithdraw';
  const send = () => postMoney(Api.doWithdraw, { money: '10' });

  // The last two rows script no error status, yet expect the `SERVER` text: something came back,
  // but it cannot be read as a reply, so the money may have moved.
  it.each([
    ['a dropped connection', { drop: true }, DROPPED],
    ['HTTP 502 with a text body', { status: 502, body: 'Bad gateway' }, SERVER],
    ['HTTP 500 with an empty body', { status: 500, body: '' }, SERVER],
    ['a malformed JSON body', { body: '{"code":1,' }, SERVER],
    ['JSON null', { body: 'null' }, SERVER],
  ])('%s: the outcome is not known, told as it ended, for the page to tell', async (_name, reply, told) => {
    fake.script({ path: WITHDRAW, ...reply });
    expect(await send()).toMatchObject({ code: OUTCOME_UNKNOWN, msg: told });
    // Unlike `DioUtil`, `postMoney` shows no toast for an unknown outcome; the page gets the text
    // in `msg`.
    expect(toasts.items).toHaveLength(0);
  });

  it('a reply past the time-out is not known, and says no reply came in time', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    fake.script({ path: WITHDRAW, hold: true });
    const result = send();
    await passTimeOut(WITHDRAW);
    expect(await result).toMatchObject({ code: OUTCOME_UNKNOWN, msg: TIMED_OUT });
  });

  // A readable reply map settles the outcome whatever the status, so code 0 comes through. An
  // ordinary request would turn the same 503 into the -100 reply.
  it.each([
    ['a 5xx', 503],
    ['a 4xx', 409],
  ])('%s that carries a reply map is that reply, untold', async (_name, status) => {
    fake.script({ path: WITHDRAW, status, json: { code: 0, msg: 'Withdrawals are paused', data: null } });
    expect(await send()).toMatchObject({ code: 0, msg: 'Withdrawals are paused' });
    expect(toasts.items).toHaveLength(0);
  });

  it('a refusal before the server took it is an ordinary transport failure', async () => {
    fake.script({ path: WITHDRAW, status: 404, body: 'Not found' });
    expect(await send()).toMatchObject({ code: -100, msg: NET_ERROR });
    expect(toastTexts()).toEqual([NET_ERROR]);
  });

  // A money endpoint posted any other way fails at once in development: no caller can forget it.
  it.each(MONEY_ENDPOINTS.map((endpoint) => [endpoint]))('a post to %s is a money request, and only through postMoney', async (endpoint) => {
    // Scripts are matched by path, while `Api.url` gives a whole address.
    fake.script({ path: new URL(Api.url(endpoint)).pathname, drop: true });
    expect(await postMoney(Api.url(endpoint), {})).toMatchObject({ code: OUTCOME_UNKNOWN });
    // The guard in `reqApi` works under `import.meta.env.DEV` and throws before anything is sent.
    // As `reqApi` is async, the throw arrives as a rejection.
    await expect(DioUtil.postSync(Api.url(endpoint), {})).rejects.toThrow('moves money: post it with postMoney');
  });

  it('a money post to an address outside the table fails as the others do; any other post does not', async () => {
    fake.script({ path: '/gateway/order', drop: true });
    expect(await postMoney(`${fake.api.origins.api}/gateway/order`, {})).toMatchObject({ code: OUTCOME_UNKNOWN, msg: DROPPED });
    fake.script({ path: '/gateway/order', drop: true });
    expect(await DioUtil.postSync(`${fake.api.origins.api}/gateway/order`, {})).toMatchObject({ code: -100 });
  });
});

describe('login expiry and token renewal', () => {
  const replyWith = (code: number, extra: Record<string, unknown> = {}) =>
    fake.script({ path: '/app/appVersion', json: { code, data: null, msg: `code ${code}`, ...extra } });

  // The count follows `reported`: the first 401 sets it and fires, a second 401 finds it set and
  // stays silent, and any other code clears it. So 401, 1, 401 fires twice. A missing code is read
  // as NaN, which is not 401 and clears it too.
  it.each([
    ['two 401 in a row', [401, 401], 1],
    ['401, then 1, then 401', [401, 1, 401], 2],
    ['401 with no code in between a missing code', [401, Number.NaN, 401], 2],
  ])('%s fire TokenOver %i time(s)', async (_name, codes, fired) => {
    const heard: TokenOver[] = [];
    const stop = eventBus.on(TokenOver, (event) => heard.push(event));
    for (const code of codes) {
      if (Number.isNaN(code)) fake.script({ path: '/app/appVersion', json: { data: null } });
      else replyWith(code);
      // Awaited one by one, so the second 401 is sent in the session the first one opened. It is
      // `reported` that keeps it silent, not its session number.
      await DioUtil.getSync(Api.version);
    }
    await Promise.resolve();
    expect(heard).toHaveLength(fired);
    expect(heard[0]).toMatchObject({ flag: true, msg: 'code 401' });
    stop();
  });

  it('hands a 401 reply to the caller as an ordinary reply', async () => {
    replyWith(401);
    // The reply that ends the session still arrives, because the interceptor compares session
    // numbers before it raises the count.
    const reply = await DioUtil.reqApi('get', Api.version, {});
    expect(reply.code).toBe(401);
  });

  // A text token is stored with its prefix unless it equals `Api.testToken` exactly. With 'bearer
  // login-tk' as the login token, 'login-tk' differs from it and is stored as 'bearer login-tk',
  // while 'bearer login-tk' is passed over. The number 42 is no text and changes nothing.
  it.each([
    ['a text that differs from the login token', 'bearer login-tk', 'fresh', 'bearer fresh'],
    ['the login token itself, without its prefix', 'bearer login-tk', 'login-tk', 'bearer login-tk'],
    ['any text before the first login', '', 'first', 'bearer first'],
    ['the very text of the login token', 'bearer login-tk', 'bearer login-tk', 'stored-before'],
    ['a number', '', 42, 'stored-before'],
  ])('a reply token that is %s', async (_name, testToken, token, stored) => {
    // A value no reply can produce, so finding it afterwards proves that nothing was written.
    await PrefsSave.saveToken('stored-before');
    Api.testToken = testToken;
    fake.script({ path: '/app/appVersion', json: { code: 1, data: null, msg: '', token } });
    await DioUtil.getSync(Api.version);
    expect(await PrefsSave.getToken()).toBe(stored);
  });
});

describe('the end of a session', () => {
  it('a login expiry removes the token and the login switch and empties the member store, as a logout does', async () => {
    await PrefsSave.saveToken('bearer old');
    await PrefsSave.setloginPermit('true');
    memberStore.mineProfile.nickname = 'Member One';
    // Sent before the expiry, answered after it with a renewed token.
    fake.script({ path: '/app/service', json: { code: 1, data: [], msg: '' }, token: 'renewed', hold: true });
    void DioUtil.getSync(Api.kefuList);
    // The request must have left before the 401 comes, or it would carry the new session number
    // and its token would rightly be stored.
    await waitFor(() => expect(fake.api.log.list('/app/service')).toHaveLength(1));
    fake.script({ path: '/app/appVersion', json: { code: 401, data: null, msg: 'expired' } });
    await DioUtil.getSync(Api.version);
    expect(await PrefsSave.getToken()).toBeNull();
    expect(await PrefsSave.getloginPermit()).toBe('');
    await fake.release('/app/service');
    await fake.answered('/app/service');
    // Checked again after the late reply: storing its 'renewed' token would sign the member back
    // in after the expiry.
    expect(await PrefsSave.getToken()).toBeNull();
    expect(memberStore.mineProfile.nickname).toBe('');
  });

  // Success, refusal, expiry and the two failures take different ways through the interceptor, and
  // each must end in the promise that never settles.
  it.each([
    ['a success with a token', { json: { code: 1, data: 'uploads/a.png', msg: 'done', token: 'late' } }],
    ['a refusal', { json: { code: 0, data: null, msg: 'Refused' } }],
    ['a login expiry', { json: { code: 401, data: null, msg: 'expired' } }],
    ['HTTP 500', { status: 500, json: {} }],
    ['a dropped connection', { drop: true }],
  ])('%s held past the end of its session answers nothing: no callback, no awaited call, no toast, no store', async (_name, reply) => {
    await PrefsSave.saveToken('bearer current');
    await PrefsSave.setloginPermit('true');
    const expired = vi.fn();
    const stop = eventBus.on(TokenOver, expired);
    // Set up before the calls, since it counts only requests whose `send` is called after it.
    const landed = countLandedReplies();
    // Two requests go to each path, the GETs here and the uploads below, hence `times: 2` and four
    // holds in all.
    fake.script({ path: '/api/appUser/shareCode', hold: true, times: 2, ...reply });
    fake.script({ path: '/api/appUser/upload', hold: true, times: 2, ...reply });
    const answered = vi.fn();
    const picture = () => {
      const form = new FormData();
      form.append('file', new File(['x'], 'a.png', { type: 'image/png' }));
      return form;
    };
    const calls: Promise<unknown>[] = [
      DioUtil.reqApi('get', Api.shareCode, {}),
      DioUtil.getSync(Api.shareCode),
      DioUtil.upload(Api.upImage, picture()),
      // The receipt upload's client of its own.
      createClient().post(Api.upImage, picture()),
    ];
    // Both outcomes go to one spy, so a rejection counts as an answer as much as a reply does.
    for (const call of calls) call.then(answered, answered);
    await waitFor(() => expect(fake.api.holds.count()).toBe(4));

    // Raises the session count and empties the member store but leaves the stored token and login
    // switch alone, so any change to those two must come from a late reply.
    DioUtil.newSession();
    expect(fake.api.holds.release()).toBe(4);
    // The checks below are all for things that did not happen; they mean something only once all
    // four replies have landed.
    await waitFor(() => expect(landed()).toBe(4));

    expect(answered).not.toHaveBeenCalled();
    expect(toasts.items).toEqual([]);
    expect(expired).not.toHaveBeenCalled();
    expect([await PrefsSave.getToken(), await PrefsSave.getloginPermit()]).toEqual(['bearer current', 'true']);
    stop();
  });

  it('starts a session of its own at a reset for tests: a late 401 of an earlier test ends nothing after it', async () => {
    fake.script({ path: '/api/appUser/shareCode', hold: true, json: { code: 401, data: null, msg: 'expired' } });
    void DioUtil.getSync(Api.shareCode);
    await waitFor(() => expect(fake.api.holds.count()).toBe(1));
    DioUtil.resetForTests();
    fake.script({ path: '/app/service', hold: true, json: { code: 1, data: ['kept'], msg: '' } });
    let data: unknown = null;
    void DioUtil.getSync(Api.kefuList).then((reply) => (data = reply.data));
    // Two holds: the request from before the reset and the one sent after it.
    await waitFor(() => expect(fake.api.holds.count()).toBe(2));
    // The old 401 is let go first. If it still ended a session, the newer request would belong to
    // an ended one, its promise would never settle, and `data` would stay null.
    await fake.release('/api/appUser/shareCode');
    await fake.answered('/api/appUser/shareCode');
    await fake.release('/app/service');
    await fake.answered('/app/service');
    await waitFor(() => expect(data).toEqual(['kept']));
  });

  it('keeps the failure toast back for a quiet request', async () => {
    fake.script({ path: '/app/login', drop: true });
    // `quiet` is a function because it is asked when the request fails, not when it is sent; the
    // failure reply comes back either way.
    const reply = await DioUtil.postSync(Api.login, {}, { quiet: () => true });
    expect(reply.code).toBe(-100);
    expect(toasts.items).toHaveLength(0);
  });
});
