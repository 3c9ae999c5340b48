import { ButtonBase } from '@mui/material';
import { memo, type CSSProperties } from 'react';
import { Api } from '../api/api';
import { langStyle } from '../assets/fonts';
import { FitText } from '../common/fit_text';
import { openPage } from '../pages';
import { Grey } from '../assets/my_color';
import { showToast } from '../platform/toast';
import { CrossFade } from './cross_fade';
import { jiedong, withdrawFund, type Reload } from './record_actions';
import {
  GREY_800,
  orderNumber,
  recordAsOrder,
  rowSubtitle,
  rowTap,
  rowTitle,
  rowTrailing,
  type RecordMap,
  type Span,
  type Trailing,
  type Translate,
} from './record_rows';

export interface RecordButtonProps {
  /** The list's record type code. */
  typeId: number;
  /** Position of the row's record in `list`. */
  index: number;
  list: readonly RecordMap[];
  orderMode: boolean;
  canWithdraw: boolean;
  /** Records the server's new "finish" of `record` in the list. */
  onFinish: (record: RecordMap, finish: number) => void;
  /** Loads the list again. */
  onReload: Reload;
  /** The order numbers of the list's redemptions whose outcome is not known: none is sent again from the list. */
  unsure: Set<string>;
  /** The list's translation and language, taken once for all its rows; a change redraws them. */
  t: Translate;
  lang: string;
}

/** Records whose thaw or withdrawal is under way; another tap on them does nothing until it ends. */
const busy = new WeakSet<RecordMap>();


/** One record of a record list: title, date, trailing amount or badge, tap action. */
export const RecordButton = memo(function RecordButton({ typeId, index, list, orderMode, canWithdraw, onFinish, onReload, unsure, t, lang }: RecordButtonProps) {
  const record = list[index];
  if (!record) return null;
  const flags = { orderMode, canWithdraw };
  const title = rowTitle(typeId, record, flags, t);
  const trailing = rowTrailing(typeId, record, flags, t);

  const guarded = (action: () => Promise<void>) => {
    if (busy.has(record)) return;
    busy.add(record);
    void action().finally(() => busy.delete(record));
  };

  const onTap = () => {
    const done = (finish: number) => onFinish(record, finish);
    switch (rowTap(typeId, record, flags)) {
      case 'order':
        void openPage('ShopPage', { order: recordAsOrder(record), fromRecord: true, typeId });
        break;
      case 'thaw':
        guarded(() => jiedong(Api.jiedong, orderNumber(record), done));
        break;
      case 'withdraw': {
        const id = orderNumber(record);
        if (unsure.has(id)) {
          showToast(t('wait.unsure'));
          break;
        }
        guarded(() =>
          withdrawFund(record, done, () => {
            unsure.add(id);
            return onReload();
          }),
        );
        break;
      }
      case 'none':
        break;
    }
  };

  return (
    <ButtonBase component="div" onClick={onTap} style={{ ...rowStyle, ...langStyle(lang, { face: 'body' }) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: GREY_800, fontSize: 16, lineHeight: 1.5 }}>{title.map(spanView)}</div>
        {/* The date keeps to one line beside a wide badge: it shrinks on a narrow screen. */}
        <div style={{ color: Grey.hint, lineHeight: 1.4 }}>
          <FitText text={rowSubtitle(record)} size={14} minSize={10} style={{ lineHeight: 1.4 }} />
        </div>
      </div>
      {trailing && <TrailingView trailing={trailing} />}
    </ButtonBase>
  );
});

function spanView(span: Span, key: number) {
  return (
    <span key={key} style={{ color: span.color, fontSize: span.size, fontWeight: span.weight }}>
      {span.text}
    </span>
  );
}

function TrailingView({ trailing }: { trailing: Trailing }) {
  if (trailing.kind === 'amount') {
    return <span style={{ color: trailing.color, fontSize: trailing.size, fontWeight: trailing.weight, whiteSpace: 'nowrap' }}>{trailing.text}</span>;
  }
  const badge = (
    <span
      style={{
        display: 'block',
        flexShrink: 0,
        boxSizing: 'border-box',
        // Never cut: a one-line badge grows, a longer one wraps between words.
        maxWidth: trailing.maxLines === 1 ? undefined : 160,
        minWidth: trailing.minWidth,
        padding: '4px 10px',
        borderRadius: trailing.radius,
        border: `1px solid ${trailing.border ?? trailing.fill ?? 'transparent'}`,
        background: trailing.fill ?? 'transparent',
        color: trailing.textColor,
        fontSize: trailing.size ?? 14,
        textAlign: 'center',
        whiteSpace: trailing.maxLines === 1 ? 'nowrap' : 'normal',
      }}
    >
      {trailing.text}
    </span>
  );
  return trailing.fadeKey ? <CrossFade fadeKey={trailing.fadeKey}>{badge}</CrossFade> : badge;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  boxSizing: 'border-box',
  alignItems: 'center',
  justifyContent: 'flex-start',
  textAlign: 'left',
  gap: 16,
  minHeight: 72,
  padding: '8px 16px',
  background: '#fff',
};
