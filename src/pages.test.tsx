/*
 * Drives the page registry through a rendered app: fake loaders go in by name, routes are opened
 * through the navigator, and the screen, the route history or the closing value is checked.
 * Loaders resolve, fail once, hang or wait for the test, which covers the spinner, the failed page
 * and the retry. Registered pages live in module state that outlasts a single test, so the tests
 * register the loaders they rely on before opening anything.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { stubPages } from './test/pages';
import { inAct, pushRoute, renderApp } from './test/render';
import { loadPage, openPage, registerPages, resetToLogin, resetToShell, routeTo, usePageRoute, type PageLoaders, type PageResult } from './pages';
import { rootNavigator } from './platform/navigator';
import { LOAD_TIMEOUT_MS } from './platform/on_demand';

// The faked clock still moves along with real time, so the polling of `findBy…` goes on while a
// test can also jump ahead by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('a screen loaded on demand', () => {
  it('shows itself, not the loading spinner, from the first frame once its code is there', async () => {
    registerPages({ About: async () => ({ About: () => <h1>next screen</h1> }) });
    await renderApp(<p>launch</p>);
    // Loading has to finish before the push. The queries below run at once, without waiting, so
    // even one frame of spinner would fail them.
    await loadPage('About');
    pushRoute(routeTo('About', {}, 'fade'));
    expect(screen.getByRole('heading', { name: 'next screen' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the spinner while its code loads, then the screen', async () => {
    // Set only when the loader runs, which the drawing of the route brings about; calling it
    // before the push would throw.
    let arrive!: () => void;
    registerPages({ About: () => new Promise((resolve) => (arrive = () => resolve({ About: () => <h1>next screen</h1> }))) });
    await renderApp(<p>launch</p>);
    // `void` drops the promise of `push`, which settles only when the route closes; waiting for it
    // here would never end.
    await act(async () => void rootNavigator.push(routeTo('About', {}, 'fade')));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByRole('heading', { name: 'next screen' })).toBeInTheDocument();
  });
});

describe('opening a page by name', () => {
  it('pushes the page with its props, or puts it in place of every route, its route named as the page', async () => {
    const shown: object[] = [];
    const page = (props: object) => {
      // Records the props of every render, so the exact list expected at the end also says that
      // neither page rendered twice.
      shown.push(props);
      return <p>a page</p>;
    };
    await stubPages({ InvitedFriend: page, Login: page });
    await renderApp(<p>launch</p>);
    const names = () => rootNavigator.history.map((route) => route.options.name);
    inAct(() => void openPage('InvitedFriend', { code: 'QX7K2M' }));
    expect(names()).toEqual(['home', 'InvitedFriend']);
    // A reset removes the launch route as well as the opened page: the history goes from two names
    // to `Login` alone.
    inAct(() => void resetToLogin({ langCode: 'zh-CN', reason: 'tokenOver' }, 'fade'));
    expect(names()).toEqual(['Login']);
    expect(rootNavigator.top?.options.transition).toBe('fade');
    await screen.findAllByText('a page');
    expect(shown).toEqual([{ code: 'QX7K2M' }, { langCode: 'zh-CN', reason: 'tokenOver' }]);
  });
});

describe('a page whose code cannot be loaded', () => {
  // Only the first call rejects and later ones resolve, so a count of two calls means one failure
  // followed by one successful retry.
  const failingOnce = () =>
    vi.fn<PageLoaders['About']>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ About: () => <h1>next screen</h1> });
  const failedText = 'This page could not be loaded. Your connection may be the cause.';

  it('shows its title bar with the back arrow and why, and draws the page after "Load again"', async () => {
    const loader = failingOnce();
    registerPages({ About: loader });
    await renderApp(<p>launch</p>);
    await act(async () => void openPage('About'));
    expect(await screen.findByText(failedText)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // user-event waits on timers between its steps, so it is given the means to move the faked
    // clock forward.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: 'Load again' }));
    expect(await screen.findByRole('heading', { name: 'next screen' })).toBeInTheDocument();
    // One call came from drawing the page, the other from the button.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('is asked for again when opened after its preload failed', async () => {
    const loader = failingOnce();
    registerPages({ About: loader });
    await renderApp(<p>launch</p>);
    // This leaves the page's code marked as failed. `routeTo` sees that and starts a second load
    // before the route is drawn; otherwise `PageView` would show the failed page.
    await expect(loadPage('About')).rejects.toThrow('chunk failed');
    await act(async () => void openPage('About'));
    expect(await screen.findByRole('heading', { name: 'next screen' })).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('shows the failed page once its code has not arrived for 15 s', async () => {
    registerPages({ About: () => new Promise(() => undefined) });
    await renderApp(<p>launch</p>);
    await act(async () => void openPage('About'));
    // Stops 100 ms short of the limit to show that the spinner lasts until then; the next step
    // covers the rest. The loader never settles, so nothing but the time limit can end the wait.
    await act(() => vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS - 100));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(await screen.findByText(failedText)).toBeInTheDocument();
  });

  it('leads back from a shell that failed to the login screen', async () => {
    registerPages({ MainPage: () => Promise.reject(new Error('chunk failed')) });
    // `Login` needs a loader too: the way back opens it by name, and `PageView` throws for a name
    // that is not registered.
    await stubPages({ Login: () => <h1>login screen</h1> });
    await renderApp(<p>launch</p>);
    await act(async () => void resetToShell({ announcement: null, resuApps: [], bannerList: [], checkVersion: true }));
    expect(await screen.findByText(failedText)).toBeInTheDocument();
    // The reset left no route under the shell to return to, so for `MainPage` the arrow resets to
    // the login screen instead.
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'login screen' })).toBeInTheDocument();
  });
});

describe('what a page closes with', () => {
  it("hands the opener the page's own result, typed by the page table", async () => {
    const Deposit = () => {
      const route = usePageRoute('DepositOperation');
      return (
        <button type="button" onClick={() => route.pop({ needRefresh: true })}>
          buy
        </button>
      );
    };
    await stubPages({ DepositOperation: Deposit });
    await renderApp(<p>launch</p>);
    let closed!: Promise<PageResult<'DepositOperation'> | undefined>;
    // The promise is kept rather than awaited, since it settles only once the button has popped
    // the route with its result.
    inAct(() => void (closed = openPage('DepositOperation', { balance: '10', fundId: '3' })));
    act(() => screen.getByRole('button', { name: 'buy' }).click());
    expect(await closed).toEqual({ needRefresh: true });

    // Checked by the compiler alone; at run time this line passes whatever the value is.
    expectTypeOf(closed).resolves.toEqualTypeOf<{ readonly needRefresh: boolean } | undefined>();
    const route = routeTo('DepositOperation', { balance: '10', fundId: '3' });
    // @ts-expect-error a key the page does not close with
    route.pop({ needrefresh: true });
    // @ts-expect-error a page without a result closes with nothing
    routeTo('About', {}).pop({ needRefresh: true });
  });
});
