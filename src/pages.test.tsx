import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushRoute, renderApp } from './test/render';
import { loadPage, registerPages, routeTo } from './pages';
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
