/*
 * Drives a running fake platform over real HTTP and checks its fallback replies, login check,
 * cross-origin headers, scripted replies and shared state. Several tests first post a script to
 * the control API, then request the scripted path and look at what comes back. The state is reset
 * before each test, so scripts, sessions and log entries do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { withFakeApi } from './testing';

/**
 * Its properties can be read only once the server has started, so the helpers below read the
 * origin inside their bodies, not while the module loads.
 */
const fake = withFakeApi();

const get = (path: string, init: RequestInit = {}) => fetch(fake.origins.api + path, init);
const control = (path: string, body?: unknown) =>
  fetch(fake.origins.api + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

describe('the fake platform', () => {
  it('answers an unknown path with a code-0 reply map and logs it', async () => {
    const reply = await (await get('/app/nothing?x=1')).json();
    expect(reply).toMatchObject({ code: 0 });
    expect(fake.log.list('/app/nothing')[0]).toMatchObject({ origin: 'api', method: 'GET', query: { x: '1' } });
  });

  it('answers 401 in the reply map on a login-only path without a session', async () => {
    expect(await (await get('/api/appUser/shareCode')).json()).toMatchObject({ code: 401 });
  });

  it('lets the browser send the session headers across origins', async () => {
    const response = await get('/api/appUser/shareCode', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,locale' },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('locale');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:1');
  });

  it('uses scripted replies in order, then the path handler again; times 0 keeps one', async () => {
    // Each script has one turn by default, so two requests use up both and the third reaches the
    // path's own handler.
    await control('/__fake/script', [
      { path: '/app/x', json: { code: 1, data: 'first' } },
      { path: '/app/x', status: 500, body: 'oops', contentType: 'text/plain' },
    ]);
    expect(await (await get('/app/x')).json()).toMatchObject({ data: 'first' });
    const second = await get('/app/x');
    expect([second.status, await second.text()]).toEqual([500, 'oops']);
    expect(await (await get('/app/x')).json()).toMatchObject({ code: 0 });

    // With times 0 the count of turns left starts at 0 and is not lowered, so the script stays for
    // all three rounds.
    await control('/__fake/script', { path: '/app/y', json: { code: 7 }, times: 0, token: 'tk' });
    for (let round = 0; round < 3; round += 1) expect(await (await get('/app/y')).json()).toEqual({ code: 7, token: 'tk' });
  });

  it('holds a request until it is released', async () => {
    await control('/__fake/script', { path: '/app/held', hold: true });
    const pending = get('/app/held');
    // Waits until the request is really held; a release sent earlier would find nothing to free
    // and leave the request pending.
    await expect.poll(async () => (await (await get('/__fake/held?path=/app/held')).json()).held).toBe(1);
    await control('/__fake/release', { path: '/app/held' });
    expect((await pending).status).toBe(200);
  });

  it('drops the connection once when told to, before the reply is complete', async () => {
    await control('/__fake/script', { path: '/app/gone', drop: true });
    // Reading the body is part of the expectation, because the break may surface only after the
    // headers have arrived.
    await expect(get('/app/gone').then((response) => response.text())).rejects.toThrow();
    expect((await get('/app/gone')).status).toBe(200);
  });

  it('serves the API on the second line too, sharing one state', async () => {
    const login = await fetch(`${fake.origins.line2}/app/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'userName=member01&passWord=pass1234',
    });
    const { data: token } = (await login.json()) as { data: string };
    // The token was issued on line2 but is accepted here because both origins look it up in the
    // same sessions map.
    const share = await get('/api/appUser/shareCode', { headers: { Authorization: `bearer ${token}` } });
    expect(await share.json()).toMatchObject({ code: 1, data: 'QX7K2M' });
    expect(fake.log.list('/app/login')[0]?.origin).toBe('line2');
  });
});
