import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from '../api/request';
import { eventBus, StopCountDown } from '../state/event_bus';
import { PrefsSave } from '../state/prefs_save';
import { pageRoute, rootNavigator } from '../platform/navigator';
import { forcePlatform } from '../platform/platform';
import { toasts } from '../platform/toast';
import * as vibration from '../platform/vibration';
import { withFakeServer } from '../test/fake_server';
import { pushRoute, renderApp } from '../test/render';
import { settleRequests } from '../test/settle';
import { signIn } from '../test/sign_in';
import { Qiangdan, type QiangdanProps } from './qiangdan';
import { touch } from '../test/touch';

const fake = withFakeServer();
const ADDRESS = { id: 1, name: 'Ann Lee', mobile: '081234567890', detailed: '12 Main St', provinceId: '1' };

beforeEach(async () => {
  // The page's timers are fake; the fake server's I/O keeps its own (setImmediate, nextTick).
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  DioUtil.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await signIn(fake.api);
});
afterEach(() => {
  // Fake timers and a forced platform would outlive the test that set them, so both are undone
  // here.
  vi.useRealTimers();
  forcePlatform(null);
});

/**
 * Moves the fake clock and lets promise callbacks run, all inside act, so React has applied the
 * updates before the next assertion. The default of 400 ms stays below the page's 1 s address
 * delay; settle(0) only flushes what is already due.
 */
const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const start = () => screen.getByRole('button', { name: 'Start grabbing' });

/** Pulls the page down from its top, far enough to refresh. */
function pull(from: HTMLElement) {
  touch(from, 'touchStart', [{ id: 1, y: 100 }]);
  touch(from, 'touchMove', [{ id: 1, y: 300 }]);
  touch(from, 'touchEnd', [{ id: 1, y: 300 }]);
}

/**
 * Call this before openRoom, because the page requests the addresses as it opens. Tests that skip
 * it get a member without an address.
 */
function giveAddress() {
  fake.api.world.bag('addresses', () => new Map()).set(1001, [ADDRESS]);
}

/**
 * The props are spread last, so a test can override each default, as counting: true does below.
 * The returned closed promise resolves with the value the page is popped with.
 */
async function openRoom(props: Partial<QiangdanProps> = {}) {
  const countdown = vi.fn();
  const stopCountDown = vi.fn();
  const harness = await renderApp(<p>rooms</p>);
  const closed = pushRoute(
    pageRoute(() => (
      <Qiangdan
        rebate="3.5"
        name="Silver hall"
        roomId={2}
        vibrate
        counting={false}
        countdown={countdown}
        stopCountDown={stopCountDown}
        {...props}
      />
    )),
  );
  await settle();
  return { ...harness, closed, countdown, stopCountDown };
}

