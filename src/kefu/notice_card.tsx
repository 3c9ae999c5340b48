/*
 * Draws one card from its props and keeps no state; the language selects the font of the content,
 * and the screen size sets the least height of its area.
 */
import { Card } from '@mui/material';
import { langStyle } from '../assets/fonts';
import { Grey } from '../assets/my_color';
import { ServerHtml } from '../common/server_html';
import { useScreenSize } from '../platform/media';
import { useLangCode } from '../provide/models';

export interface NoticeCardProps {
  heading: string;
  /** Server HTML, shown sanitised. */
  content: string;
  /** The date line under the content; none when absent. */
  created?: string;
}

/** The card of the notice, message and article pages: heading, content and date. */
export function NoticeCard({ heading, content, created }: NoticeCardProps) {
  const lang = useLangCode();
  // The content area takes at least 30 % of the screen height, 240 on a screen 800 high, so a
  // short text still gives a card of some size; longer content makes it grow.
  const screen = useScreenSize();
  return (
    <div style={{ marginTop: 10, padding: '0 16px 16px' }}>
      <Card style={{ padding: '10px 30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h2 style={{ margin: 0, width: '100%', fontSize: 18, fontWeight: 400, color: Grey.text, textAlign: 'center', wordBreak: 'break-word' }}>
          {heading}
        </h2>
        <div style={{ boxSizing: 'border-box', width: '100%', minHeight: screen.height * 0.3, padding: '20px 0' }}>
          <ServerHtml html={content} style={{ fontSize: 14, color: Grey.muted, ...langStyle(lang, { face: 'body', elsewhere: 'noto' }) }} />
        </div>
        {created !== undefined && <div style={{ alignSelf: 'flex-end', textAlign: 'end', color: Grey.secondary }}>{created}</div>}
      </Card>
    </div>
  );
}
