import { CircularProgress, useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { dialogRoute, rootNavigator, type Route } from '../platform/navigator';
import { Grey } from '../assets/my_color';
import { tr } from '../platform/translation_service';

export { changeUInfoDiaLog } from './change_info_dialog';
export { homeToast } from './home_toast';
export { updataVersion } from './update_version';

export interface ConfirmOptions {
  title?: string;
  msg?: string;
  moreMsg?: string;
  left?: string;
  /** Runs on the left button; closing the dialog by default. */
  leftCallback?: () => void;
  right?: string;
  /** Whether a tap outside closes the dialog; true by default. */
  touchOutSide?: boolean;
}

/**
 * The generic two-button confirmation; without texts of its own it asks to bind a card.
 * The right button runs `checkCallback` and leaves the dialog open: the callback closes
 * the returned route when it wants it gone.
 */
export function confirmDialog(checkCallback: () => void, options: ConfirmOptions = {}): Route {
  const route = dialogRoute(
    () => (
      <ConfirmBox
        title={options.title ?? tr('com.helpT')}
        msg={options.msg ?? tr('com.noBindCard')}
        moreMsg={options.moreMsg}
        left={options.left ?? tr('com.cancel')}
        right={options.right ?? tr('com.nowBind')}
        onLeft={options.leftCallback ?? (() => route.pop())}
        onRight={checkCallback}
      />
    ),
    { barrierDismissible: options.touchOutSide ?? true, name: 'confirmDialog' },
  );
  void rootNavigator.push(route);
  return route;
}

/** The confirmation under its first name, from its first use: the no-card prompt. */
export const showNoBankCard = confirmDialog;
export type NoBankCardOptions = ConfirmOptions;

interface ConfirmBoxProps {
  title: string;
  msg: string;
  moreMsg: string | undefined;
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
}

function ConfirmBox({ title, msg, moreMsg, left, right, onLeft, onRight }: ConfirmBoxProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <DialogBox radius={20} label={title}>
      <div style={{ background: primary, borderRadius: '20px 20px 0 0', padding: '8px 0', textAlign: 'center' }}>
        <span style={{ color: '#fff', fontSize: 16, fontWeight: 500 }}>{title}</span>
      </div>
      <div style={{ margin: '20px 20px 0', padding: '10px 0 30px' }}>
        {moreMsg === undefined ? (
          <div style={{ textAlign: 'center', color: GREY_800 }}>{msg}</div>
        ) : (
          <div>
            <div style={{ color: GREY_800 }}>{msg}</div>
            <div style={{ marginTop: 10, color: GREY_700, fontSize: 14 }}>{moreMsg}</div>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', height: 40, borderTop: `0.5px solid ${GREY_300}` }}>
        <button type="button" onClick={onLeft} style={{ ...buttonStyle, color: primary, borderRadius: '0 0 0 20px' }}>
          {left}
        </button>
        <div style={{ width: 0.5, background: GREY_300 }} />
        <button type="button" onClick={onRight} style={{ ...buttonStyle, color: GREY_700, borderRadius: '0 0 20px 0' }}>
          {right}
        </button>
      </div>
    </DialogBox>
  );
}

/** A blocking spinner; the caller pops the returned route when its work is done (back and a tap outside close it too). */
export function showDialogForCircle(): Route {
  // Nothing ties this route to the caller's work: if the user closes the spinner early, the work
  // goes on.
  const route = dialogRoute(() => <CircleDialog />, { name: 'showDialogForCircle' });
  void rootNavigator.push(route);
  return route;
}

function CircleDialog() {
  const { t } = useTranslation();
  // MUI draws the circle in a 44-unit view box and scales it to `size`, so a thickness of 4 / 36 *
  // 44, about 4.89 units, comes out as 4 px at size 36.
  return (
    <div
      role="dialog"
      aria-label={t('com.loading')}
      style={{
        width: 70,
        height: 70,
        borderRadius: 10,
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress thickness={(4 / 36) * 44} size={36} sx={{ color: '#fff' }} />
    </div>
  );
}

/** The white box of a dialog, as wide as the screen allows. */
export function DialogBox({ radius, label, children, style }: { radius: number; label: string; children: ReactNode; style?: CSSProperties }) {
  // A 375 px screen gives a 295 px box, and from 640 px on it stays at 560. On a 320 px screen
  // `minWidth` wins over the computed 240. `style` is spread last, so a caller can override any of
  // these values.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{
        width: 'min(560px, calc(100vw - 80px))',
        minWidth: 280,
        background: '#fff',
        borderRadius: radius,
        overflow: 'hidden',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Declared below the components that use them, which works because those read them only on render,
 * after the module has loaded.
 */
const GREY_300 = Grey.line;
const GREY_700 = Grey.secondary;
const GREY_800 = Grey.text;

/**
 * `flex: 1` gives both buttons equal width; each adds its own colour and rounds its own outer
 * corner.
 */
const buttonStyle: CSSProperties = {
  font: 'inherit',
  flex: 1,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  cursor: 'pointer',
};
