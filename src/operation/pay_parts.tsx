import ContentCopy from '@mui/icons-material/ContentCopy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { IconButton, useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isChinese, langStyle } from '../assets/fonts';
import { Grey } from '../assets/my_color';
import { copyWithToast } from '../platform/copy_with_toast';
import { useLangCode } from '../provide/models';

/** A heading beside a short bar in the theme colour. */
export function BarHeading({ children, size = 14 }: { children: ReactNode; size?: number }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ width: 2, height: 16, background: theme.palette.primary.main, flexShrink: 0 }} />
      <span style={{ fontSize: size, color: Grey.secondary }}>{children}</span>
    </div>
  );
}

/** The colon after a label: full width in Chinese. */
export function useColon(): string {
  const lang = useLangCode();
  return isChinese(lang) ? '：' : ':';
}


/** The tips heading with its icon and the paragraph under it. */
export function Tips({ children, styled = true }: { children: ReactNode; styled?: boolean }) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const colon = useColon();
  return (
    <div style={{ padding: '16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: Grey.muted, fontSize: 14 }}>
        <InfoOutlined style={{ fontSize: 18, color: '#e53935' }} />
        <span>{t('menu.bankRec.wxts') + colon}</span>
      </div>
      <div style={{ marginTop: 12, color: Grey.secondary, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...(styled ? langStyle(lang, { face: 'body', elsewhere: 'noto' }) : {}) }}>
        {children}
      </div>
    </div>
  );
}

interface CopyRowProps {
  label: string;
  value: string;
  /** The toast after a copy; no copy button without it. */
  copied?: string;
  valueSize?: number;
  /** A number in groups (an account number): it wraps between its groups, never inside one. */
  grouped?: boolean;
}

/** A label, its value and, where the value is worth copying, a copy button. */
export function CopyRow({ label, value, copied, valueSize = 14, grouped = false }: CopyRowProps) {
  const { t } = useTranslation();
  return (
    <div style={rowStyle}>
      <span style={{ color: Grey.muted, fontSize: 12, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: Grey.text, fontSize: valueSize, wordBreak: grouped ? 'keep-all' : 'break-all' }}>{value}</span>
      {copied !== undefined && (
        <IconButton size="small" aria-label={`${t('menu.bankRec.copy')} ${label}`} onClick={() => void copyWithToast(value, copied)}>
          <ContentCopy style={{ fontSize: 16, color: Grey.muted }} />
        </IconButton>
      )}
    </div>
  );
}

/** A white card as wide as the screen allows less 20. */
export function WhiteCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ margin: '10px', padding: 16, background: '#fff', borderRadius: 5, display: 'flex', flexDirection: 'column', gap: 12, ...style }}>{children}</div>;
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 32 };
