import { Button } from '@mui/material';
import { useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../../api/reply';
import { useRoute } from '../../platform/navigator';

const ROW = 40;
const VISIBLE_ROWS = 5;

/** What the wheel hands back: the bank's name, its row counted from 1, and its id as the list gives it. */
export interface BankChoice {
  bank: string;
  bankIndex: string;
  bankId: unknown;
}

/** A wheel of bank names in a bottom sheet; the header confirms the centred row. */
export function MyBankPicker({ bankList }: { bankList: readonly JsonMap[] }) {
  const { t } = useTranslation();
  const route = useRoute();
  const [index, setIndex] = useState(0);
  const wheel = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const top = wheel.current?.scrollTop ?? 0;
    const next = Math.max(0, Math.min(bankList.length - 1, Math.round(top / ROW)));
    if (next !== index) setIndex(next);
  };
  const choose = (row: number) => {
    setIndex(row);
    wheel.current?.scrollTo({ top: row * ROW });
  };
  const confirm = () => {
    const item = bankList[index];
    if (!item) return;
    const choice: BankChoice = { bank: text(item.bankName), bankIndex: String(index + 1), bankId: item.id };
    route.pop(choice);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={headerStyle}>
        <Button onClick={() => route.pop()}>{t('mine.cityP.cel')}</Button>
        <span style={titleStyle}>{text(bankList[index]?.bankName)}</span>
        <Button onClick={confirm}>{t('mine.cityP.suc')}</Button>
      </div>
      <div style={{ position: 'relative', height: ROW * VISIBLE_ROWS }}>
        <div style={bandStyle} aria-hidden />
        <div ref={wheel} role="listbox" aria-label={t('mine.bankc.bankName')} onScroll={onScroll} style={wheelStyle}>
          {bankList.map((item, row) => (
            <div
              key={row}
              role="option"
              aria-selected={row === index}
              onClick={() => choose(row)}
              style={{ ...rowStyle, color: row === index ? '#212121' : '#9e9e9e', fontWeight: row === index ? 500 : 400 }}
            >
              {text(item.bankName)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, borderBottom: '1px solid #eeeeee' };
const titleStyle: CSSProperties = { flex: 1, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 500 };
const wheelStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  padding: `${ROW * 2}px 0`,
  boxSizing: 'border-box',
};
const rowStyle: CSSProperties = { height: ROW, lineHeight: `${ROW}px`, textAlign: 'center', scrollSnapAlign: 'center', cursor: 'pointer', whiteSpace: 'nowrap' };
const bandStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: ROW * 2,
  height: ROW,
  borderTop: '1px solid #e0e0e0',
  borderBottom: '1px solid #e0e0e0',
  pointerEvents: 'none',
};
