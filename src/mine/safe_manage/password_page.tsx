/*
 * Lays out a password form without knowing what it changes. Texts, values, errors and the confirm
 * action come in as props, and each keystroke goes back out through the input's `onChange`; the
 * caller owns the state and the checks. The page itself only translates error keys and the button
 * label, picks the hint style for the language and pops its route on back.
 */
import { CircularProgress } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../../assets/fonts';
import { MyButton } from '../../common/my_button';
import { useRoute } from '../../platform/navigator';
import { useLangCode } from '../../provide/models';
import { AuthPage, AuthTitle, BackRow } from '../../login_Register/auth_page';
import { filterDigits } from '../../login_Register/form_rules';
import { UnderlineField } from '../../login_Register/underline_field';
import type { TextKey } from '../../platform/translation_service';

/**
 * One field as the caller describes it. The page stores no text, so what `onChange` reports has to
 * come back as `value` at the next render.
 */
export interface PasswordInput {
  /**
   * Also serves as the React key of the field, so the placeholders of one page must differ from
   * each other.
   */
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  /** Translation key of the failed check, if any. */
  error: TextKey | null | undefined;
  /** Only digits can be entered, on a number keyboard. */
  digits?: boolean;
}

/** The design both password pages share: back row, title, three masked inputs and the confirm button. */
export function PasswordPage({
  title,
  inputs,
  onConfirm,
  busy = false,
}: {
  title: string;
  inputs: PasswordInput[];
  /**
   * Passed to the button in the busy state too, since `busy` only changes its content. The caller
   * has to ignore a press that comes while a change is being sent.
   */
  onConfirm: () => void;
  /** A change is being sent: the button shows a spinner. */
  busy?: boolean;
}) {
  const { t } = useTranslation();
  const route = useRoute();
  const hintStyle = langStyle(useLangCode(), { face: 'roboto', size: [12, 18], enOnly: true });
  return (
    <AuthPage label={title}>
      <BackRow onBack={() => route.pop()} />
      <AuthTitle text={title} slabInEnglish />
      {inputs.map((input) => (
        <UnderlineField
          key={input.placeholder}
          placeholder={input.placeholder}
          value={input.value}
          onChange={input.onChange}
          type="password"
          autoComplete="off"
          hintStyle={hintStyle}
          error={input.error ? t(input.error) : null}
          {...(input.digits ? { filter: filterDigits, inputMode: 'numeric' as const } : {})}
        />
      ))}
      <MyButton
        text={
          busy ? (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <CircularProgress thickness={4} size={16} sx={{ color: '#fff' }} />
              {t('LR.sure')}
            </span>
          ) : (
            t('LR.sure')
          )
        }
        width={0.8}
        inPadding={{ top: 10, bottom: 10 }}
        onPressed={onConfirm}
      />
    </AuthPage>
  );
}
