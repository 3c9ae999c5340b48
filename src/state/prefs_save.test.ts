/*
 * Exercises the stored settings through their getters and setters: the defaults for absent keys,
 * the key names, the order of writes and reads, and survival when the store is reopened. Some
 * tests go to localStorage directly, to check the raw keys or to plant values that no setter would
 * write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../platform/store';
import { PrefsSave } from './prefs_save';

beforeEach(() => Store.resetForTests());

describe('PrefsSave', () => {
  it('answers a fresh install with the absent values', async () => {
    expect(await PrefsSave.getToken()).toBeNull();
    expect(await PrefsSave.getloginPermit()).toBe('');
    expect(await PrefsSave.getloginvalue()).toBe('');
    expect(await PrefsSave.getLang()).toBe('en-US');
    expect(await PrefsSave.getThemeColor()).toBeNull();
    expect(await PrefsSave.getVibrations()).toBe(true);
    expect(await PrefsSave.getbalanceList()).toEqual(['', '', '', '']);
    expect(await PrefsSave.getHeadPic('anyone')).toBe('');
    expect(await PrefsSave.getQrCode('anyone')).toBe('');
  });

  it('keys the two families by prefix, with their own argument orders', async () => {
    await PrefsSave.saveHeadPic('alice', 'pic.png');
    // Both arguments are strings, so the compiler would not notice a swap with the order used by
    // `saveHeadPic`.
    await PrefsSave.saveQrCode('qr-text', 'alice');
    expect(await PrefsSave.getHeadPic('alice')).toBe('pic.png');
    expect(await PrefsSave.getQrCode('alice')).toBe('qr-text');
    // The raw keys are checked because a renamed prefix would leave values already stored out of
    // reach.
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.headPic_alice') ?? 'null')).toBe('pic.png');
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.qrcode_alice') ?? 'null')).toBe('qr-text');
  });

  it('makes a write visible to a read in the same turn, before it is persisted', async () => {
    // Opens the store first, so that the write and the read below continue in the order they were
    // called.
    await PrefsSave.getThemeColor();
    // The value is 4278255360, above the signed 32-bit maximum, so the colour must also come back
    // unsigned.
    const write = PrefsSave.saveThemeColor(0xff00ff00);
    const read = PrefsSave.getThemeColor();
    await write;
    expect(await read).toBe(0xff00ff00);
  });

  it('leaves the token in place when the login switch is cleared', async () => {
    await PrefsSave.saveToken('bearer t');
    // The switch and the token have separate keys; clearing one must not touch the other.
    await PrefsSave.setloginPermit('');
    expect(await PrefsSave.getToken()).toBe('bearer t');
  });

  it('reads a value of another type as absent instead of failing', async () => {
    // Planted before the first getter runs; each mismatch reads as null, which the vibration
    // getter turns into its default, true.
    localStorage.setItem('CapacitorStorage.color', JSON.stringify('red'));
    localStorage.setItem('CapacitorStorage.vibrations', 'not json');
    expect(await PrefsSave.getThemeColor()).toBeNull();
    expect(await PrefsSave.getVibrations()).toBe(true);
  });

  it('keeps values across a reopening of the store', async () => {
    await PrefsSave.setloginvalue('member01');
    await PrefsSave.saveVibrations(false);
    // These setters complete once the write is issued, not persisted, so the test yields once
    // before dropping the store.
    await Promise.resolve();
    Store.resetForTests();
    expect(await PrefsSave.getloginvalue()).toBe('member01');
    expect(await PrefsSave.getVibrations()).toBe(false);
  });
});
