/*
 * Checks that `setCustomErrorPage` takes the place of a view that throws while rendering and of a
 * page whose code can't be loaded.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setCustomErrorPage } from './main';
import { registerPages, routeTo } from './pages';
import { setErrorPageBuilder } from './platform/navigator';
import { pushRoute, renderApp } from './test/render';

function Broken(): never {
  throw new Error('no rooms');
}

describe('the error page', () => {
  const failingCode = async () => {
    registerPages({ About: () => Promise.reject(new Error('chunk failed')) });
    await renderApp(<p>launch</p>);
    pushRoute(routeTo('About', {}));
  };
  // The third entry is the logged line: "error" followed directly by the error's text, "Error: no
  // rooms".
  it.each([
    ['fails to build', () => renderApp(<Broken />), 'errorError: no rooms'],
    ['fails to load its code', failingCode, 'errorError: chunk failed'],
  ])('stands in for a page that %s, titled and logged', async (_name, open, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Installed by hand because `main`, which does this at start-up, is not run here.
    setErrorPageBuilder(setCustomErrorPage);
    await open();
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(line);
  });
});
