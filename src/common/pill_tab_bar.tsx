import { ButtonBase, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { FitText } from './fit_text';

export interface PillTabBarProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** How far a swipe has moved the pill, in tabs; null while none is under way. */
  swipe: number | null;
  /** The label's style, selected or not; the selected label is white. */
  labelStyle: (selected: boolean) => CSSProperties;
  /** The strip's height and the pill's. */
  height?: number;
  pillHeight?: number;
}

/** A white strip of equal tabs, with a pill in the theme colour behind the selected label. */
export function PillTabBar({ tabs, selected, onSelect, swipe, labelStyle, height = 39, pillHeight = 30 }: PillTabBarProps) {
  const theme = useTheme();
  const position = Math.max(0, Math.min(tabs.length - 1, selected + (swipe ?? 0)));
  return (
    <div style={{ height, boxSizing: 'border-box', padding: '5px 15px', background: '#fff', flexShrink: 0 }}>
      <div role="tablist" style={{ position: 'relative', display: 'flex', height: '100%', maxHeight: pillHeight }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: '0 auto 0 0',
            width: `${100 / tabs.length}%`,
            borderRadius: 50,
            background: theme.palette.primary.main,
            transform: `translateX(${position * 100}%)`,
            transition: swipe === null ? 'transform 300ms ease' : 'none',
          }}
        />
        {tabs.map((label, index) => {
          const isSelected = index === selected;
          const style = { ...labelStyle(isSelected), ...(isSelected ? { color: '#fff' } : {}) };
          return (
            <ButtonBase
              key={index}
              role="tab"
              aria-selected={isSelected}
              onClick={() => onSelect(index)}
              style={{ flex: 1, minWidth: 0, borderRadius: 50, padding: '0 4px', textAlign: 'center', transition: 'color 300ms ease', ...style }}
            >
              {/* A label too long for its share shrinks, then wraps onto a second line inside the pill, rather than being cut;
                  it fits itself again when selection changes its weight. */}
              <FitText key={String(isSelected)} text={label} size={Number(style.fontSize ?? 14)} minSize={10} />
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
