import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { stubPages } from './test/pages';
import { inAct, pushRoute, renderApp } from './test/render';
import { loadPage, openPage, registerPages, resetToLogin, routeTo, usePageRoute, type PageResult } from './pages';
import { rootNavigator } from './platform/navigator';

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('a screen loaded on demand', () => {
  it('shows itself, not the loading spinner, from the first frame once its code is there', async () => {
    registerPages({ About: async () => ({ About: () => <h1>next screen</h1> }) });
    await renderApp(<p>launch</p>);
    await loadPage('About');
    pushRoute(routeTo('About', {}, 'fade'));
    expect(screen.getByRole('heading', { name: 'next screen' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the spinner while its code loads, then the screen', async () => {
    let arrive!: () => void;
    registerPages({ About: () => new Promise((resolve) => (arrive = () => resolve({ About: () => <h1>next screen</h1> }))) });
    await renderApp(<p>launch</p>);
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
      shown.push(props);
      return <p>a page</p>;
    };
    await stubPages({ InvitedFriend: page, Login: page });
    await renderApp(<p>launch</p>);
    const names = () => rootNavigator.history.map((route) => route.options.name);
    inAct(() => void openPage('InvitedFriend', { code: 'QX7K2M' }));
    expect(names()).toEqual(['home', 'InvitedFriend']);
    inAct(() => void resetToLogin({ langCode: 'zh-CN', reason: 'tokenOver' }, 'fade'));
    expect(names()).toEqual(['Login']);
    expect(rootNavigator.top?.options.transition).toBe('fade');
    await screen.findAllByText('a page');
    expect(shown).toEqual([{ code: 'QX7K2M' }, { langCode: 'zh-CN', reason: 'tokenOver' }]);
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
    inAct(() => void (closed = openPage('DepositOperation', { balance: '10', fundId: '3' })));
    act(() => screen.getByRole('button', { name: 'buy' }).click());
    expect(await closed).toEqual({ needRefresh: true });

    expectTypeOf(closed).resolves.toEqualTypeOf<{ readonly needRefresh: boolean } | undefined>();
    const route = routeTo('DepositOperation', { balance: '10', fundId: '3' });
    // @ts-expect-error a key the page does not close with
    route.pop({ needrefresh: true });
    // @ts-expect-error a page without a result closes with nothing
    routeTo('About', {}).pop({ needRefresh: true });
  });
});
