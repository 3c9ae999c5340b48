import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { showLanguageDialog } from './language_dialog';
import { flagPath } from './language_flag';

describe('language flags', () => {
  it.each([
    ['zh-CN', '/assets/images/flags/cn.png'],
    ['zh-TW', '/assets/images/flags/tw.png'],
    ['en-US', '/assets/images/flags/us.png'],
    ['en-ID', '/assets/images/flags/id.png'],
    ['vi-VN', null],
    ['../../x', null],
    ['en-../../x', null],
    ['', null],
  ])('%j has the flag %s', (code, path) => {
    expect(flagPath(code)).toBe(path);
  });

  it('the dialog shows a flag only beside the languages the app speaks', async () => {
    await renderApp(<p>page</p>);
    const loaded = [
      { languageCode: 'en-ID', languageName: 'Bahasa Indonesia', isOpen: 1 },
      { languageCode: '../../x', languageName: 'Elsewhere', isOpen: 1 },
    ];
    act(() => showLanguageDialog({ loaded, reqL: vi.fn(), onChoose: vi.fn() }));
    const dialog = await screen.findByRole('dialog', { name: 'Language' });
    expect(within(dialog).getByRole('button', { name: 'Elsewhere' })).toBeVisible();
    const flags = [...dialog.querySelectorAll('img')].map((flag) => flag.getAttribute('src'));
    expect(flags).toEqual(['/assets/images/flags/id.png']);
  });
});
