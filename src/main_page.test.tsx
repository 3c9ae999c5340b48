/*
 * Renders the whole tab shell against a fake server and drives it through its buttons, back
 * presses and failed requests. Before each test the request layer and the member store are reset
 * and a login token is stored, so tests start signed in unless they clear the storage.
 * `renderShell` returns only once the background share-code requests have been logged. Assertions
 * then read the screen, the countdown model, the server's request log or the navigator's history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from './api/reply';
import { DioUtil } from './api/request';
import { memberStore } from './api/member_store';
import { MainPage, type MainPageProps } from './main_page';
import { initHomeData } from './main_page/home_preloads';
import { rootNavigator } from './platform/navigator';
import { withFakeServer } from './test/fake_server';
import { inAct, renderApp } from './test/render';

const fake = withFakeServer();

const item = (title: string): JsonMap => ({ title, content: `${title} text`, url: '/banner.png', isOpen: 1 });
const fourPages = [item('P1'), item('P2'), item('P3'), item('P4')];

function signIn(): void {
  const member = fake.api.world.members[0];
  if (!member) throw new Error('no seeded member');
  // The value is stored as a JSON string, quotes included, with the bearer prefix already part of
  // it.
  localStorage.setItem('CapacitorStorage.tnken', JSON.stringify(`bearer ${fake.api.world.issueToken(member)}`));
}

/** `shareCodes`: the share-code requests to wait for, the shell's and, signed in, the mine tab's. */
async function renderShell(props: Partial<MainPageProps> = {}, shareCodes = 2) {
  // By default nothing is preloaded, so the home page loads its own lists; a test passes only the
  // props it is about.
  const harness = await renderApp(<MainPage announcement={null} resuApps={[]} bannerList={[]} checkVersion={false} {...props} />);
  // The count has to match exactly. Two is the normal case because the mine tab is mounted, though
  // hidden, from the first render.
  await waitFor(() => expect(fake.api.log.list('/api/appUser/shareCode')).toHaveLength(shareCodes));
  return harness;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const records = () => screen.getByRole('tablist');
const recordsTab = () => screen.getByRole('tab', { selected: true }).textContent;

beforeEach(() => {
  DioUtil.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memberStore.reset();
  signIn();
});

describe('switching pages', () => {
  it('resets the countdown on the room list, turns it into the pill elsewhere, and ignores the page shown', async () => {
    const { models } = await renderShell();
    const reset = vi.spyOn(models.countDown, 'reset');
    const setStatus = vi.spyOn(models.countDown, 'setStatus');

    tap('Home');
    // The shell opens on Home, so this tap asks for the page already shown and must touch neither
    // method of the countdown.
    expect([reset.mock.calls.length, setStatus.mock.calls.length]).toEqual([0, 0]);

    tap('Grab');
    expect(screen.getByRole('heading', { name: 'Grab rooms' })).toBeVisible();
    tap('Grab');
    expect(reset).toHaveBeenCalledTimes(1);

    tap('Records');
    // 1 is the pill status, set on a change to any page other than the room list.
    expect(setStatus).toHaveBeenLastCalledWith(1);
    expect(records()).toBeVisible();
    tap('Records');
    expect(setStatus).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('opens the records page on its third tab from the mine entry only', async () => {
    await renderShell({ index: 4 });
    tap('Order records');
    expect(recordsTab()).toBe('Frozen');
    // Leaving unmounts the records page, so its tabs are gone from the document, and the next
    // visit from the bar starts on the first tab instead of the third.
    tap('Home');
    expect(screen.queryByRole('tab', { name: 'Frozen' })).toBeNull();
    tap('Records');
    expect(recordsTab()).toBe('Unpaid');
  });

  it('shows the customer-service page from the mine entry and marks its bar item', async () => {
    await renderShell({ index: 4 });
    tap('Customer service');
    expect(screen.getByRole('heading', { name: 'Customer service' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Service' })).toHaveAttribute('aria-current', 'page');
  });

  it('grows the centre button while the room list is chosen from it, each move adding no style rule', async () => {
    // The fake clock also moves along with real time, so the waiting inside `renderShell` can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const styleRules = () => Array.from(document.styleSheets).reduce((count, sheet) => count + sheet.cssRules.length, 0);
    // Eight frames of 17 ms make 136 ms, just past the 120 ms size animation, so the button has
    // reached its final width when the move ends.
    const move = async (to: string) => {
      tap(to);
      // Frame by frame, as the browser draws the size animation.
      for (let frame = 0; frame < 8; frame += 1) await act(async () => void vi.advanceTimersByTime(17));
    };
    try {
      await renderShell();
      const centre = screen.getByRole('button', { name: 'Grab' });
      expect(centre).toHaveStyle({ width: '70px' });
      await move('Grab');
      expect(centre).toHaveStyle({ width: '80px' });
      await move('Mine');
      expect(centre).toHaveStyle({ width: '70px' });
      // Counted after one full round trip, when the styles of both the selected and the unselected
      // button have been inserted. Any rule added by the next move would therefore come from the
      // animated size itself.
      const rules = styleRules();
      await move('Grab');
      expect(styleRules()).toBe(rules);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('what the home page may take from the opener', () => {
  // Only null, not an empty announcement list, counts as missing announcements; tab pages and
  // banners must both be non-empty. That is why the third case permits no requests while the last
  // one does.
  it.each([
    ['the launch page, registration or the language page', null, [], [], true],
    ['a login with one announcement, four tab pages and one banner', [item('A')], fourPages, [item('B')], false],
    ['a login with no announcements at all', [], fourPages, [item('B')], false],
    ['a login with an empty banner list', [item('A')], fourPages, [], true],
    ['a login with no tab pages', [item('A')], [], [item('B')], true],
    ['a funds screen', [], [], [], true],
  ])('%s', (_opener, announcement, resuApps, bannerList, permitReq) => {
    // Taken before the call, since a call that leaves the requests permitted must not change the
    // stored lists.
    const before = memberStore.homePreloads.initData;
    initHomeData(announcement, resuApps, bannerList);
    expect(memberStore.homePreloads.permitReq).toBe(permitReq);
    expect(memberStore.homePreloads.initData).toEqual(permitReq ? before : { announcement, resuApps, bannerList });
  });

  it('keeps the last preloaded lists for a shell opened without them', () => {
    initHomeData([item('A')], fourPages, [item('B')]);
    const kept = memberStore.homePreloads.initData;
    initHomeData(null, [], []);
    // `toBe` checks for the same object: the stored lists are left in place, not rebuilt with
    // equal content.
    expect(memberStore.homePreloads.initData).toBe(kept);
  });

  it('lets a home page with preloaded lists skip its own requests', async () => {
    await renderShell({ announcement: [item('Ann')], resuApps: fourPages, bannerList: [item('Banner')] });
    expect(screen.getByText('P4 text')).toBeInTheDocument();
    const paths = fake.api.log.list().map((entry) => entry.path);
    expect(paths).not.toContain('/app/conAdvert');
    expect(paths).not.toContain('/app/allConAnn');
    expect(paths).not.toContain('/app/content/2');
  });

  it.each([
    ['portrait', 390, 844, 1],
    ['landscape', 844, 390, 0],
  ])('pops the first preloaded announcement up in %s only', async (_name, width, height, popups) => {
    // The window size is faked before rendering, so the first render already sees the orientation
    // under test.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    await renderShell({ announcement: [item('Ann'), item('Older')], resuApps: fourPages, bannerList: [item('Banner')] });
    // The query returns an empty array when nothing matches, so the landscape case can expect 0
    // without throwing.
    expect(screen.queryAllByRole('dialog', { name: 'Ann' })).toHaveLength(popups);
  });

  it('lets a home page load what was not preloaded', async () => {
    // Three tab pages still count as preloaded because the list is not empty. The home page then
    // requests the missing fourth one alone, and the banners handed over are not fetched again.
    await renderShell({ announcement: [item('Ann')], resuApps: fourPages.slice(0, 3), bannerList: [item('Banner')] });
    expect(await screen.findByText(/^We connect shops with members/)).toBeInTheDocument();
    expect(fake.api.log.list('/app/content/2')).toHaveLength(1);
    expect(fake.api.log.list('/app/conAdvert')).toHaveLength(0);
  });
});

describe('back presses', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: 1000 ms still exits, while at 1100 ms the press is refused like a
  // first one.
  it.each([
    [900, 'exit'],
    [1000, 'exit'],
    [1100, 'refused'],
  ] as const)('a second press %i ms after the first: %s', async (gap, outcome) => {
    const { toastTexts } = await renderShell();
    // The time is held in a variable so that real time passing during the test cannot add to the
    // gap; otherwise the 1000 ms case could slip over the limit.
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    expect(inAct(() => rootNavigator.handleSystemBack())).toBe('refused');
    expect(toastTexts()).toEqual(['Press back again to exit']);
    now += gap;
    // `Date.now` no longer follows the fake clock, so the timers are moved on by the same gap
    // separately.
    await act(async () => void vi.advanceTimersByTime(gap));
    expect(inAct(() => rootNavigator.handleSystemBack())).toBe(outcome);
  });
});

describe('the share code', () => {
  it('fetched in the background by the shell and the mine tab, fails quietly: the invitation page tells it', async () => {
    fake.script({ path: '/api/appUser/shareCode', drop: true, times: 0 });
    const { toastTexts } = await renderShell();
    // One line for each of the two failed requests. Waiting for both gives the check below its
    // meaning: before the failures are handled, a missing toast would prove nothing.
    await waitFor(() => expect(vi.mocked(console.log).mock.calls.filter(([line]) => String(line).includes(' error: '))).toHaveLength(2));
    expect(toastTexts()).not.toContain('Network error, please try again later');
  });
});

describe('login expiry', () => {
  it('toasts the server message and replaces everything by the login screen', async () => {
    // Removes the token stored by the common set-up. Signed out, only the shell asks for the share
    // code, hence the 1 below.
    localStorage.clear();
    const { toastTexts } = await renderShell({}, 1);
    expect(await screen.findByRole('heading', { name: 'User login' })).toBeInTheDocument();
    expect(toastTexts()).toContain('Your login has expired, please log in again');
    // The whole history is compared, so a login screen merely pushed on top of the shell would
    // fail here.
    await waitFor(() => expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['Login']));
  });
});
