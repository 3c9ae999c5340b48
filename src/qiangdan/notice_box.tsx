import { useTheme } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../api/reply';
import { langStyle } from '../assets/fonts';
import { Grey } from '../assets/my_color';

/** The room's notice: its title, or the standard heading, over its content shown as text. */
export function NoticeBox({ notice, langCode }: { notice: JsonMap; langCode: string }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const title = text(notice.Title) || t('roomlist.qd.remarks');
  return (
    <section style={{ background: '#fff', borderRadius: 8, margin: '30px 20px', padding: 12 }}>
      <h2 style={{ margin: 0, color: theme.palette.primary.main, fontSize: 14, fontWeight: 400 }}>{title}</h2>
      <div style={{ height: 1, background: Grey.hint, margin: '10px 0' }} />
      <div
        style={{
          minHeight: 80,
          color: Grey.muted,
          fontSize: 14,
          ...langStyle(langCode, { face: 'body', elsewhere: 'noto' }),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text(notice.content)}
      </div>
    </section>
  );
}
