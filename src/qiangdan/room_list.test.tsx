import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setGrabQueue } from '../../fake-api/routes/grab';
import { Api } from '../api/api';
import { eventBus, StopCount } from '../state/event_bus';
import { FadeRoute, rootNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { toasts } from '../platform/toast';
import { loadPages } from '../test/pages';
import { inAct, renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { RoomList } from './room_list';

const fake = withSignedInFake();

// A tap opens the grab page by its name, so the page is loaded before the timed steps of the tests
// begin.
beforeAll(() => loadPages('Qiangdan'));

/**
 * Advances the mocked clock inside act, so timers, the promises they release and the renders that
 * follow are done before the next assertion.
 */
const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Waiting for a room name proves that the list reply has been rendered, so a test can tap a tile
 * at once.
 */
async function openRooms() {
  const harness = await renderApp(<RoomList />);
  await screen.findByText('Silver hall');
  return harness;
}

/** Opens the Silver hall and presses start. */
async function startGrabbing() {
  // The address must be in place before the room opens, because the page requests it then; start
  // is pressed after that answer has come.
  fake.api.world.bag('addresses', () => new Map()).set(1001, [{ name: 'Ann', mobile: '0812', detailed: 'Road' }]);
  fireEvent.click(screen.getByRole('button', { name: /Silver hall/ }));
  await settle();
  await fake.answered('/api/appUser/getAddress');
  fireEvent.click(screen.getByRole('button', { name: 'Start grabbing' }));
}

describe('the room list', () => {
  it('shows every room of the list, the locked ones veiled, with pictures from the API origin', async () => {
    await openRooms();
    expect(screen.getByText('Rebate 3.5%')).toBeInTheDocument();
    expect(screen.getAllByText('Upgrade to unlock')).toHaveLength(2);
    expect(screen.getByText('VIP2 exclusive channel')).toBeInTheDocument();
    const pictures = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(pictures).toContain(`${Api.hostHead}/uploads/rooms/2.svg`);
    expect(pictures).toContain(`${Api.hostHead}/uploads/vip/2.svg`);
  });

  it('shows a locked room’s description for 5 s and opens nothing', async () => {
    await openRooms();
    fireEvent.click(screen.getByRole('button', { name: /Gold hall/ }));
    expect(toasts.items.map(({ text, duration, background }) => ({ text, duration, background }))).toEqual([
      { text: 'Reach VIP3 to enter the Gold hall', duration: 5000, background: 'rgba(0, 0, 0, 0.8)' },
    ]);
    // One history entry is the room list itself, so no page was pushed.
    expect(rootNavigator.history).toHaveLength(1);
  });

  // The first load comes from mounting. Popping with needrefresh true adds a second, while the
  // undefined result of the system back leaves the count at one.
  it.each([
    ['the back arrow', { needrefresh: true }, 2],
    ['the system back', undefined, 1],
  ])('reloads the rooms after the grab page is left by %s only when asked', async (_name, result, loads) => {
    await openRooms();
    fireEvent.click(screen.getByRole('button', { name: /Silver hall/ }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Silver hall' })).toBeInTheDocument();
    act(() => rootNavigator.top?.pop(result));
    await settle();
    await waitFor(() => expect(fake.api.log.list('/api/appUser/shopRoom')).toHaveLength(loads));
  });
});

describe('the grab loop under the room list', () => {
  it('asks for the room 2 s after start and toasts a failure text in the language of creation', async () => {
    setGrabQueue(fake.api.world, [{ outcome: 'none' }]);
    const { translations, toastTexts } = await openRooms();
    await startGrabbing();
    expect(overlay.entries).toHaveLength(1);
    // The switch happens while the loop waits. The heading turns Chinese, yet the toast must still
    // begin with Latin letters, because the loop keeps the texts translated when the list was
    // created.
    await act(() => translations.setLocale('zh-CN'));
    expect(screen.getByText('抢单大厅')).toBeInTheDocument();
    await settle(2000);
    await waitFor(() => expect(fake.api.log.list('/api/order/bayNow')[0]?.query).toEqual({ roomId: '2' }));
    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    expect(toastTexts()[0]).toMatch(/^[A-Z][a-z]/);
  });

  it('stops on a logout, removing the overlay and the timer', async () => {
    await openRooms();
    await startGrabbing();
    expect(overlay.entries).toHaveLength(1);
    inAct(() => eventBus.fire(new StopCount(true)));
    await settle(0);
    expect(overlay.entries).toHaveLength(0);
    // The request is due 2 s after start, so 3 s without one shows that the timer is gone and not
    // merely late.
    await settle(3000);
    expect(fake.api.log.list('/api/order/bayNow')).toHaveLength(0);
  });

  it('leaves nothing running once the shell is replaced', async () => {
    setGrabQueue(fake.api.world, [{ outcome: 'order' }]);
    await openRooms();
    await startGrabbing();
    // Removing every route unmounts the room list, whose effect cleanup has to dispose of the
    // loop. The queued order would be fetched if the timer survived.
    inAct(() => rootNavigator.pushAndRemoveAll(FadeRoute(() => <p>login</p>)));
    await settle(500);
    expect(overlay.entries).toHaveLength(0);
    await settle(5000);
    expect(fake.api.log.list('/api/order/bayNow')).toHaveLength(0);
    expect(rootNavigator.history).toHaveLength(1);
  });
});
