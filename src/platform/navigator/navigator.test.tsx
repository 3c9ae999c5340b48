/*
 * Exercises the page stack through a rendered app: routes are pushed, closed, prepared and
 * refused, and the tests look at the push's promise, the history and what is visible. They work on
 * the shared rootNavigator, whose history includes the page given to renderApp, so a count of 1
 * means that page alone or the route that replaced it. Time is faked, so waits are passed by
 * moving the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAct, pushRoute, renderApp } from '../../test/render';
import { rootNavigator } from './navigator_store';
import { dialogRoute, FadeRoute, pageRoute, sheetRoute } from './route';
import { useBackGuard, useRoute } from './route_context';
import { DOUBLE_TAP_MS } from './tap_shield';

// The faked clock also moves along with real time, so awaited work that depends on timers does not
// hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

function Closer({ label, result }: { label: string; result?: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(result)}>
      {label}
    </button>
  );
}

/**
 * Runs the timers due within 400 ms inside act, so that the updates they cause are rendered before
 * the next check.
 */
const settle = () => act(async () => void vi.advanceTimersByTime(400));

describe('the page stack', () => {
  it('resolves a push with the result the page is closed with, and keeps the page below mounted', async () => {
    let ticks = 0;
    function Counter() {
      useBackGuard(() => false);
      useEffect(() => {
        ticks += 1;
      });
      return <p>below</p>;
    }
    await renderApp(<Counter />);
    const result = pushRoute(pageRoute(() => <Closer label="done" result={{ needRefresh: true }} />));
    await settle();
    // Only presence is checked, since a covered page stays in the document but hidden.
    expect(screen.getByText('below', { selector: 'p' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await expect(result).resolves.toEqual({ needRefresh: true });
    await settle();
    expect(screen.getByText('below')).toBeVisible();
    expect(ticks).toBeGreaterThan(0);
  });

  it('hides the routes under an opaque page from the accessibility tree', async () => {
    await renderApp(<p>first</p>);
    pushRoute(pageRoute(() => <p>second</p>));
    await settle();
    expect(screen.queryByText('first')).not.toBeVisible();
    expect(screen.getByText('second')).toBeVisible();
  });

  it('closes every route, dialogs included, on a push that removes all', async () => {
    await renderApp(<p>shell</p>);
    const dialog = pushRoute(dialogRoute(() => <p>dialog</p>));
    await settle();
    inAct(() => rootNavigator.pushAndRemoveAll(FadeRoute(() => <p>login</p>)));
    // A route that is removed still settles its push, with undefined, so code awaiting the dialog
    // goes on.
    await expect(dialog).resolves.toBeUndefined();
    await settle();
    expect(rootNavigator.history).toHaveLength(1);
    expect(screen.queryByText('shell')).toBeNull();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('login')).toBeInTheDocument();
  });
});

describe('a route drawn ahead of its push', () => {
  it('stays hidden without running its effects, and its push shows the view already built', async () => {
    let instances = 0;
    const mounted = vi.fn();
    function Ahead() {
      // A state initialiser runs once per mounted instance, so the count tells whether the push
      // reused the view or built a second one.
      useState(() => (instances += 1));
      useEffect(() => mounted(), []);
      return <p>ahead</p>;
    }
    await renderApp(<p>launch</p>);
    const route = FadeRoute(() => <Ahead />);
    inAct(() => rootNavigator.prepare(route));
    await settle();
    expect(screen.getByText('ahead')).not.toBeVisible();
    expect(mounted).not.toHaveBeenCalled();
    // A prepared route is not in the history yet: the one entry is the launch page.
    expect(rootNavigator.history).toHaveLength(1);

    inAct(() => rootNavigator.pushAndRemoveAll(route));
    await settle();
    expect(screen.getByText('ahead')).toBeVisible();
    expect(screen.queryByText('launch')).toBeNull();
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(instances).toBe(1);
  });
});

describe('back and barrier', () => {
  // sheetRoute gets its durations here so that both entries can be called with a builder alone.
  it.each([
    ['a dialog', dialogRoute],
    ['a sheet', (build: () => React.ReactNode) => sheetRoute(build, { enterMs: 250, exitMs: 200 })],
  ])('system back closes %s with no result', async (_name, make) => {
    await renderApp(<p>page</p>);
    const closed = pushRoute(make(() => <p>popup</p>));
    await settle();
    inAct(() => rootNavigator.handleSystemBack());
    await expect(closed).resolves.toBeUndefined();
  });

  // The count includes the page underneath, so 1 means the popup closed and 2 that it stayed.
  it.each([
    [true, 1],
    [false, 2],
  ])('a barrier tap with dismissible %s leaves %i route(s)', async (dismissible, left) => {
    await renderApp(<p>page</p>);
    pushRoute(dialogRoute(() => <p>popup</p>, { barrierDismissible: dismissible }));
    await settle();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(rootNavigator.history).toHaveLength(left);
  });

  it('lets a guard refuse back and barrier, and leaves the app from the last route', async () => {
    const refuse = vi.fn(() => true);
    function Forced() {
      useBackGuard(refuse);
      return <p>forced</p>;
    }
    await renderApp(<p>page</p>);
    pushRoute(dialogRoute(() => <Forced />));
    await settle();
    expect(inAct(() => rootNavigator.handleSystemBack())).toBe('refused');
    fireEvent.click(screen.getByTestId('route-barrier'));
    // Once for system back and once for the barrier tap: both ask the same guard.
    expect(refuse).toHaveBeenCalledTimes(2);
    expect(rootNavigator.history).toHaveLength(2);

    // With the guard now answering false, the first back closes the dialog; the second finds only
    // the last route and answers 'exit'.
    refuse.mockReturnValue(false);
    expect(inAct(() => rootNavigator.handleSystemBack())).toBe('popped');
    expect(inAct(() => rootNavigator.handleSystemBack())).toBe('exit');
  });
});

describe('the rest of a double tap', () => {
  // getByTestId throws when nothing matches, so the cover has to be in the document even while it
  // is not shown.
  const shield = () => screen.getByTestId('tap-shield');

  function Opener() {
    return (
      <button type="button" onClick={() => void rootNavigator.push(dialogRoute(() => <Closer label="close" />))}>
        open
      </button>
    );
  }

  it('lands on a cover when a tap opens or closes a popup, until the double-tap time is over', async () => {
    await renderApp(<Opener />);
    // The clock moves only when the test moves it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(shield()).toBeVisible();
    // One millisecond short of the limit the cover still holds, and the next millisecond ends it,
    // which pins the time exactly.
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(shield()).toBeVisible();
    act(() => void vi.advanceTimersByTime(1));
    expect(shield()).not.toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(shield()).toBeVisible();
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(shield()).not.toBeVisible();
  });

  it('leaves a popup that opens without a tap uncovered', async () => {
    await renderApp(<Opener />);
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // Lets the cover from the opening tap run out, so that a cover seen later could only come from
    // the push below.
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
    inAct(() => void rootNavigator.push(sheetRoute(() => <p>late</p>, { enterMs: 0, exitMs: 0 })));
    expect(screen.getByText('late')).toBeInTheDocument();
    expect(shield()).not.toBeVisible();
  });
});
