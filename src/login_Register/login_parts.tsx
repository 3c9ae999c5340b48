import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import { ButtonBase, CircularProgress } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../assets/fonts';
import { useScreenSize } from '../platform/media';
import { useOnDemand } from '../platform/on_demand';
import type { TextKey } from '../platform/translation_service';
import { useLangCode } from '../provide/models';
import { AUTH_BUTTON_COLOR } from './auth_page';
import { filterAccount } from './form_rules';
import { FlagImage } from './language_flag';
import { countryPicker } from './on_demand_parts';
import { UnderlineField } from './underline_field';

/** The hint style of the login fields: "Roboto" while the language is "en-US". */
function useHintStyle(): CSSProperties {
  // Calls a hook, so it must itself be called unconditionally while a component renders. Reading
  // the language here lets the hints change font together with the app's language.
  return langStyle(useLangCode(), { face: 'roboto', size: [18, 18], enOnly: true });
}

/** The title, with the language button floating over its right edge. */
export function TitleBlock({ langCode, onLanguage }: { langCode: string; onLanguage: () => void }) {
  const { t } = useTranslation();
  // Styles the heading only. The flag uses the langCode prop instead, and the two can differ, for
  // instance until the parent has read the stored language.
  const lang = useLangCode();
  return (
    <div style={{ position: 'relative', paddingTop: 70, marginBottom: 50 }}>
      <h1
        style={{
          margin: 0,
          color: '#fff',
          fontWeight: 600,
          ...langStyle(lang, { face: 'slab', size: [25, 30], enOnly: true }),
        }}
      >
        {t('LR.userLogin')}
      </h1>
      <ButtonBase
        onClick={onLanguage}
        style={{ position: 'absolute', top: 35, right: 0, padding: '8px 0', gap: 5, color: 'rgba(255, 255, 255, 0.8)', fontSize: 12 }}
      >
        <FlagImage code={langCode} />
        <span>{t('language')}</span>
      </ButtonBase>
    </div>
  );
}

export interface AccountRowProps {
  account: string;
  /**
   * A translation key, not finished text: it is translated while rendering, so a message on screen
   * follows a language change. Null and undefined both mean no error.
   */
  error: TextKey | null | undefined;
  /**
   * A wish rather than a guarantee: the slot stays closed until the picker's code has loaded.
   */
  showCountryPicker: boolean;
  onChange: (account: string) => void;
}

/** The country picker, slid out for a phone-like account, and the account field. */
export function AccountRow({ account, error, showCountryPicker, onChange }: AccountRowProps) {
  const { t } = useTranslation();
  const hintStyle = useHintStyle();
  // Null until the code is there. The hook runs on every render, with the flag as an argument,
  // because hooks may not be called conditionally.
  const CountryCodePicker = useOnDemand(countryPicker, showCountryPicker);
  // The slot opens once the picker's code is there: a failed load leaves no empty gap.
  const shown = showCountryPicker && CountryCodePicker !== null;
  // While closed, the slot is 0 wide and inert, so neither the keyboard nor a screen reader can
  // enter a picker that cannot be seen. Opening changes the width to 60, which the transition
  // turns into a slide.
  return (
    <UnderlineField
      placeholder={t('LR.telorac')}
      value={account}
      onChange={onChange}
      filter={filterAccount}
      error={error ? t(error) : null}
      autoComplete="username"
      hintStyle={hintStyle}
      prefix={
        <div
          aria-hidden={!shown}
          inert={!shown}
          style={{ width: shown ? 60 : 0, overflow: 'hidden', transition: 'width 200ms ease-in', flexShrink: 0 }}
        >
          {/* The picker's code loads once, so its component is the same on every render. */}
          {/* eslint-disable-next-line react-hooks/static-components */}
          {CountryCodePicker && <CountryCodePicker initialSelection="TH" width={60} />}
        </div>
      }
    />
  );
}

export interface PasswordRowProps {
  password: string;
  error: TextKey | null | undefined;
  /**
   * True hides the characters. The parent owns the flag; the eye button just asks for it to be
   * flipped.
   */
  obscure: boolean;
  onChange: (password: string) => void;
  onToggle: () => void;
}

/** The password field with its eye button. */
export function PasswordRow({ password, error, obscure, onChange, onToggle }: PasswordRowProps) {
  // The eye button reports itself as pressed when the password is readable, the reverse of
  // obscure, and its icon is the brighter of the two shades while the password is hidden.
  const { t } = useTranslation();
  const hintStyle = useHintStyle();
  return (
    <UnderlineField
      placeholder={t('LR.pw')}
      value={password}
      onChange={onChange}
      type={obscure ? 'password' : 'text'}
      autoComplete="current-password"
      enterKeyHint="done"
      error={error ? t(error) : null}
      hintStyle={hintStyle}
      suffix={
        <ButtonBase aria-label={t('LR.showPw')} aria-pressed={!obscure} onClick={onToggle} style={{ padding: 8, borderRadius: 20 }}>
          <RemoveRedEye style={{ fontSize: 20, color: obscure ? 'rgba(255, 255, 255, 0.7)' : 'rgba(255, 255, 255, 0.38)' }} />
        </ButtonBase>
      }
    />
  );
}

/** The login button: it shrinks to a spinner while a login runs. */
export function LoginButton({ loading, onPressed }: { loading: boolean; onPressed: () => void }) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // The smaller of 90% of the screen and the screen less 50 px. The two meet at 500 px: a 400 px
  // screen gives 350 (not 360), a 600 px screen gives 540 (not 550). While loading, the width
  // drops to 40, equal to the height, so the rounded button becomes a circle around the spinner.
  const full = Math.min(screen.width * 0.9, screen.width - 50);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label={t('LR.login')}
        aria-busy={loading}
        onClick={loading ? undefined : onPressed}
        style={{
          ...roundButton,
          width: loading ? 40 : full,
          height: 40,
          transition: 'width 200ms ease',
        }}
      >
        {loading ? <CircularProgress thickness={4} size={28} sx={{ color: '#fff' }} /> : t('LR.login')}
      </ButtonBase>
    </div>
  );
}

/** The change-line button, folded away until a login has waited in vain. */
export function ChangeLineButton({ shown, onPressed }: { shown: boolean; onPressed: () => void }) {
  const { t } = useTranslation();
  // The button remains in the tree when folded, so that its size can animate in both directions.
  // Since it is still there, the hidden state also takes away its click handler, its tab stop and
  // its visibility. On a 400 px screen it grows from 160 to 240 px wide.
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-hidden={!shown}
        tabIndex={shown ? 0 : -1}
        onClick={shown ? onPressed : undefined}
        style={{
          ...roundButton,
          marginTop: shown ? 20 : 0,
          width: shown ? screen.width * 0.6 : 160,
          height: shown ? 40 : 0,
          overflow: 'hidden',
          visibility: shown ? 'visible' : 'hidden',
          fontSize: 14,
          transition: 'all 200ms ease',
        }}
      >
        {t('mine.changelink')}
      </ButtonBase>
    </div>
  );
}

/**
 * The radius is half the 40 px height, which gives fully round ends. The components above may use
 * this constant although it is declared below them, because they read it when they render, after
 * the module has been evaluated.
 */
const roundButton: CSSProperties = { background: AUTH_BUTTON_COLOR, borderRadius: 20, color: '#fff', fontSize: 16 };

/**
 * Shared with the login screen's text links. A link that needs a larger tap area spreads this
 * first and then sets its own padding, since the later property wins.
 */
export const linkStyle: CSSProperties = { color: 'rgba(255, 255, 255, 0.7)', fontSize: 14, padding: 0 };
