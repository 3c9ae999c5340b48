/*
 * Draws a bar with one column per server line and keeps the chosen index in its own state. A tap
 * moves the mark first and then reports the index to the parent, which decides what the choice
 * leads to.
 */
import { ButtonBase, useTheme } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { LineRecord } from '../../login_Register/server_lines';

export interface LinkRoudProps {
  height: number;
  /** Called with the tapped line's index. */
  onChange: (index: number) => void;
  /**
   * The order matters: the position gives both the number shown, counted from 1, and the index
   * reported, counted from 0.
   */
  lines: readonly LineRecord[];
  selected: number;
}

/** The server-line chooser: one column per line, the chosen one marked; it opens from its middle. */
export function LinkRoud({ height, onChange, lines, selected: initial }: LinkRoudProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The prop only sets the starting choice; after the first render, the mark moves by taps alone.
  const [selected, setSelected] = useState(initial);
  return (
    <div role="group" aria-label={t('linkroad.road')} style={{ ...barStyle, height, background: theme.palette.primary.main }}>
      {lines.map((line, index) => {
        const chosen = index === selected;
        // Joining the position to the id keeps the keys distinct even when two lines share an id.
        return (
          <div key={`${line.id}-${index}`} style={columnStyle}>
            <span style={{ color: '#fff', fontSize: 14, whiteSpace: 'nowrap' }}>
              {t('homePage.cgeRoad.road')}
              {index + 1}
              {chosen && <span style={{ fontSize: 12 }}>({t('homePage.cgeRoad.select')})</span>}
            </span>
            <ButtonBase
              aria-label={`${t('homePage.cgeRoad.road')}${index + 1}`}
              aria-pressed={chosen}
              style={{ ...buttonStyle, background: chosen ? '#4CAF50' : 'transparent' }}
              TouchRippleProps={{ style: { color: '#4CAF50' } }}
              onClick={() => {
                setSelected(index);
                onChange(index);
              }}
            >
              {t('linkroad.road')}
            </ButtonBase>
          </div>
        );
      })}
    </div>
  );
}

const barStyle: CSSProperties = { display: 'flex', width: '100%', animation: 'home-chooser-open 300ms ease', transformOrigin: 'center' };
/**
 * Equal shares of the width; minWidth 0 lets a column get narrower than its label.
 */
const columnStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 };
const buttonStyle: CSSProperties = {
  borderRadius: 20,
  border: '0.5px solid #fff',
  padding: '2px 4px',
  color: '#fff',
  fontSize: 12,
};
