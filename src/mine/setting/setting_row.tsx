import { ButtonBase } from '@mui/material';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import type { CSSProperties } from 'react';
import { Grey } from '../../assets/my_color';
import { isLatin, langStyle } from '../../assets/fonts';
import { useLangCode } from '../../provide/models';

export interface SettingRowProps {
  text: string;
  first: boolean;
  last: boolean;
  /** A forward arrow at the end (every row but logout). */
  arrow: boolean;
  dividerWidth: number;
  onTap: () => void;
}

/** One row of the settings group, with a divider under it unless it is the last. */
export function SettingRow({ text, first, last, arrow, dividerWidth, onTap }: SettingRowProps) {
  const lang = useLangCode();
  const radius = `${first ? 5 : 0}px ${first ? 5 : 0}px ${last ? 5 : 0}px ${last ? 5 : 0}px`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#fff', borderRadius: radius }}>
      <ButtonBase onClick={onTap} style={{ ...rowStyle, borderRadius: radius }}>
        <span style={{ ...textStyle(lang), flex: 1, textAlign: 'start', whiteSpace: 'pre' }}>{`  ${text}`}</span>
        {arrow && <KeyboardArrowRight style={{ color: Grey.hint }} />}
      </ButtonBase>
      {!last && <div style={{ width: dividerWidth, height: 1, background: Grey.line }} />}
    </div>
  );
}

/** The row text's font by language. */
function textStyle(lang: string): CSSProperties {
  return { ...langStyle(lang, { face: 'body', size: [16, 18] }), color: isLatin(lang) ? Grey.text : Grey.secondary };
}

const rowStyle: CSSProperties = {
  width: '100%',
  height: 50,
  padding: '0 10px',
  background: '#fff',
  justifyContent: 'flex-start',
  overflow: 'hidden',
};
