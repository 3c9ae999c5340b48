/*
 * Lays out one tappable column in which the icon takes the height left over by the label, and the
 * language decides the label's type.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { useLangCode } from '../../provide/models';
import { isLatin } from '../../assets/fonts';
import { homeFont } from './home_font';

export interface QuickEntry {
  readonly icon: string;
  readonly text: string;
  /** Opens the entry's page. */
  readonly open: () => void;
}

/** One quick-entry button: its icon over its label. */
export function SelectBanner({ item }: { item: QuickEntry }) {
  const lang = useLangCode();
  // Spread after `homeFont`, so these sizes win over any that the font style sets.
  const label: CSSProperties = isLatin(lang)
    ? { fontSize: 14, lineHeight: 1.4 }
    : { fontSize: 16, letterSpacing: 1, lineHeight: 1.6 };
  return (
    <ButtonBase style={buttonStyle} onClick={item.open}>
      <img src={item.icon} alt="" style={iconStyle} />
      <span style={{ height: 5, flexShrink: 0 }} />
      <span style={{ ...homeFont(lang), ...label, color: '#333', textAlign: 'center' }}>{item.text}</span>
    </ButtonBase>
  );
}

/**
 * A zero `minWidth` with equal `flex` keeps the buttons the same width, however long a translated
 * label is.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 8,
};
/**
 * Without `minHeight: 0` a tall picture would keep its natural height and push the label out of
 * the button.
 */
const iconStyle: CSSProperties = { flex: 1, minHeight: 0, maxWidth: '80%', objectFit: 'contain', display: 'block' };
