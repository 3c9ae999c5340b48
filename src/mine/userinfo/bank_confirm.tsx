/*
 * Draws the dialog that repeats the card's entries and offers Cancel and Confirm. It holds no copy
 * of the entries and closes nothing itself: both buttons call back to the caller, who decides when
 * the dialog goes. The promise returned by `onConfirm` keeps the busy state up until the request
 * has been answered.
 */
import { ButtonBase, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { DialogBox } from '../../common/com_widget';
import { useBusy } from '../../common/use_busy';
import { useLangCode } from '../../provide/models';
import type { TextKey } from '../../platform/translation_service';

/**
 * Used for typed entries as well as for the masked parts of a bound card. `bank` is the name to
 * show, not an id. The keys also name the form's fields and their error messages.
 */
export interface BankEntries {
  cardName: string;
  cardNo: string;
  bank: string;
  branch: string;
}

/**
 * Repeats the entries before a card is bound. Confirm sends through `onConfirm`
 * once at a time: taps while it runs do nothing.
 */
export function BankConfirm({ entries, onCancel, onConfirm }: { entries: BankEntries; onCancel: () => void; onConfirm: () => Promise<void> }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const lang = useLangCode();
  // Busy only dims the button and marks it for assistive technology; what swallows further taps is
  // `run`. If the caller leaves the dialog open after a lost connection, the button works again as
  // soon as the promise settles.
  const [busy, run] = useBusy();
  const body = langStyle(lang, { face: 'roboto', size: [10, 14], enOnly: true });
  // These values stay on one line each and are cut with an ellipsis. The branch is drawn
  // separately below, because it can be up to 300 characters long and so wraps and scrolls within
  // 60 px.
  const rows: [TextKey, string][] = [
    ['mine.bankc.cardName', entries.cardName],
    ['mine.bankc.cardNo', entries.cardNo],
    ['mine.bankc.bankName', entries.bank],
  ];
  return (
    <DialogBox radius={8} label={t('mine.bankc.tap.title')} style={{ overflow: 'hidden' }}>
      <div style={{ background: theme.palette.primary.main, color: '#fff', textAlign: 'center', padding: '10px 0', fontSize: 16 }}>{t('mine.bankc.tap.title')}</div>
      <div style={{ ...body, padding: '10px 16px', color: Grey.text }}>
        {rows.map(([label, value]) => (
          <div key={label} style={rowStyle}>
            <span style={{ flexShrink: 0 }}>{t(label)}</span>
            <span style={valueStyle}>{value}</span>
          </div>
        ))}
        <div style={{ ...rowStyle, alignItems: 'flex-start' }}>
          <span style={{ flexShrink: 0 }}>{t('mine.bankc.branch')}</span>
          <span style={{ maxHeight: 60, overflowY: 'auto', textAlign: 'right', overflowWrap: 'anywhere' }}>{entries.branch}</span>
        </div>
        <div style={{ marginTop: 12, padding: 8, background: Grey.background, borderRadius: 4 }}>
          <div style={{ fontWeight: 500 }}>{t('mine.bankc.tap.remarks')}</div>
          <div style={{ color: Grey.muted }}>{t('mine.bankc.tap.remDe')}</div>
        </div>
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${Grey.pale}` }}>
        <ButtonBase onClick={onCancel} style={buttonStyle}>
          {t('mine.bankc.tap.cancel')}
        </ButtonBase>
        <ButtonBase
          onClick={() => void run(onConfirm)}
          aria-busy={busy}
          style={{ ...buttonStyle, color: '#fff', background: theme.palette.primary.main, opacity: busy ? 0.7 : 1 }}
        >
          {t('mine.bankc.tap.confirm')}
        </ButtonBase>
      </div>
    </DialogBox>
  );
}

const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 12, padding: '6px 0' };
/**
 * A flex item does not shrink below its content by default; without minWidth 0 a long value would
 * push out of the row instead of getting its ellipsis.
 */
const valueStyle: CSSProperties = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'right' };
const buttonStyle: CSSProperties = { flex: 1, height: 44, fontSize: 15 };
