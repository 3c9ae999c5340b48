/*
 * Checks `sanitize` on the document its output parses to, and `ServerHtml` on what it renders and
 * does with clicks. DOMPurify and the picture address hook run for real; only the launcher is a
 * stub, so a tap leaves a recorded call instead of opening a browser. That record is shared by the
 * tap tests and is cleared after each of them.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/api';
import { launch } from '../platform/url_launcher';
import { sanitize, ServerHtml } from './server_html';

// Vitest hoists this above the imports, so the component under test gets the same stub that the
// tests inspect.
vi.mock('../platform/url_launcher', () => ({ launch: vi.fn(() => Promise.resolve(true)) }));

/**
 * Parsing the cleaned string again checks the elements a browser would build from it, not its
 * spelling.
 */
const parsed = (html: string) => new DOMParser().parseFromString(sanitize(html).html, 'text/html').body;

describe('sanitize', () => {
  it('drops what places or restyles the markup and keeps the tags that carry meaning', () => {
    const body = parsed(
      '<div style="position:fixed;inset:0;z-index:99999" class="cover" id="root">Your account is frozen ' +
        '<a href="https://verify.example/" style="color:red">Verify</a></div>' +
        '<p><b>bold</b> <em>stressed</em> <i>italic</i> <strong>strong</strong></p>' +
        '<ul><li>one</li></ul><ol><li>two</li></ol><img src="https://img.example/a.png" alt="a">',
    );
    expect(body.querySelectorAll('[style], [class], [id]')).toHaveLength(0);
    // The full list in document order fails on a lost tag as well as on an extra one.
    expect([...body.querySelectorAll('*')].map((element) => element.tagName.toLowerCase())).toEqual([
      'div', 'a', 'p', 'b', 'em', 'i', 'strong', 'ul', 'li', 'ol', 'li', 'img',
    ]);
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://verify.example/');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
  });

  // Each row gives a name, the markup and a selector that must match nothing afterwards. The last
  // two use `img[src]` because the hook drops only the address: the picture element itself may
  // stay.
  it.each([
    ['a dialog that opens itself', '<dialog open>Frozen</dialog>', 'dialog'],
    ['anything that pops up', '<div popover="manual">Frozen</div><span popovertarget="x">Open</span>', '[popover], [popovertarget]'],
    ['a form and its submit', '<form action="https://x.example/"><button formaction="https://x.example/">Go</button></form>', 'form, button, [formaction], [action]'],
    ['video and audio', '<video src="https://x.example/a.mp4" autoplay poster="https://x.example/p.png"><source src="https://x.example/b.mp4"><track src="https://x.example/c.vtt"></video><audio src="https://x.example/a.mp3" autoplay></audio>', 'video, audio, source, track'],
    ['embedded pages and plug-ins', '<iframe src="https://x.example/"></iframe><object data="https://x.example/"></object><embed src="https://x.example/">', 'iframe, object, embed'],
    ['pictures from more than one address', '<img src="https://img.example/a.png" srcset="http://x.example/pixel.png 2x">', '[srcset]'],
    ['a table background', '<table background="http://x.example/pixel.png"><tr><td background="http://x.example/p.png">a</td></tr></table>', '[background]'],
    ['a picture over plain http from another host', '<img src="http://x.example/pixel.png" alt="p">', 'img[src]'],
    ['a picture of another scheme', '<img src="ftp://x.example/pixel.png" alt="p">', 'img[src]'],
  ])('removes %s', (_case, html, selector) => {
    expect(parsed(html).querySelectorAll(selector)).toHaveLength(0);
  });

  it('keeps the text of what it unwraps, so it reads in the card', () => {
    expect(parsed('<dialog open>Your account is frozen</dialog>').textContent).toBe('Your account is frozen');
  });

  // The second address is built from `Api.hostHead`, so the row holds whatever scheme that origin
  // has.
  it.each([
    ['over https', 'https://img.example/a.png'],
    ['from the API origin', `${new URL(Api.hostHead).origin}/uploads/a.png`],
  ])('keeps a picture %s', (_case, src) => {
    expect(parsed(`<img src="${src}" alt="a">`).querySelector('img')?.getAttribute('src')).toBe(src);
  });

  // A `b` lays out no line, so the newline beside it must show. A `br` does, and under `pre-wrap`
  // the newline after it would add a second break.
  it.each([
    ['typed text keeps its line breaks', 'First line\nSecond line', 'pre-wrap'],
    ['inline markup in typed text keeps them too', 'Hello <b>there</b>\nagain', 'pre-wrap'],
    ['paragraphs flow as HTML', '<p>First</p>\n\n<p>Second</p>\n', 'normal'],
    ['a list flows as HTML', '<ul>\n  <li>one</li>\n  <li>two</li>\n</ul>', 'normal'],
    ['line breaks by tag flow as HTML', 'First<br>\nSecond', 'normal'],
  ])('%s', (_case, html, whiteSpace) => {
    const { container } = render(<ServerHtml html={html} />);
    expect(container.firstElementChild).toHaveStyle({ whiteSpace });
  });
});

describe('ServerHtml taps', () => {
  // Clears the recorded calls but keeps the stub's answer; otherwise the plain text test would see
  // the launches of earlier rows.
  afterEach(() => vi.mocked(launch).mockClear());

  const map =
    '<img src="https://img.example/m.png" usemap="#m" alt="m"><map name="m">' +
    '<area shape="rect" coords="0,0,10,10" href="https://away.example/" alt="away"></map>';

  // The last row taps the `b`, which has no address itself: the handler has to climb to the link
  // around it.
  it.each([
    ['a link', '<a href="https://away.example/">away</a>', 'a'],
    ['an area of an image map', map, 'area'],
    ['a link inside other markup', '<a href="https://away.example/"><b>away</b></a>', 'b'],
  ])('hands %s to the system browser and never follows it', (_case, html, tapped) => {
    const { container } = render(<ServerHtml html={html} />);
    const target = container.querySelector(tapped);
    expect(target).not.toBeNull();
    // `fireEvent` returns false when a handler has called `preventDefault`, which is what keeps
    // the page from following the link.
    expect(fireEvent.click(target as Element)).toBe(false);
    expect(launch).toHaveBeenCalledWith('https://away.example/');
  });

  it('leaves a tap on plain text alone', () => {
    const { container } = render(<ServerHtml html="<p>plain</p>" />);
    // True means the default was left in place: with no `href` on the way up, the handler returns
    // early.
    expect(fireEvent.click(container.querySelector('p') as Element)).toBe(true);
    expect(launch).not.toHaveBeenCalled();
  });
});
