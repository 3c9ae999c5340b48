import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { launch } from '../platform/url_launcher';

/** Tags that have no place in a notice: nothing that submits, embeds or styles the page. */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'];

/** Server HTML with everything that could run or submit removed. */
export function sanitize(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS });
}

export interface ServerHtmlProps {
  html: string;
  style?: CSSProperties;
}

/**
 * Shows server HTML sanitised. A tapped link opens in the system browser when it
 * is an http(s) address and not at all otherwise; the page itself never follows it.
 */
export function ServerHtml({ html, style }: ServerHtmlProps) {
  const clean = useMemo(() => sanitize(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    void launch(link.getAttribute('href') ?? '');
  };
  return <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style }} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
