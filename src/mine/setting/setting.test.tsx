/*
 * Drives the rendered settings page by taps and checks what remains afterwards: stored
 * preferences, the shared theme colour, bus events and the navigator's history. Preferences are
 * written before rendering, because the page starts reading its colour as soon as it mounts. Bus
 * listeners collect events in one list as short strings such as "theme:true", so a test can assert
 * that an event came, came once or did not come. Two tests hold back the colour read with a
 * promise they settle themselves, to reach the state in which the spinner shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyColor } from '../../assets/my_color';
import { eventBus, SetThemeColor, StopCount } from '../../state/event_bus';
import { PrefsSave } from '../../state/prefs_save';
import { rootNavigator } from '../../platform/navigator';
import { Store } from '../../platform/store';
import { withFakeServer } from '../../test/fake_server';
import { inAct, renderApp } from '../../test/render';
import { Setting } from './setting';

withFakeServer();

/**
 * Reads a preference whichever type it has: the string if there is one, else the integer. An empty
 * string is not nullish, so it comes back as "", which the logout test tells apart from the null
 * of a removed key.
 */
const stored = async (key: string) => {
  const store = await Store.instance();
  return store.getString(key) ?? store.getInt(key);
};

/**
 * Values go in JSON-encoded under the storage prefix, so a colour of 0xff2196f3 is written as the
 * text 4280391411. Writing must come before the render, or the page's read on mount would miss
 * them.
 */
async function renderSetting(prefs: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  return renderApp(<Setting />);
}

/** Closes the top popup as the back key does. */
const closeSheet = () => inAct(() => rootNavigator.handleSystemBack());
const row = (name: string) => screen.getByRole('button', { name });
const dialog = () => screen.getByRole('dialog', { name: 'Notice' });

/**
 * The listeners read this variable when an event arrives, so they push to whichever array is
 * current, even after it has been replaced.
 */
let heard: string[] = [];
let unsubscribe: Array<() => void> = [];

// The theme colour is a static that closing the sheet overwrites, so it goes back to a known value
// here; otherwise one test's pick would become the next one's fallback.
beforeEach(() => {
  heard = [];
  MyColor.qdInfoBG = 0xffff0101;
  unsubscribe = [
    eventBus.on(SetThemeColor, (event) => heard.push(`theme:${event.flag}`)),
    eventBus.on(StopCount, (event) => heard.push(`stop:${event.flag}`)),
  ];
});
// A listener left subscribed would push into the next test's list too and make an event count
// twice.
afterEach(() => unsubscribe.forEach((off) => off()));

describe('the settings rows', () => {
  it('shows four rows, an arrow on all but logout', async () => {
    await renderSetting();
    // Looks for the icon inside each named row, so an arrow in another row cannot satisfy the
    // check.
    const arrows = ['Language', 'Theme colour', 'About us', 'Log out'].map(
      (name) => within(row(name)).queryByTestId('KeyboardArrowRightIcon') !== null,
    );
    expect(arrows).toEqual([true, true, true, false]);
  });

  it('opens the about page', async () => {
    await renderSetting();
    fireEvent.click(row('About us'));
    expect(await screen.findByRole('heading', { name: 'About us' })).toBeInTheDocument();
  });
});

