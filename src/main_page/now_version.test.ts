/*
 * Runs `nowVersion` against a scripted server and checks two results: the arguments given to the
 * dialog callback and the `haveUpdate` flag left in the store. A case sets the platform, scripts a
 * reply with `release` or directly, then calls `check`, which hands back the callback's mock. The
 * store and the request client are shared by the whole file, so both are reset before each test.
 * Outside the native shell, the cases take 1.0.0 as the installed version.
 */
import { waitFor } from '@testing-library/react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from '../api/request';
import { forcePlatform } from '../platform/platform';
import { Store } from '../platform/store';
import { withFakeServer } from '../test/fake_server';
import { nowVersion } from './now_version';

const fake = withFakeServer();

/**
 * The case's fields are spread last, so `androidForce: 1` replaces the default 0. No version is
 * among the defaults: a case has to name the one it compares.
 */
const release = (data: Record<string, unknown>) =>
  fake.script({
    path: '/app/appVersion',
    json: {
      code: 1,
      msg: 'success',
      data: { androidForce: 0, androidDes: 'notes a', androidUrl: 'https://x/a.apk', iosForce: 1, iosDes: 'notes i', iosUrl: 'https://x/i', ...data },
    },
  });

/**
 * Gives null when nothing was stored, which tells a check that ended early from one that stored
 * false.
 */
const storedFlag = async () => (await Store.instance()).getBool('haveUpdate');

vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));

/** Runs the check and waits until its reply has been handled. */
async function check(isShown = () => true): Promise<ReturnType<typeof vi.fn>> {
  const openUpdate = vi.fn();
  // `nowVersion` returns nothing to await, so the wait below hangs on the fake server having
  // answered.
  nowVersion(isShown, openUpdate);
  await fake.answered('/app/appVersion');
  return openUpdate;
}

beforeEach(() => {
  // A flag left by an earlier case would spoil the cases that expect null.
  Store.resetForTests();
  DioUtil.resetForTests();
});
afterEach(() => forcePlatform(null));

describe('the version check', () => {
  // The iOS row also carries an Android version of 0.1. Reading the wrong prefix would compare
  // 1.0.0 with 0.1 and offer nothing. Its version is the number 1.1, not a string, so the
  // conversion to text is covered too.
  it.each([
    ['android', { androidVersion: '1.0.1' }, [0, 'notes a', 'https://x/a.apk']],
    ['android', { androidVersion: '2', androidForce: 1 }, [1, 'notes a', 'https://x/a.apk']],
    ['ios', { iosVersion: 1.1, androidVersion: '0.1' }, [1, 'notes i', 'https://x/i']],
  ] as const)('on %s offers a newer release %o and stores that one waits', async (platform, data, args) => {
    forcePlatform(platform);
    release(data);
    const openUpdate = await check();
    expect(openUpdate).toHaveBeenCalledWith(...args);
    expect(await storedFlag()).toBe(true);
  });

  it.each([
    ['the same version', { androidVersion: '1.0.0' }],
    ['an older one', { androidVersion: '0.9.9' }],
  ])('offers nothing for %s and stores that none waits', async (_name, data) => {
    forcePlatform('android');
    release(data);
    const openUpdate = await check();
    expect(openUpdate).not.toHaveBeenCalled();
    expect(await storedFlag()).toBe(false);
  });

  // The last column is the stored flag. A refusal never reaches the comparison, and a version that
  // cannot be compared returns before the save, so both leave null. A reply with null data is
  // still compared, and false is saved.
  it.each([
    ['a refused reply', { json: { code: 0, msg: 'closed' } }, null],
    ['a version that is not a number', { json: { code: 1, data: { androidVersion: '1.0.beta' } } }, null],
    ['a reply without data', { json: { code: 1, data: null } }, false],
  ])('offers nothing on %s', async (_name, reply, stored) => {
    forcePlatform('android');
    fake.script({ path: '/app/appVersion', ...reply });
    const openUpdate = await check();
    expect(openUpdate).not.toHaveBeenCalled();
    expect(await storedFlag()).toBe(stored);
  });

  it('sends no request on Windows', async () => {
    forcePlatform('windows');
    const ask = vi.spyOn(DioUtil, 'getSync');
    // The platform is tested before anything asynchronous starts, so the expectation can follow at
    // once.
    nowVersion(() => true, vi.fn());
    expect(ask).not.toHaveBeenCalled();
  });

  // 1.5.0 is newer than 1.0.0 but older than the native 2.3.0, so the second row passes only if
  // the shell's own version is the one compared.
  it.each([
    ['2.3.0', '2.3.1', true],
    ['2.3.0', '1.5.0', false],
  ])('in the shell compares the native version %s with %s', async (native, remote, offered) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.mocked(App.getInfo).mockResolvedValue({ name: 'Grab', id: 'com.example.grab', build: '20300', version: native });
    release({ androidVersion: remote });
    const openUpdate = await check();
    expect(openUpdate).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(await storedFlag()).toBe(offered);
  });

  it('opens no dialog over a screen that went while the version was read, and still stores that an update waits', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The promise's executor runs as soon as the mock is set up, so `read` is the real resolver
    // well before it is called below.
    let read: (version: string) => void = () => undefined;
    vi.mocked(App.getInfo).mockReturnValue(new Promise((resolve) => (read = (version) => resolve({ name: 'Grab', id: 'g', build: '1', version }))));
    release({ androidVersion: '9.0.0' });
    let shown = true;
    const openUpdate = await check(() => shown);
    // The order matters: the screen is still shown when the reply comes, so the data is taken, and
    // is gone before the version resolves. Only the second `isShown` call, after the save, can
    // then hold the dialog back.
    shown = false;
    read('1.0.0');
    await waitFor(async () => expect(await storedFlag()).toBe(true));
    expect(openUpdate).not.toHaveBeenCalled();
  });
});
