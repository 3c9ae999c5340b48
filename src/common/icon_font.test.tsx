/*
 * Guards the glyph table against missing icons and checks how `IconFont` draws and labels a glyph.
 * A missing glyph raises no error on screen, where a plain circle stands in, so the table is
 * tested directly.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ICON_GLYPHS } from '../assets/icon_glyphs';
import { IconFont } from './icon_font';

/** Every code point the screens name, by family. */
const NAMED = {
  IconFont: [0xe609, 0xe606, 0xe69b, 0xe661, 0xe62e, 0xe637, 58907, 58927, 59049, 0xe657, 0xe6a0, 0xe664, 0xe712, 0xe61b, 0xe636, 0xe73e],
  IconFont2: [0xe606, 0xe604, 0xe70d, 0xe626, 58904, 59066],
} as const;

describe('the icon fonts', () => {
  // Codes are listed in hex and decimal; both become hex for the test name and are parsed back, as
  // 58907 to "e61b" to 58907.
  it.each(Object.entries(NAMED).flatMap(([family, codes]) => codes.map((code) => [family, code.toString(16)] as const)))('%s has a glyph at %s', (family, code) => {
    expect(ICON_GLYPHS[family as keyof typeof NAMED][parseInt(code, 16)]).toMatch(/^M/);
  });

  it('draws a glyph at the size and colour asked, hidden from readers unless labelled', () => {
    const { container, getByRole } = render(
      <>
        <IconFont code={0xe609} size={30} color="#fff" />
        <IconFont code={0xe626} family="IconFont2" label="Settings" />
      </>,
    );
    // The first svg is the unlabelled one, hence hidden from readers.
    const [home] = container.querySelectorAll('svg');
    expect(home).toHaveAttribute('width', '30');
    expect(home).toHaveAttribute('fill', '#fff');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(getByRole('img', { name: 'Settings' })).toBeInTheDocument();
  });
});
