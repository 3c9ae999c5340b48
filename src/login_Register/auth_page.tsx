import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { ButtonBase, CircularProgress } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../assets/fonts';
import { useScreenSize } from '../platform/media';
import { pageInsets } from '../platform/safe_area';
import { useLangCode } from '../provide/models';

/** The background of the login and account pages. */
export const AUTH_GRADIENT = 'linear-gradient(180deg, #936dff 20%, #7669fd 100%)';
export const AUTH_BUTTON_COLOR = '#b7adef';

/** The scrolling page on the gradient, which reaches under the status bar while its content keeps clear of it. */
export const authPageStyle: CSSProperties = {
  ...pageInsets,
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  background: AUTH_GRADIENT,
  overflowY: 'auto',
};

/** A full-screen page on the gradient, its content in one scrolling column. */
export function AuthPage({ label, children }: { label: string; children: ReactNode }) {
  return (
    <main aria-label={label} style={authPageStyle}>
      <div style={{ padding: '0 25px 40px', color: '#fff' }}>{children}</div>
    </main>
  );
}

/** The row that closes the page: a back arrow and "LR.back". */
export function BackRow({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onBack}
      style={{ marginTop: 40, padding: '8px 8px 8px 0', color: '#fff', fontSize: 16, gap: 4, justifyContent: 'flex-start' }}
    >
      <ArrowBackIosNew style={{ fontSize: 18 }} />
      <span>{t('LR.back')}</span>
    </ButtonBase>
  );
}

/**
 * A page title, semi-bold: 30 in the default font, or with `slabInEnglish` 25 in
 * "RobotoSlab" while the language is "en-US".
 */
export function AuthTitle({ text, slabInEnglish = false }: { text: string; slabInEnglish?: boolean }) {
  const lang = useLangCode();
  return (
    <h1
      style={{
        margin: '30px 0 40px',
        fontWeight: 600,
        ...(slabInEnglish ? langStyle(lang, { face: 'slab', size: [25, 30], enOnly: true }) : { fontSize: 30 }),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </h1>
  );
}

/** The page's submit button: 85 % of the screen width, fully rounded; a spinner while `busy`. */
export function AuthSubmit({ text, onPressed, busy = false }: { text: string; onPressed: () => void; busy?: boolean }) {
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 40 }}>
      <ButtonBase
        aria-label={text}
        aria-busy={busy}
        onClick={onPressed}
        style={{ width: screen.width * 0.85, height: 44, borderRadius: 40, background: AUTH_BUTTON_COLOR, color: '#fff', fontSize: 16 }}
      >
        {busy ? <CircularProgress thickness={4} size={24} sx={{ color: '#fff' }} /> : text}
      </ButtonBase>
    </div>
  );
}
