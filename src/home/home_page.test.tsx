/*
 * Renders the home tab against a fake API and checks what it shows, what it requests and which
 * props it hands to the pages it opens. Those pages are replaced by stubs that record their props,
 * so a test can read them without the real screens. A test scripts its replies before rendering,
 * because the tab sends its requests once it is mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SECOND_MEMBER } from '../../fake-api/world';
import type { JsonMap } from '../api/reply';
import { MyImages } from '../assets/my_images';
import { memberStore, type HomeInitData } from '../api/member_store';
import { PrefsSave } from '../state/prefs_save';
import { rootNavigator } from '../platform/navigator';
import { stubPages } from '../test/pages';
import { renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { HomePage } from './home_page';

/**
 * Shared by all stubs and emptied in place by the helpers, so the stubs keep writing to the same
 * array.
 */
const opened: { page: string; props: Record<string, unknown> }[] = [];

beforeAll(() => {
  const stub = (page: string) => (props: object) => {
    // Runs on every render of a stub, so one opened page may add several entries; the last one
    // holds its current props.
    opened.push({ page, props: props as Record<string, unknown> });
    return <p>the {page} page</p>;
  };
  return stubPages({
    Announcement: stub('Announcement'),
    Interest: stub('Interest'),
    InvitedFriend: stub('InvitedFriend'),
    RechargeWay: stub('RechargeWay'),
    Withdraw: stub('Withdraw'),
  });
});

const fake = withSignedInFake();

/**
 * With nothing handed in, the tab has to fetch its announcements, banners and content, which is
 * what the scripted replies below rely on.
 */
const noPreloads: HomeInitData = { announcement: null, resuApps: [], bannerList: [] };

/** Renders the tab, in landscape unless told, so that no popup covers it. */
async function renderHome(permitReq = true, initData = noPreloads, portrait = false) {
  // The size is mocked before rendering, so the first layout already sees the chosen orientation:
  // 390 by 844 is portrait, 844 by 390 landscape.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(portrait ? 390 : 844);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(portrait ? 844 : 390);
  opened.length = 0;
  const harness = await renderApp(<HomePage permitReq={permitReq} initData={initData} />);
  await waitFor(() => expect(fake.api.log.list('/api/content/notReadMsg')).toHaveLength(1));
  return harness;
}

/** Opens a quick entry or the bell and returns the props its page was built with. */
async function openPage(name: string, page: string) {
  opened.length = 0;
  fireEvent.click(screen.getByRole('button', { name }));
  await screen.findByText(`the ${page} page`);
  // Read before the pop, while the entry is still the opened page's own.
  const last = opened.at(-1);
  act(() => rootNavigator.pop());
  // Lets the closing route finish, so that the next call starts from the tab again.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return last?.props;
}

const announcement = (title: string, isOpen: number): JsonMap => ({ title, content: `${title} text`, created: '2026-12-01', isOpen });

describe('the announcement popup', () => {
  it.each([
    ['portrait', true, ['Open one']],
    ['landscape', false, []],
  ])('shows the first open announcement in %s, once', async (_name, portrait, popups) => {
    // The closed announcement comes first, so the portrait case passes only if the tab skips it
    // and goes on to the open one.
    fake.script({ path: '/app/allConAnn', json: { code: 1, data: [announcement('Closed one', 0), announcement('Open one', 1)] } });
    await renderHome(true, noPreloads, portrait);
    // Without this wait the landscape case could pass merely because the reply had not arrived
    // yet.
    await fake.answered('/app/allConAnn');
    expect(screen.queryAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-label'))).toEqual(popups);
  });
});

describe('the content tabs', () => {
  const page = (index: number) => ({ title: `T${index}`, content: `${index} text` });
  // A fifth page is dropped, missing pages leave blank panels, and a null page blanks its own
  // panel without moving the later ones forward.
  it.each([
    ['five pages', [0, 1, 2, 3, 4].map(page), ['0 text', '1 text', '2 text', '3 text']],
    ['two pages', [0, 1].map(page), ['0 text', '1 text', '', '']],
    ['a null page in its place', [page(0), null, page(2), page(3)], ['0 text', '', '2 text', '3 text']],
  ])('always has four tabs, with %s from the server', async (_name, pages, shown) => {
    fake.script({ path: '/app/content/2', json: { code: 1, data: pages } });
    await renderHome();
    await screen.findByText('0 text');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getAllByRole('tabpanel').map((panel) => panel.textContent)).toEqual(shown);
  });

  it('shows server text as text', async () => {
    fake.script({ path: '/app/content/2', json: { code: 1, data: [{ content: '<img src=x onerror=alert(1)><b>bold</b>' }] } });
    const { container } = await renderHome();
    expect(await screen.findByText('<img src=x onerror=alert(1)><b>bold</b>')).toBeInTheDocument();
    // The text match shows the tags as literal characters; this shows that no element was built
    // from them.
    expect(container.querySelector('b')).toBeNull();
  });
});

