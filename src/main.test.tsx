/*
 * Renders a component that throws while building and checks the page that takes its place; the
 * error page builder is installed by hand because `main()` does not run here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setCustomErrorPage } from './main';
import { setErrorPageBuilder } from './platform/navigator';
import { renderApp } from './test/render';

function Broken(): never {
  throw new Error('no rooms');
}

describe('the error page', () => {
  it('stands in for a page that fails to build, titled and logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setErrorPageBuilder(setCustomErrorPage);
    await renderApp(<Broken />);
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    // The prefix is joined on without a separator: 'error' + 'Error: no rooms'.
    expect(log).toHaveBeenCalledWith('errorError: no rooms');
  });
});
