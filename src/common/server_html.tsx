import { styled } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { Api } from '../api/api';
import { launch } from '../platform/url_launcher';

/**
 * Tags that have no place in a notice: nothing that submits, embeds, plays, styles the
 * page or places itself above it. Their text stays, in the flow of the card.
 */
const FORBID_TAGS = [
  'style', 'form', 'input', 'button', 'textarea', 'select', 'dialog',
  'iframe', 'object', 'embed', 'video', 'audio', 'source', 'track',
];
/**
 * Server HTML may mark text up but never place or restyle itself within the app, submit,
 * pop up, play by itself or load pictures beyond its `src`.
 */
const FORBID_ATTR = [
  'style', 'class', 'id', 'formaction', 'popover', 'popovertarget', 'popovertargetaction', 'autoplay', 'srcset', 'background',
];
/** Tags that lay out lines of their own; markup holding one is read as HTML, not as typed text. */
const LINE_TAGS = 'p, div, br, ul, ol, li, h1, h2, h3, h4, h5, h6, blockquote, pre, table, hr, section, article, figure';

/** A picture may load over https or from the API's own origin; nothing else is asked for. */
function isPictureAddress(src: string): boolean {
  try {
    const url = new URL(src, document.baseURI);
    return url.protocol === 'https:' || url.origin === new URL(Api.hostHead).origin;
  } catch {
    return false;
  }
}

export interface CleanHtml {
  readonly html: string;
  /** True when the markup lays out its own lines: its source line breaks are then only blanks. */
  readonly laidOut: boolean;
}

/** Server HTML with everything that could run, submit, play, call a host or place itself removed. */
export function sanitize(html: string): CleanHtml {
  const body = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR, RETURN_DOM: true });
  if (!body) return { html: '', laidOut: false };
  return { html: body.innerHTML, laidOut: body.querySelector(LINE_TAGS) !== null };
}

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'src' && node.nodeName === 'IMG' && !isPictureAddress(data.attrValue)) data.keepAttr = false;
});

export interface ServerHtmlProps {
  html: string;
  style?: CSSProperties;
}

/**
 * Shows server HTML sanitised. Typed text keeps its line breaks; markup with lines of its
 * own flows as HTML. Pictures stay within the width. A tapped link of any kind (a link, an
 * area of an image map, anything with an address) opens in the system browser when it is
 * an http(s) address and not at all otherwise; the page never follows it.
 */
export function ServerHtml({ html, style }: ServerHtmlProps) {
  const clean = useMemo(() => sanitize(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('[href]') : null;
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    void launch(link.getAttribute('href') ?? '');
  };
  return (
    <Content
      style={{ whiteSpace: clean.laidOut ? 'normal' : 'pre-wrap', ...style }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean.html }}
    />
  );
}

const Content = styled('div')({
  overflowWrap: 'anywhere',
  overflowX: 'auto',
  '& img': { maxWidth: '100%', height: 'auto' },
});
