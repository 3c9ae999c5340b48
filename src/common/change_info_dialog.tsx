/*
 * Shows a one-field form as a dialog route and passes the entered text on. The numeric type
 * selects a row of one table, and that row decides which characters are kept, which message an
 * empty field gives and whether the text goes to the server or straight to the callback. Typing
 * runs through acceptInput; pressing confirm runs validate first, then either the callback or
 * save, which posts the value and closes the dialog once the server has answered.
 */
import Close from '@mui/icons-material/Close';
import { ButtonBase } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk, TRANSPORT_FAILURE } from '../api/reply';
import { Grey } from '../assets/my_color';
import { toastRefusal } from '../api/refusal';
import { useBusy } from './use_busy';
import { DioUtil } from '../api/request';
import { langStyle } from '../assets/fonts';
import { useScreenSize } from '../platform/media';
import { dialogRoute, rootNavigator, useRoute, type Route } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { tr, type TextKey } from '../platform/translation_service';
import { useLangCode } from '../provide/models';

/**
 * Counted in UTF-16 units, as `slice` does, so a character outside the basic plane uses two.
 */
const MAX_LENGTH = 300;

interface EditType {
  /** Shown under the field when it is empty. */
  readonly empty: TextKey;
  /**
   * Drops other characters from the input and also asks for the numeric keyboard.
   */
  readonly digitsOnly: boolean;
  /** The request field; none for an edit that is handed to the callback. */
  readonly field: string | null;
}

/**
 * Keyed by the `type` argument. A number without a row still opens the dialog and accepts text,
 * but validate then refuses it at every confirm.
 */
const EDIT_TYPES: Readonly<Record<number, EditType>> = {
  2: { empty: 'com.PIN', digitsOnly: false, field: 'name' },
  3: { empty: 'com.PIQ', digitsOnly: true, field: 'qq' },
  4: { empty: 'com.PIT', digitsOnly: true, field: 'phone' },
  5: { empty: 'com.PIBN', digitsOnly: false, field: null },
};

/** What the field accepts as it is typed. */
export function acceptInput(type: number, input: string): string {
  // Filtering comes before the cut, so removed characters don't use up the limit: for type 3,
  // "12a-3" becomes "123". Only the ASCII digits 0 to 9 are kept.
  const kept = EDIT_TYPES[type]?.digitsOnly ? input.replace(/[^0-9]/g, '') : input;
  return kept.slice(0, MAX_LENGTH);
}

/** The message for the entered text, or null when it passes. */
export function validate(type: number, value: string): TextKey | null {
  // The unknown type is tested before emptiness, so validate(7, '') gives 'com.noformat'. Text is
  // not trimmed: a single space counts as filled in for type 2.
  const edit = EDIT_TYPES[type];
  if (!edit) return 'com.noformat';
  return value === '' ? edit.empty : null;
}

/**
 * A one-field edit form. Type 5 hands the text to `callback` and stays open; types 2
 * to 4 save it on the server, and `callback` hears of it only when the server agreed.
 * Returns the dialog's route, for the callback to close.
 */
export function changeUInfoDiaLog(title: string, type: number, initialText: string | null | undefined, callback: (value: string) => void): Route {
  // A tap outside does not close the form, so typed text isn't lost by accident.
  const route = dialogRoute(() => <ChangeInfoDialog title={title} type={type} initialText={initialText ?? ''} callback={callback} />, {
    barrierDismissible: false,
    name: 'changeUInfoDiaLog',
  });
  void rootNavigator.push(route);
  return route;
}

interface ChangeInfoDialogProps {
  title: string;
  type: number;
  initialText: string;
  callback: (value: string) => void;
}

