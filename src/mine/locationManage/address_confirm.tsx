/*
 * Renders a dialog that repeats the recipient, phone and address with a note under them, above a
 * cancel and a confirm button. It keeps no state and sends nothing: the buttons only call back, so
 * closing the dialog and saving are up to the opener. Name and phone are cut to one line, while
 * the address wraps so that it can be read in full.
 */
import { useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { DialogBox } from '../../common/com_widget';
import { useLangCode } from '../../provide/models';

/**
 * Shown exactly as passed, without trimming, masking or checking; validation belongs before the
 * dialog opens.
 */
export interface AddressEntries {
  readonly name: string;
  readonly mobile: string;
  readonly detailed: string;
}

export interface AddressConfirmProps {
  entries: AddressEntries;
  /**
   * Runs from the cancel button alone. Closing the dialog with the phone's back does not come
   * through here, so the opener has to handle that separately.
   */
  onCancel: () => void;
  /**
   * Called once per tap, with no lock in here: two quick taps call it twice, and the opener must
   * let only one count.
   */
  onConfirm: () => void;
}

/** Shows the entries once more before they are sent; the address cannot be changed later. */
export function AddressConfirm({ entries, onCancel, onConfirm }: AddressConfirmProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const langCode = useLangCode();
  const title = t('mine.cityP.checkInfo');
  // Spread last into the body's style, so whatever it sets wins over the padding and colour given
  // there.
  const body = langStyle(langCode, { face: 'roboto', size: [12, 14], enOnly: true });
  const primary = theme.palette.primary.main;
  return (
    <DialogBox radius={10} label={title}>
      <div style={{ background: primary, color: '#fff', textAlign: 'center', padding: '10px 0', fontSize: 16 }}>{title}</div>
      <div style={{ padding: '12px 16px', color: Grey.text, ...body }}>
        <div style={rowStyle}>
          <span style={labelStyle}>{t('mine.cityP.recipient') + t('com.colon')}</span>
          <span style={oneLine}>{entries.name}</span>
        </div>
        <div style={rowStyle}>
          <span style={labelStyle}>{t('mine.cityP.tel') + t('com.colon')}</span>
          <span style={oneLine}>{entries.mobile}</span>
        </div>
        <div style={rowStyle}>
          <span style={labelStyle}>{t('mine.cityP.deAddress') + t('com.colon')}</span>
          <span style={{ flex: 1, textAlign: 'right', overflowWrap: 'anywhere' }}>{entries.detailed}</span>
        </div>
        <div style={{ ...rowStyle, marginTop: 12, color: Grey.muted }}>
          <span style={labelStyle}>{t('mine.cityP.zhu') + t('com.colon')}</span>
          <span style={{ flex: 1 }}>{t('mine.cityP.detail')}</span>
        </div>
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${Grey.line}` }}>
        <button type="button" onClick={onCancel} style={{ ...buttonStyle, color: Grey.secondary }}>
          {t('mine.cityP.cel')}
        </button>
        <button type="button" onClick={onConfirm} style={{ ...buttonStyle, color: primary, borderLeft: `1px solid ${Grey.line}` }}>
          {t('mine.cityP.confirm')}
        </button>
      </div>
    </DialogBox>
  );
}

/**
 * Aligning to the top keeps the label beside the first line when the address wraps.
 */
const rowStyle: CSSProperties = { display: 'flex', gap: 8, padding: '6px 0', alignItems: 'flex-start' };
const labelStyle: CSSProperties = { flexShrink: 0 };
/**
 * The ellipsis needs hidden overflow, no wrapping and a width that may shrink; a 50-character name
 * is then cut instead of widening the row.
 */
const oneLine: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'right' };
const buttonStyle: CSSProperties = {
  flex: 1,
  height: 44,
  border: 0,
  background: 'transparent',
  fontSize: 15,
  cursor: 'pointer',
};
