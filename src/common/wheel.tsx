import { Button } from '@mui/material';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';

export interface WheelProps {
  labels: readonly string[];
  /** The row centred in the band. */
  selected: number;
  onSelected: (index: number) => void;
  rowHeight: number;
  visibleRows: number;
  /** How a row looks, centred or not. */
  rowStyle: (centred: boolean) => CSSProperties;
  ariaLabel: string;
}

/** A scrolling wheel of labels that snaps each row into a band in its middle; a tap on a row scrolls it there. */
export function Wheel({ labels, selected, onSelected, rowHeight, visibleRows, rowStyle, ariaLabel }: WheelProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const padding = ((visibleRows - 1) / 2) * rowHeight;

  useEffect(() => {
    const list = wheel.current;
    if (list && Math.round(list.scrollTop / rowHeight) !== selected) list.scrollTo?.({ top: selected * rowHeight });
  }, [selected, rowHeight]);

  const onScroll = () => {
    const top = wheel.current?.scrollTop ?? 0;
    const next = Math.max(0, Math.min(labels.length - 1, Math.round(top / rowHeight)));
    if (next !== selected) onSelected(next);
  };

  return (
    <div style={{ position: 'relative', height: rowHeight * visibleRows, background: '#fff' }}>
      <div aria-hidden style={{ ...bandStyle, top: padding, height: rowHeight }} />
      <div
        ref={wheel}
        role="listbox"
        aria-label={ariaLabel}
        onScroll={onScroll}
        style={{ ...listStyle, padding: `${padding}px 0` }}
      >
        {labels.map((label, row) => (
          <div
            key={row}
            role="option"
            aria-selected={row === selected}
            onClick={() => onSelected(row)}
            style={{ height: rowHeight, ...rowBase, ...rowStyle(row === selected) }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The look every wheel's rows share, at the text size of its Part: the centred row dark and medium, the rest grey. */
export function wheelRow(fontSize?: number): (centred: boolean) => CSSProperties {
  return (centred) => ({ fontSize, color: centred ? Grey.dark : Grey.hint, fontWeight: centred ? 500 : 400 });
}

export interface WheelHeaderProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** Shown between the two buttons. */
  title?: ReactNode;
}

/** The row above a wheel: cancel at the leading edge, confirm at the trailing edge, in blue sentence-case text. */
export function WheelHeader({ onCancel, onConfirm, title }: WheelHeaderProps) {
  const { t } = useTranslation();
  return (
    <div style={headerStyle}>
      <Button onClick={onCancel} style={headerButtonStyle}>
        {t('mine.cityP.cel')}
      </Button>
      <span style={headerTitleStyle}>{title}</span>
      <Button onClick={onConfirm} style={headerButtonStyle}>
        {t('mine.cityP.suc')}
      </Button>
    </div>
  );
}

const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, borderBottom: `1px solid ${Grey.pale}` };
const headerButtonStyle: CSSProperties = { color: '#2196f3', fontSize: 14, textTransform: 'none' };
const headerTitleStyle: CSSProperties = { flex: 1, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 500 };

const listStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  boxSizing: 'border-box',
  scrollbarWidth: 'none',
};
const rowBase: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  scrollSnapAlign: 'center',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};
const bandStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  borderTop: `1px solid ${Grey.line}`,
  borderBottom: `1px solid ${Grey.line}`,
  pointerEvents: 'none',
};
