import { useTheme } from '@mui/material';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { num, type JsonMap } from '../../api/reply';
import { MyColor } from '../../assets/my_color';
import { FitText } from '../../common/fit_text';
import { NumbForMat } from '../../format/numb_format';

/** A level card figure through the number display; 0 until the card has come. */
export const cardFigure = (card: JsonMap, key: string): string => NumbForMat.displayValue(num(card[key])) ?? '0';

/** A label in the card's label colour over a large white figure; a figure too wide for its half shrinks rather than run into the next. */
export function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '0 6px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, textAlign: 'center' }}>
      <span style={{ color: MyColor.qdInfoColor, fontSize: 14 }}>{label}</span>
      <FitText text={value} size={25} minSize={10} style={{ color: '#fff', fontWeight: 600 }} />
    </div>
  );
}

/** A theme-coloured panel of rows split by thin light rules. */
export function TeamPanel({ rows, style, ref }: { rows: readonly ReactNode[]; style?: CSSProperties; ref?: Ref<HTMLDivElement> }) {
  const theme = useTheme();
  return (
    <div ref={ref} style={{ background: theme.palette.primary.main, ...style }}>
      {rows.map((row, index) => (
        <div key={index}>
          {index > 0 && <div style={{ height: 1, margin: '0 16px', background: 'rgba(224, 224, 224, 0.6)' }} />}
          <div style={{ display: 'flex', padding: '16px 8px' }}>{row}</div>
        </div>
      ))}
    </div>
  );
}