describe('starting and stopping', () => {
  it('asks for the address on a tap before its reply has come, then starts', async () => {
    giveAddress();
    fake.script({ path: '/api/appUser/getAddress', delayMs: 300 });
    const { countdown } = await openRoom({});
    fireEvent.click(start());
    // The second tap must not lead to a second countdown, whether the first one is still waiting
    // for the address or has already started.
    fireEvent.click(start());
    await waitFor(() => expect(countdown).toHaveBeenCalledWith(2, expect.any(Function)));
    expect(countdown).toHaveBeenCalledTimes(1);
    // The mock countdown does nothing, so the disabled button shows that the page marks itself as
    // counting without a signal from the loop.
    expect(start()).toBeDisabled();
  });

  // The columns are the case name, the reply to the second address request, the expected toasts
  // and the number of countdown starts. With null nothing is scripted for the second request, so
  // it finds the address stored by giveAddress.
  it.each([
    ['a refusal is told and nothing starts', { json: { code: 0, msg: 'Address service is busy', data: null } }, ['Address service is busy'], 0],
    ['an address starts', null, [], 1],
  ])('after a failed address request, a tap asks again: %s', async (_name, second, toasted, starts) => {
    giveAddress();
    // Data that is not a list counts as a failed request, not as a missing address. The empty msg
    // raises no toast, so the toasts checked at the end come from the second request alone.
    fake.script({ path: '/api/appUser/getAddress', json: { code: 0, msg: '', data: 'broken' } });
    if (second) fake.script({ path: '/api/appUser/getAddress', ...second });
    const { countdown, toastTexts } = await openRoom();
    await waitFor(() => expect(fake.api.log.list('/api/appUser/getAddress')).toHaveLength(1));
    await settle();
    fireEvent.click(start());
    await waitFor(() => expect(fake.api.log.list('/api/appUser/getAddress')).toHaveLength(2));
    await settle();
    expect(toastTexts()).toEqual(toasted);
    expect(countdown).toHaveBeenCalledTimes(starts);
  });

  it('asks for the address again on a pull when the first reply never came', async () => {
    giveAddress();
    fake.script({ path: '/api/appUser/getAddress', drop: true });
    const { countdown } = await openRoom();
    await waitFor(() => expect(fake.api.log.list('/api/appUser/getAddress')).toHaveLength(1));
    pull(screen.getByRole('heading', { name: 'Silver hall' }));
    await waitFor(() => expect(fake.api.log.list('/api/appUser/getAddress')).toHaveLength(2));
    await settle();
    // The address came with the pull, so this tap can start at once, without a further wait.
    fireEvent.click(start());
    expect(countdown).toHaveBeenCalledTimes(1);
  });

  it('takes an empty address list as no address, whatever its code', async () => {
    // An empty array counts as an answer even with code 0, so the tap brings the address prompt
    // and not the text "none". The failed replies above differ in that their data is no list.
    fake.script({ path: '/api/appUser/getAddress', json: { code: 0, msg: 'none', data: [] } });
    const { toastTexts } = await openRoom();
    await waitFor(() => expect(fake.api.log.list('/api/appUser/getAddress')).toHaveLength(1));
    await settle();
    fireEvent.click(start());
    expect(toastTexts()).toEqual(['Please fill in your delivery address first']);
  });

  it('sends a member without an address to the address page 1 s after the toast, and starts after a save', async () => {
    const { countdown, toastTexts } = await openRoom();
    await waitFor(() => expect(fake.api.log.list('/api/appUser/getAddress')).toHaveLength(1));
    await settle();
    fireEvent.click(start());
    // A second tap during the delay must neither repeat the toast nor open a second address page:
    // the history below ends at 3 routes, not 4.
    fireEvent.click(start());
    expect(toastTexts()).toEqual(['Please fill in your delivery address first']);
    // The two waits bracket the 1 s delay. After 900 ms the history still holds the starting page
    // and the room; after 1100 ms the address page is the third route.
    await settle(900);
    expect(rootNavigator.history).toHaveLength(2);
    await settle(200);
    expect(rootNavigator.history).toHaveLength(3);
    // Popping with success: true stands for a saved address.
    act(() => rootNavigator.top?.pop({ success: true }));
    await settle();
    fireEvent.click(start());
    expect(countdown).toHaveBeenCalledTimes(1);
  });

  it('asks again after the address page was left without a save', async () => {
    const { countdown, toastTexts } = await openRoom();
    await waitFor(() => expect(fake.api.log.list('/api/appUser/getAddress')).toHaveLength(1));
    await settle();
    fireEvent.click(start());
    await settle(1100);
    // A pop without a result means nothing was saved, so the page must still treat the member as
    // having no address.
    act(() => rootNavigator.top?.pop());
    await settle();
    fireEvent.click(start());
    expect(countdown).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Please fill in your delivery address first']);
    await settle(1100);
    // The history was back to two routes after the pop, so a third one shows that the second tap
    // led to the address page again.
    expect(rootNavigator.history).toHaveLength(3);
  });

  it('stops on stop, even when nothing runs, and leaves counting on StopCountDown true only', async () => {
    giveAddress();
    const { stopCountDown } = await openRoom({ counting: true });
    await settle();
    // The counting prop lets the page open as if a loop were already running, so the start button
    // is disabled without a tap.
    expect(start()).toBeDisabled();
    act(() => eventBus.fire(new StopCountDown(false)));
    await settle(0);
    expect(start()).toBeDisabled();
    act(() => eventBus.fire(new StopCountDown(true)));
    await settle(0);
    expect(start()).toBeEnabled();
    // The event above has already ended the counting. The single call expected next shows both
    // that the button works when idle and that the event itself did not call stopCountDown.
    fireEvent.click(screen.getByRole('button', { name: 'Stop grabbing' }));
    expect(stopCountDown).toHaveBeenCalledTimes(1);
    expect(start()).toBeEnabled();
  });

  it('reloads the figures and the notice once the order page has closed', async () => {
    giveAddress();
    const { countdown } = await openRoom();
    await waitFor(() => expect(start()).toBeEnabled());
    await waitFor(() => expect(fake.api.log.list('/app/content/4')).toHaveLength(1));
    fireEvent.click(start());
    // The second argument of countdown is the callback the grab loop runs after the order page has
    // closed. Calling it by hand takes the place of a whole grab run.
    const onShopClosed = countdown.mock.calls[0]?.[1] as () => void;
    act(() => onShopClosed());
    await waitFor(() => expect(fake.api.log.list('/app/content/4')).toHaveLength(2));
    await waitFor(() => expect(fake.api.log.list('/api/appUser/getMoney')).toHaveLength(2));
  });

  it('closes with "needrefresh" from its back arrow', async () => {
    const { closed } = await openRoom();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toEqual({ needrefresh: true });
  });
});

