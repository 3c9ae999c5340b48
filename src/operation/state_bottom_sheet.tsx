/*
 * Collects a payment password on an on-screen keypad and hands it to the page that opened the
 * sheet. Each tap goes through onKey, which edits the digit list or, on confirm, locks the keypad
 * and calls the callback with the digits, card id and amount. The sheet does not learn the
 * outcome: it shows a spinner until its owner closes the route. The digits live only in component
 * state and appear on screen as dots.
 */
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { ButtonBase, CircularProgress, IconButton } from '@mui/material';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../assets/fonts';
import { showMyModalBottomSheet } from '../common/bottom_sheet';
import { openPage } from '../pages';
import { Grey } from '../assets/my_color';
import { useScreenSize } from '../platform/media';
import { useRoute, type Route } from '../platform/navigator';
import { useLangCode } from '../provide/models';
import type { TextKey } from '../platform/translation_service';
import { useMountEffect } from '../platform/use_mount_effect';

/** What the withdrawal page hands the keypad: the card and who is told the digits. */
export interface KeypadParams {
  /**
   * Not used by the sheet itself; it is returned unchanged so the callback knows which card the
   * digits belong to.
   */
  cardId: string;
  /**
   * Called at most once for each mounted sheet, because confirming sets a lock that is never
   * released.
   */
  callback: (digits: number[], cardId: string, amount: string) => void;
}

export interface StateBottomSheetProps {
  /**
   * Not displayed; it is only passed back through the callback.
   */
  amount: string;
  params: KeypadParams;
  /** Not read by the sheet. */
  type: number;
  /** Not read by the sheet. */
  flag: boolean;
}

/**
 * Null stands for the confirm key.
 */
type Key = number | 'back' | null;

/**
 * Opens the payment-password keypad for `amount`; the digits reach `params.callback`,
 * whose owner closes the returned route. `type` and `flag` are handed on unread.
 */
export function showBottomSafeCode(amount: string, params: KeypadParams, type: number, flag: boolean): Route {
  return showMyModalBottomSheet(Grey.background, () => <StateBottomSheet amount={amount} params={params} type={type} flag={flag} />, 0.7, true, true);
}

const PASSWORD_LENGTH = 6;
/**
 * The time between two toggles, so a full blink takes one second.
 */
const BLINK_MS = 500;
/**
 * Listed in screen order, three to a row; the last row is backspace, 0 and confirm.
 */
const keys: readonly Key[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'back', 0, null];

/**
 * The payment-password keypad: six masked boxes, a blinking cursor and a keypad.
 * Confirm hands the digits to the callback and locks the keys; the owner closes it.
 */
export function StateBottomSheet({ amount, params }: StateBottomSheetProps) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const screen = useScreenSize();
  const route = useRoute();
  const [digits, setDigits] = useState<number[]>([]);
  const [cursorVisible, setCursorVisible] = useState(true);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because setBusy takes effect only on the next render. Two quick taps on
  // confirm could both still see busy as false, whereas the ref blocks the second at once.
  const locked = useRef(false);

  // The timer keeps the closure of its first render, so it toggles through an updater function;
  // reading cursorVisible directly would always see the first value. The cleanup stops the timer
  // when the sheet goes away.
  useMountEffect(() => {
    const cursorTimer = setInterval(() => setCursorVisible((visible) => !visible), BLINK_MS);
    return () => clearInterval(cursorTimer);
  });

  const onKey = (key: Key) => {
    if (locked.current) return;
    if (typeof key === 'number') {
      // The updater works on the latest list, so quick taps before a render are not lost. A
      // seventh digit returns the same array, which leaves the state unchanged.
      setDigits((typed) => (typed.length < PASSWORD_LENGTH ? [...typed, key] : typed));
    } else if (key === 'back') {
      // On an empty list this gives an empty list again, so no separate check is needed.
      setDigits((typed) => typed.slice(0, -1));
    } else {
      // The lock is set before the callback runs. Nothing here releases it, so another attempt
      // needs a newly opened sheet.
      locked.current = true;
      setBusy(true);
      // Passes a copy, so the receiver can change its array without touching the component's
      // state.
      params.callback([...digits], params.cardId, amount);
    }
  };

  // Takes the frame's two 0.5px borders off before dividing. On a screen 400 wide the frame is
  // 360, leaving 359 for six boxes of about 59.8 each.
  const boxWidth = (screen.width * 0.9 - 1) / PASSWORD_LENGTH;
  // Boxes are drawn only for digits already typed, so the cursor moves right with each one and
  // disappears at the sixth. The data-digits attribute exposes how many digits there are, not
  // which.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={headerStyle}>
        <IconButton aria-label={t('com.close')} onClick={() => route.pop()} style={{ position: 'absolute', left: 0 }}>
          <Close style={{ fontSize: 22, color: Grey.hint }} />
        </IconButton>
        <span style={langStyle(lang, { face: 'roboto', size: [16, 20] })}>{t('menu.sC.inputC')}</span>
      </div>
      <div style={{ height: 0.2, background: 'rgba(0, 0, 0, 0.45)' }} />
      <div style={{ height: 20 }} />
      <div role="group" aria-label={t('menu.sC.inputC')} data-digits={digits.length} style={{ ...frameStyle, width: screen.width * 0.9 }}>
        {digits.map((_digit, index) => (
          <span key={index} data-testid="digit-box" style={{ ...digitBoxStyle, width: boxWidth }}>
            <span style={dotStyle} />
          </span>
        ))}
        {digits.length < PASSWORD_LENGTH && <Cursor visible={cursorVisible} />}
      </div>
      <button type="button" onClick={() => void openPage('ChangeCardPwd')} style={{ ...linkStyle, ...langStyle(lang, { face: 'roboto', size: [14, 16] }) }}>
        {`${t('menu.sC.resetPw')}>`}
      </button>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {keys.map((key) => (
          <KeyTile key={String(key)} width={screen.width / 3} onTap={() => onKey(key)} disabled={busy} {...tileLook(key, busy, t)} />
        ))}
      </div>
    </div>
  );
}