function ChangeInfoDialog({ title, type, initialText, callback }: ChangeInfoDialogProps) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const screen = useScreenSize();
  const route = useRoute();
  // The initial text obeys the same rules as typing: "+62 812" opens as "62812" for type 4. It is
  // read on the first render only.
  const [text, setText] = useState(() => acceptInput(type, initialText));
  // Changes only on confirm, so a message stays visible while the member types, until the next
  // press.
  const [error, setError] = useState<TextKey | null>(null);
  const [, run] = useBusy();

  const save = async (value: string, field: string) => {
    const reply = await DioUtil.postSync(Api.modiUser, { [field]: value });
    // Without an answer from the server the dialog stays open and keeps the text, so the member
    // can confirm again.
    if (reply.code === TRANSPORT_FAILURE) return;
    if (isOk(reply)) {
      showToast(tr('com.changeSuc'));
      callback(value);
    } else {
      // A refusal also falls through to the pop below, but the callback isn't called.
      toastRefusal(reply);
    }
    route.pop();
  };

  const onConfirm = () => {
    const message = validate(type, text);
    // Set even when null, which clears the message of an earlier attempt.
    setError(message);
    if (message !== null) return;
    const field = EDIT_TYPES[type]?.field;
    // validate has already turned away unknown types, so a missing field here means type 5. The
    // dialog stays open; the caller closes it through the route it was given.
    if (!field) {
      callback(text);
      return;
    }
    void run(() => save(text, field));
  };

  // For example, "en-US" gives 16 px Roboto Slab and "zh-CN" 20 px with no family of its own.
  const titleFont = langStyle(lang, { face: 'body', size: [16, 20] });
  return (
    <div role="dialog" aria-modal="true" aria-label={title} style={{ ...boxStyle, width: screen.width * 0.9 }}>
      <div style={titleRowStyle}>
        <span style={titleFont}>{title}</span>
        <button type="button" aria-label={t('com.close')} onClick={() => route.pop()} style={closeStyle}>
          <Close style={{ fontSize: 24, color: 'red', display: 'block' }} />
        </button>
      </div>
      <div style={fieldAreaStyle}>
        <input
          aria-label={title}
          aria-invalid={error !== null}
          value={text}
          onChange={(event) => setText(acceptInput(type, event.target.value))}
          inputMode={EDIT_TYPES[type]?.digitsOnly ? 'numeric' : 'text'}
          style={{ ...inputStyle, borderColor: error ? '#d32f2f' : Grey.hint }}
        />
        {error && (
          <span role="alert" style={errorStyle}>
            {t(error)}
          </span>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
        <ButtonBase onClick={onConfirm} style={{ ...confirmStyle, width: screen.width * 0.7 }}>
          {t('com.sure')}
        </ButtonBase>
      </div>
    </div>
  );
}

/**
 * The fixed height is the sum of the rows: 48 for the title, 85 for the field and 15 + 40 + 15
 * around the button make 203. Changing one row means changing this too, as overflow is cut.
 */
const boxStyle: CSSProperties = { height: 203, background: '#fff', borderRadius: 5, overflow: 'hidden', display: 'flex', flexDirection: 'column' };
const titleRowStyle: CSSProperties = { position: 'relative', height: 48, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const closeStyle: CSSProperties = { position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };
const fieldAreaStyle: CSSProperties = {
  position: 'relative',
  height: 85,
  flexShrink: 0,
  boxSizing: 'border-box',
  padding: '0 20px',
  background: '#f8f8f8',
  display: 'flex',
  alignItems: 'center',
};
/**
 * `border` names no colour, so the render adds `borderColor` after spreading this style; placed
 * before it, the shorthand would reset the colour.
 */
const inputStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '20px 10px',
  font: 'inherit',
  fontSize: 16,
  background: '#fff',
  border: '1px solid',
  borderRadius: 4,
  outline: 'none',
};
/**
 * Positioned against the field area, so a message appearing moves neither the input nor the
 * button.
 */
const errorStyle: CSSProperties = { position: 'absolute', left: 30, bottom: 0, fontSize: 12, lineHeight: '12px', color: '#d32f2f' };
const confirmStyle: CSSProperties = { height: 40, background: '#766afe', borderRadius: 20, color: '#fff', fontSize: 14 };