describe('the theme colour', () => {
  it('colours the title bar with the stored colour', async () => {
    // As ARGB, the bytes after the opaque ff are 21, 96 and f3 in hex, which gives rgb(33, 150,
    // 243).
    await renderSetting({ color: 0xff2196f3 });
    await waitFor(() => expect(screen.getByRole('banner')).toHaveStyle({ background: 'rgb(33, 150, 243)' }));
  });

  it('opens the sheet on the stored colour and keeps what is shown when it closes untouched', async () => {
    await renderSetting();
    fireEvent.click(row('Theme colour'));
    expect(await screen.findByTestId('color-swatch')).toBeInTheDocument();
    // Opening the sheet must not announce anything; the event is due only once the sheet has
    // closed.
    expect(heard).toEqual([]);
    closeSheet();
    await waitFor(() => expect(heard).toEqual(['theme:true']));
    // Nothing was stored beforehand, so the page fell back to the colour set in beforeEach, and
    // closing the untouched sheet writes that same colour to storage.
    expect(await stored('color')).toBe(0xffff0101);
    expect(MyColor.qdInfoBG).toBe(0xffff0101);
  });

  it('previews a picked colour in the title bar and makes it the theme colour when the sheet closes', async () => {
    await renderSetting();
    fireEvent.click(row('Theme colour'));
    const area = await screen.findByTestId('color-area');
    // The test DOM does no layout and would report an empty box, so the area gets a 200 by 200
    // one. The pointer at (0, 200) is then its bottom left corner, where the picked colour is
    // black.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 200));
    fireEvent.pointerDown(area, { pointerId: 1, pointerType: 'mouse', clientX: 0, clientY: 200 });
    fireEvent.pointerUp(area, { pointerId: 1, pointerType: 'mouse' });
    // The banner now lies behind the open sheet, so the query has to include elements hidden from
    // the accessibility tree. This check comes before the sheet closes, which proves that the
    // preview does not wait for the save.
    expect(screen.getByRole('banner', { hidden: true })).toHaveStyle({ background: 'rgb(0, 0, 0)' });
    closeSheet();
    await waitFor(() => expect(heard).toEqual(['theme:true']));
    expect(await stored('color')).toBe(0xff000000);
    expect(MyColor.qdInfoBG).toBe(0xff000000);
  });

  it('waits behind the spinner for the stored colour, then opens the sheet', async () => {
    let release: (value: number | null) => void = () => undefined;
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // page mounts and calls the mocked read.
    vi.spyOn(PrefsSave, 'getThemeColor').mockReturnValue(new Promise((resolve) => (release = resolve)));
    await renderSetting();
    fireEvent.click(row('Theme colour'));
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeInTheDocument();

    // Settling the read inside act lets the page continue past its await and apply the state
    // updates before the next query.
    await act(async () => release(0xff2196f3));
    expect(await screen.findByTestId('color-swatch')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull());
    closeSheet();
    await waitFor(() => expect(heard).toEqual(['theme:true']));
    expect(await stored('color')).toBe(0xff2196f3);
  });

  it('opens nothing when the member closes the spinner before the colour is read', async () => {
    let release: (value: number | null) => void = () => undefined;
    vi.spyOn(PrefsSave, 'getThemeColor').mockReturnValue(new Promise((resolve) => (release = resolve)));
    await renderSetting();
    fireEvent.click(row('Theme colour'));
    // A tap on the barrier closes the spinner while the read is still pending.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await act(async () => {
      release(0xff00ff00);
      // The pause gives a sheet opened by mistake time to appear; without it the checks below
      // could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(heard).toEqual([]);
    // One route left means the page itself, with neither the spinner nor a sheet above it.
    expect(rootNavigator.history).toHaveLength(1);
  });
});

describe('logout', () => {
  // Holds both what logout must erase and what it must keep: the login name, the language and the
  // colour.
  const session = { value: 'true', tnken: 'bearer tk-1', login: 'member01', lang: 'en-US', color: 0xff2196f3 };

  it('asks first, then logs out, forgets the token and shows only the login screen', async () => {
    await renderSetting(session);
    fireEvent.click(row('Log out'));
    expect(within(dialog()).getByText('Do you want to log out of this account?')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Log out' }));

    expect(await screen.findByRole('heading', { name: 'User login' })).toBeInTheDocument();
    expect(heard).toContain('stop:true');
    // The login permit is overwritten with an empty string while the token's key is removed, hence
    // "" here and null on the next line.
    expect(await stored('value')).toBe('');
    expect(await stored('tnken')).toBeNull();
    expect([await stored('login'), await stored('lang'), await stored('color')]).toEqual(['member01', 'en-US', 0xff2196f3]);
    // The whole history is compared, so a settings page left underneath the login page would fail
    // the test.
    await waitFor(() => expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['Login']));
  });

  it('changes nothing when the member cancels', async () => {
    await renderSetting(session);
    fireEvent.click(row('Log out'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(heard).toEqual([]);
    expect([await stored('value'), await stored('tnken')]).toEqual(['true', 'bearer tk-1']);
  });
});
