/*
 * Renders a page with a fractional title bar elevation and checks the resulting shadow and the
 * console.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { Scaffold } from './scaffold';

describe('the title bar', () => {
  it('of an elevation under 1 casts a thin shadow, without a complaint', async () => {
    const complaints = vi.spyOn(console, 'error');
    await renderApp(
      <Scaffold title="Notices" elevation={0.5}>
        <p>body</p>
      </Scaffold>,
    );
    // 0.5 reaches the bar rounded to 1; the inline hairline shadow then overrides that depth's
    // own.
    expect(getComputedStyle(screen.getByRole('banner')).boxShadow).toMatch(/^0 1px 2px rgba/);
    expect(complaints).not.toHaveBeenCalled();
  });
});