describe('the banners', () => {
  it('show the fallback picture for a banner without a picture, not a spinner', async () => {
    fake.script({ path: '/app/conAdvert', json: { code: 1, data: [{ isOpen: 1, detailsLink: '' }] } });
    const { container } = await renderHome();
    await waitFor(() => expect(fake.api.log.list('/app/conAdvert')).toHaveLength(1));
    // Accepts any number of copies of the picture above zero. The spinner check comes after it,
    // since a spinner before the picture appears would prove nothing.
    await waitFor(() => expect(container.querySelectorAll(`[data-testid="home-scroll"] img[src="${MyImages.faild}"]`).length).toBeGreaterThan(0));
    expect(within(screen.getByTestId('home-scroll')).queryByRole('progressbar')).toBeNull();
  });
});

describe('the quick entries', () => {
  it('hand on the profile map, and nothing of a member who has left', async () => {
    const first = await renderHome();
    await waitFor(() => expect(memberStore.homeProfile.username).toBe('member01'));
    expect(await openPage('Savings', 'Interest')).toEqual({ balance: '12580.5' });
    // Compares identity, not content: the page must receive the store's own profile object, not a
    // copy.
    expect((await openPage('Withdraw', 'Withdraw'))?.userInfo).toBe(memberStore.homeProfile);
    expect(await openPage('Invite', 'InvitedFriend')).toEqual({ code: '' });

    // The tab stays mounted through the reset, so the blank values show that it does not hand on
    // what it had before.
    memberStore.reset();
    expect(await openPage('Savings', 'Interest')).toEqual({ balance: '' });
    expect((await openPage('Top up', 'RechargeWay'))?.userInfo).toMatchObject({ id: '', bankCard: '' });

    const second = fake.api.world.findMember(SECOND_MEMBER.userName);
    if (!second) throw new Error('no second member');
    // The new token has to be saved before the second render, so that the tab loads as the other
    // member.
    await PrefsSave.saveToken(`bearer ${fake.api.world.issueToken(second)}`);
    // Two mounted tabs would give two buttons of the same name, and the role lookup fails on more
    // than one match.
    first.unmount();
    await renderHome();
    await waitFor(() => expect(memberStore.homeProfile.username).toBe('member02'));
    expect(await openPage('Savings', 'Interest')).toEqual({ balance: '860.25' });
  });
});

describe('a double tap', () => {
  it.each(['Withdraw', 'Notices'])('on %s opens one page', async (name) => {
    await renderHome();
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    // Follows the first click with no wait between, so it lands before the opened page has
    // settled. The exact history then proves that only one route was added above home.
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['home', name === 'Notices' ? 'Announcement' : name]);
  });
});

describe('the bell', () => {
  it('opens the notices with the preloaded list and asks for unread messages again when they close', async () => {
    // The two replies are used in order: true for the request at mount, false for the one after
    // the notices close. The dot going from "true" to "false" therefore shows that the second
    // answer was applied.
    fake.script({ path: '/api/content/notReadMsg', json: { code: 1, data: true } });
    fake.script({ path: '/api/content/notReadMsg', json: { code: 1, data: false } });
    const preloaded = [announcement('Preloaded', 1)];
    await renderHome(false, { announcement: preloaded, resuApps: [{}, {}, {}, {}], bannerList: [{ url: 'b.png', isOpen: 1 }] });
    await waitFor(() => expect(screen.getByTestId('unread-dot')).toHaveAttribute('data-unread', 'true'));
    expect(await openPage('Notices', 'Announcement')).toEqual({ list: preloaded });
    await waitFor(() => expect(fake.api.log.list('/api/content/notReadMsg')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('unread-dot')).toHaveAttribute('data-unread', 'false'));
    // The announcements, banners and content were handed in and requests were not permitted, so
    // none of their three endpoints may be called; only the unread check still goes out.
    expect(fake.api.log.list('/app/allConAnn')).toHaveLength(0);
    expect(fake.api.log.list('/app/conAdvert')).toHaveLength(0);
    expect(fake.api.log.list('/app/content/2')).toHaveLength(0);
  });
});
