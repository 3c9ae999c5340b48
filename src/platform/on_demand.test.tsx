/*
 * Checks what a pushed lazy screen draws first: itself when its code is already loaded, otherwise
 * the spinner until the code arrives.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushRoute, renderApp } from '../test/render';
import { FadeRoute, rootNavigator } from './navigator';
import { lazyScreen } from './on_demand';

// The fake clock also moves with real time, so that waiting queries such as findByRole can go on
// polling.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('a screen loaded on demand', () => {
  it('shows itself, not the loading spinner, from the first frame once its code is there', async () => {
    const Next = lazyScreen(async () => () => <h1>next screen</h1>);
    await renderApp(<p>launch</p>);
    await Next.load();
    pushRoute(FadeRoute(() => <Next />, 'Next'));
    expect(screen.getByRole('heading', { name: 'next screen' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the spinner while its code loads, then the screen', async () => {
    let arrive!: () => void;
    // Hands the resolver to the test, which holds the load open until the spinner has been seen.
    const Next = lazyScreen(() => new Promise<() => React.ReactNode>((resolve) => (arrive = () => resolve(() => <h1>next screen</h1>))));
    await renderApp(<p>launch</p>);
    // The push promise settles only when the route closes, so void keeps act from waiting for it.
    await act(async () => void rootNavigator.push(FadeRoute(() => <Next />, 'Next')));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => arrive());
    expect(await screen.findByRole('heading', { name: 'next screen' })).toBeInTheDocument();
  });
});
