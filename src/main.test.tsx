import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setCustomErrorPage } from './main';
import { setErrorPageBuilder } from './platform/navigator';
import { lazyScreen } from './platform/on_demand';
import { renderApp } from './test/render';

function Broken(): never {
  throw new Error('no rooms');
}

describe('the error page', () => {
  it.each([
    ['fails to build', Broken, 'errorError: no rooms'],
    ['fails to load its code', lazyScreen(() => Promise.reject(new Error('chunk failed'))), 'errorError: chunk failed'],
  ])('stands in for a page that %s, titled and logged', async (_name, Page, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setErrorPageBuilder(setCustomErrorPage);
    await renderApp(<Page />);
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(line);
  });
});