// Scripts here stay for the whole test (times 0): a request of the test before may still be on its way.
describe('the figures and the notice', () => {
  it('shows the frozen figures until the rebate replies bring non-empty texts', async () => {
    fake.script({ path: '/api/appUser/getMoney', json: { code: 1, data: { countFrozen: 3, sumFrozen: 1234.5, sumIncome: 88, countIncome: 2, teamSumIncome: 0 } }, times: 0 });
    // An empty text is a successful reply but brings no rebate to show, so the card keeps its
    // frozen cells.
    fake.script({ path: '/api/order/todayBrokerage', json: { code: 1, data: '' }, times: 0 });
    fake.script({ path: '/api/order/sumBrokerage', json: { code: 1, data: '' }, times: 0 });
    await openRoom();
    // The frozen labels are on the page before the rebate replies too, so checking them earlier
    // would prove nothing about empty texts.
    await fake.answered('/api/order/todayBrokerage');
    await fake.answered('/api/order/sumBrokerage');
    await fake.answered('/api/appUser/getMoney');
    expect(screen.getByText('1,234.5')).toBeInTheDocument();
    expect(screen.getByText('Frozen orders')).toBeInTheDocument();
    expect(screen.getByText('Frozen amount')).toBeInTheDocument();
    expect(screen.getByText('Commission 3.5%')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Notice' })).toBeInTheDocument();
  });

  // After the case name come today's text, the total text, what must be on the page and what must
  // not. The two mixed rows show that each cell switches on its own.
  it.each([
    ['both texts', '12.5', '300', ['Today\'s rebate', '12.5', 'Total rebate', '300'], ['Frozen orders', 'Frozen amount']],
    ['only the total', '', '300', ['Frozen orders', 'Total rebate', '300'], ['Today\'s rebate', 'Frozen amount']],
    ['only today', '12.5', '', ['Today\'s rebate', 'Frozen amount'], ['Total rebate']],
  ])('with %s replaces the matching cells', async (_name, today, total, shown, hidden) => {
    fake.script({ path: '/api/order/todayBrokerage', json: { code: 1, data: today }, times: 0 });
    fake.script({ path: '/api/order/sumBrokerage', json: { code: 1, data: total }, times: 0 });
    await openRoom();
    await waitFor(() => {
      for (const label of shown) expect(screen.getByText(label)).toBeInTheDocument();
      // The absence checks belong inside waitFor, because the frozen labels stay on the page until
      // the replies arrive.
      for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
    });
  });

  it.each([
    ['the figures', ['/api/appUser/getMoney']],
    ['the notice', ['/app/content/4']],
    ['all four', ['/api/appUser/getMoney', '/app/content/4', '/api/order/todayBrokerage', '/api/order/sumBrokerage']],
  ])('tells a refusal of %s once, and keeps what the page showed', async (_name, paths) => {
    // Where the notice is not refused it gets a known title, so the last check can tell a loaded
    // notice from the standard heading.
    if (!paths.includes('/app/content/4')) fake.script({ path: '/app/content/4', json: { code: 1, data: [{ Title: 'Rules', content: 'Be kind' }] }, times: 0 });
    for (const path of paths) fake.script({ path, json: { code: 0, msg: 'Closed for the night', data: null }, times: 0 });
    // Spying on show records every call, so a repeated toast is counted even if the screen would
    // show its text once.
    const shown = vi.spyOn(toasts, 'show');
    await openRoom();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // The first toast is not enough to go by: the other refusals have to arrive before the count,
    // or a late duplicate would be missed. With all four requests refused, exactly one toast may
    // remain.
    await settleRequests();
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['Closed for the night']);
    expect(screen.getByText('Commission 3.5%')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: paths.includes('/app/content/4') ? 'Notice' : 'Rules' })).toBeInTheDocument();
  });

  it('shows the notice title and content as text', async () => {
    fake.script({ path: '/app/content/4', json: { code: 1, data: [{ Title: 'Rules', content: '<b>bold</b>' }] }, times: 0 });
    await openRoom();
    expect(await screen.findByRole('heading', { name: 'Rules' })).toBeInTheDocument();
    // Finding the tags as literal text proves that the content is not parsed as HTML; parsed, only
    // the word "bold" would be there.
    expect(screen.getByText('<b>bold</b>')).toBeInTheDocument();
  });
});

describe('the vibration corner', () => {
  it('turns vibration off and on, stores it, and vibrates once when turned on', async () => {
    // Both vibration functions are replaced, so the test does not depend on the device having a
    // vibrator.
    const buzz = vi.spyOn(vibration, 'vibrate').mockResolvedValue(undefined);
    vi.spyOn(vibration, 'hasVibrator').mockReturnValue(true);
    const { toastTexts } = await openRoom();
    const toggle = () => screen.getByRole('button', { name: 'Vibrate on a new order' });
    await waitFor(() => expect(toggle()).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(toggle());
    await settle(0);
    // The stored switch is checked next to the pressed state, since a button that only changed its
    // look would lose the choice.
    expect(await PrefsSave.getVibrations()).toBe(false);
    expect(toastTexts()).toEqual(['Vibration turned off']);
    expect(toggle()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(toggle());
    await settle(0);
    expect(await PrefsSave.getVibrations()).toBe(true);
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    expect(toastTexts()).toEqual(['Vibration turned off', 'Vibration turned on']);
    // The length equals VIBRATION_MS of the grab loop, so the sample buzz feels like the one for a
    // new order.
    expect(buzz).toHaveBeenCalledWith(500);
  });

  it('is absent on Windows', async () => {
    // The platform is forced before the page opens, so its first render already sees Windows.
    forcePlatform('windows');
    await openRoom();
    expect(screen.queryByRole('button', { name: 'Vibrate on a new order' })).toBeNull();
  });
});
