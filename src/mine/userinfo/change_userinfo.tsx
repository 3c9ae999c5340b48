/*
 * Edits one text of the member's profile and sends it to the server. A table keyed by the type
 * supplies whatever differs between the two variants: hints, limits, messages and key names.
 * Saving checks the length first, then posts the value. Success closes the page with the new value
 * as its result, while a failure leaves it open with the input kept.
 */
import { Button, CircularProgress, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { isOk } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { Grey } from '../../assets/my_color';
import { isTold } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { useBusy } from '../../common/use_busy';
import { usePageRoute } from '../../pages';
import { showToast } from '../../platform/toast';
import { tr, type TextKey } from '../../platform/translation_service';

/**
 * Both limits are inclusive and count characters.
 */
interface FieldType {
  hint: TextKey;
  help: TextKey;
  digitsOnly: boolean;
  min: number;
  max: number;
  tooShort: TextKey;
  tooLong: TextKey;
  /** The request field, also the key of the result map. */
  field: 'name' | 'qq';
  /**
   * The key under which the caller gets the new value. It can differ from the request field: a
   * nickname is sent as { name: 'Anna' } but handed back as { nickname: 'Anna' }.
   */
  result: 'nickname' | 'qq';
}

/**
 * For type 3 both limits share one message, so a number that is too short and one that is too long
 * read the same.
 */
const TYPES: Readonly<Record<2 | 3, FieldType>> = {
  2: {
    hint: 'mine.user_info.update_info.nickname.hintText',
    help: 'mine.user_info.update_info.nickname.subText',
    digitsOnly: false,
    min: 3,
    max: 50,
    tooShort: 'mine.user_info.update_info.nickname.tooshort',
    tooLong: 'mine.user_info.update_info.nickname.toolong',
    field: 'name',
    result: 'nickname',
  },
  3: {
    hint: 'mine.user_info.update_info.qq.hintText',
    help: 'mine.user_info.update_info.qq.subText',
    digitsOnly: true,
    min: 5,
    max: 25,
    tooShort: 'mine.user_info.update_info.qq.notirregular',
    tooLong: 'mine.user_info.update_info.qq.notirregular',
    field: 'qq',
    result: 'qq',
  },
};

/** The message for a value of the field, or null when it may be sent. */
export function checkField(type: 2 | 3, value: string): TextKey | null {
  const spec = TYPES[type];
  // Counts code points, so an emoji that takes two units in a string's length counts once: "ab😀"
  // has a length of 4 but counts as 3, which just meets the nickname's minimum.
  const length = Array.from(value).length;
  if (length < spec.min) return spec.tooShort;
  if (length > spec.max) return spec.tooLong;
  return null;
}

export interface ChangeUserinfoProps {
  value: string;
  /** Already translated. */
  title: string;
  /** 2: the nickname, 3: the social id. */
  type: 2 | 3;
}

/** Edits the nickname or the social id on the server; closes with the new value. */
export function ChangeUserinfo({ value, title, type }: ChangeUserinfoProps) {
  const { t } = useTranslation();
  const route = usePageRoute('ChangeUserinfo');
  const spec = TYPES[type];
  // Starts with the value as given; the digit filter applies only to later typing, where "12a3"
  // becomes "123".
  const [input, setInput] = useState(value);
  const [error, setError] = useState<TextKey | null>(null);
  const [saving, run] = useBusy();

  const save = () => {
    const message = checkField(type, input);
    // Also clears the message of an earlier attempt when the value now passes. Typing alone does
    // not clear it.
    setError(message);
    if (message !== null) return;
    // The input stays editable while the request runs, so the page must close with the value that
    // was sent and not with later typing.
    const sent = input;
    void run(async () => {
      const reply = await DioUtil.postSync(Api.modiUser, { [spec.field]: sent });
      if (isOk(reply)) {
        showToast(tr('supp.toast3'));
        route.pop({ [spec.result]: sent });
      } else if (!isTold(reply)) {
        // The general failure message is only for replies that isTold does not report as told
        // already, so the member does not get two messages for one failure.
        showToast(tr('supp.toast4'));
      }
    });
  };

  // The spinner takes the button's place during a save, which leaves nothing to tap until the
  // reply is in.
  const action = saving ? (
    <CircularProgress size={20} style={{ color: '#fff', margin: '0 14px' }} aria-label={t('mine.user_info.save')} />
  ) : (
    <Button onClick={save} style={{ color: '#fff' }}>
      {t('mine.user_info.save')}
    </Button>
  );
  return (
    <Scaffold title={title} actions={action} background="#fff">
      <div style={{ margin: '0 16px' }}>
        <TextField
          variant="standard"
          fullWidth
          value={input}
          onChange={(event) => setInput(spec.digitsOnly ? event.target.value.replace(/[^0-9]/g, '') : event.target.value)}
          placeholder={t(spec.hint)}
          error={error !== null}
          helperText={error === null ? undefined : t(error)}
          slotProps={{ htmlInput: { 'aria-label': title, inputMode: spec.digitsOnly ? 'numeric' : 'text' } }}
          style={{ marginTop: 16 }}
        />
        <p style={{ margin: 0, color: Grey.hint, fontSize: 14, lineHeight: 2 }}>{t(spec.help)}</p>
      </div>
    </Scaffold>
  );
}
