import type { CSSProperties } from 'react';
import { ICON_GLYPHS } from '../assets/icon_glyphs';

export interface IconFontProps {
  /** The glyph's code point, such as 0xE609. */
  code: number;
  family?: 'IconFont' | 'IconFont2';
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** Read out instead of the glyph; without it the glyph is decoration. */
  label?: string;
}

/** A glyph of the app's icon fonts. */
export function IconFont({ code, family = 'IconFont', size = 24, color = 'currentColor', style, label }: IconFontProps) {
  const glyph = ICON_GLYPHS[family][code];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={`${family}:${code.toString(16)}`}
      style={{ display: 'inline-block', flexShrink: 0, ...style }}
    >
      {glyph ? <path d={glyph} fillRule="evenodd" /> : <circle cx="12" cy="12" r="8" fill="none" stroke={color} strokeWidth="2" />}
    </svg>
  );
}