function tileLook(key: Key, busy: boolean, t: (key: TextKey) => string): { label: string; grey: boolean; content: ReactNode } {
  if (typeof key === 'number') return { label: String(key), grey: false, content: <span style={{ fontSize: 24 }}>{key}</span> };
  if (key === 'back') return { label: t('com.backspace'), grey: true, content: <BackspaceOutlined style={{ color: '#fff' }} /> };
  // Only the confirm key changes while busy. The progress ring is drawn in a 44-unit box and
  // scaled to 30px, so a thickness of 4 / 30 * 44, about 5.87 units, comes out as a 4px stroke.
  const content = busy ? (
    <span style={{ padding: '10px 0', display: 'flex' }}>
      <CircularProgress size={30} thickness={(4 / 30) * 44} sx={{ color: '#fff', '& circle': { strokeLinecap: 'square' } }} />
    </span>
  ) : (
    <Check style={{ color: '#fff' }} />
  );
  return { label: t('com.sure'), grey: true, content };
}

interface KeyTileProps {
  width: number;
  label: string;
  grey: boolean;
  content: ReactNode;
  /**
   * Only announced to assistive technology through aria-disabled; taps still reach onTap, and it
   * is the lock in onKey that ignores them.
   */
  disabled: boolean;
  onTap: () => void;
}

function KeyTile({ width, label, grey: isGrey, content, disabled, onTap }: KeyTileProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-disabled={disabled}
      onClick={onTap}
      style={{ ...tileStyle, width, background: isGrey ? Grey.hint : '#fff' }}
    >
      {content}
    </ButtonBase>
  );
}

function Cursor({ visible }: { visible: boolean }) {
  // Both bars fill the same spot and swap opacity, so the cursor fades between blue and the
  // background grey. The 250ms fade ends well before the next toggle at 500ms.
  const bar: CSSProperties = { position: 'absolute', inset: 0, transition: 'opacity 250ms ease-in-out' };
  return (
    <span data-testid="cursor" style={{ position: 'relative', width: 2, height: 20, marginLeft: 5 }}>
      <span style={{ ...bar, background: Grey.background, opacity: visible ? 1 : 0 }} />
      <span style={{ ...bar, background: '#2196f3', opacity: visible ? 0 : 1 }} />
    </span>
  );
}

/**
 * The relative position anchors the absolutely placed close button, which keeps the title centred
 * on the full width.
 */
const headerStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 48,
};
/**
 * With border-box the borders lie inside the set width, which the box width calculation relies on.
 */
const frameStyle: CSSProperties = {
  alignSelf: 'center',
  boxSizing: 'border-box',
  height: 40,
  display: 'flex',
  alignItems: 'center',
  border: `0.5px solid ${Grey.hint}`,
  borderRadius: 8,
  overflow: 'hidden',
};
const digitBoxStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: Grey.pale,
};
const dotStyle: CSSProperties = { width: 12, height: 12, borderRadius: '50%', background: '#000' };
const linkStyle: CSSProperties = {
  alignSelf: 'center',
  margin: '20px 0',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: '#2196f3',
  cursor: 'pointer',
};
/**
 * With border-box, three tiles of a third of the screen fit in one row; borders added outside that
 * width would push the third onto the next line.
 */
const tileStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: 50,
  border: '0.1px solid rgba(0, 0, 0, 0.38)',
  color: '#000',
};
