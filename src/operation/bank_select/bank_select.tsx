import { Button } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { JsonMap } from '../../api/reply';
import { text } from '../../api/reply';
import { useRoute } from '../../platform/navigator';

export interface BankSelectProps {
  bankList: readonly JsonMap[];
  /** The position shown first. */
  index: number;
}

const ITEM_HEIGHT = 50;
const VISIBLE = 5;

/** The bank wheel: closes with {"id": position} on confirm, without a result on cancel. */
export function BankSelect({ bankList, index }: BankSelectProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const wheel = useRef<HTMLDivElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    wheel.current?.scrollTo?.({ top: index * ITEM_HEIGHT, behavior: 'smooth' });
  }, [index]);

  const onScroll = () => {
    const top = wheel.current?.scrollTop ?? 0;
    setSelectedIndex(Math.max(0, Math.min(bankList.length - 1, Math.round(top / ITEM_HEIGHT))));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button onClick={() => route.pop()} style={buttonStyle}>
          {t('mine.cityP.cel')}
        </Button>
        <Button onClick={() => route.pop({ id: selectedIndex })} style={buttonStyle}>
          {t('mine.cityP.suc')}
        </Button>
      </div>
      <div style={{ position: 'relative', background: '#fff' }}>
        <div style={markStyle} />
        <div ref={wheel} role="listbox" aria-label={t('menu.recD.SRBN')} onScroll={onScroll} style={wheelStyle}>
          {bankList.map((bank, position) => (
            <div
              key={position}
              role="option"
              aria-selected={position === selectedIndex}
              onClick={() => wheel.current?.scrollTo?.({ top: position * ITEM_HEIGHT, behavior: 'smooth' })}
              style={{ ...itemStyle, opacity: position === selectedIndex ? 1 : 0.5 }}
            >
              {text(bank.value)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

const buttonStyle: CSSProperties = { color: '#2196f3', fontSize: 14, textTransform: 'none' };
const padding = ((VISIBLE - 1) / 2) * ITEM_HEIGHT;
const wheelStyle: CSSProperties = {
  height: VISIBLE * ITEM_HEIGHT,
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  padding: `${padding}px 0`,
  boxSizing: 'border-box',
  scrollbarWidth: 'none',
};
const itemStyle: CSSProperties = {
  height: ITEM_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  scrollSnapAlign: 'center',
  cursor: 'pointer',
};
const markStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: padding,
  height: ITEM_HEIGHT,
  borderTop: '1px solid #e0e0e0',
  borderBottom: '1px solid #e0e0e0',
  pointerEvents: 'none',
};
