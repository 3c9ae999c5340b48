import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sanitize, ServerHtml } from './server_html';

describe('sanitize', () => {
  it('drops what places or restyles the markup and keeps the tags that carry meaning', () => {
    const { html } = sanitize(
      '<div style="position:fixed;inset:0;z-index:99999" class="cover" id="root">Your account is frozen ' +
        '<a href="https://verify.example/" style="color:red">Verify</a></div>' +
        '<p><b>bold</b> <em>stressed</em> <i>italic</i> <strong>strong</strong></p>' +
        '<ul><li>one</li></ul><ol><li>two</li></ol><img src="https://img.example/a.png" alt="a">',
    );
    const body = new DOMParser().parseFromString(html, 'text/html').body;
    expect(body.querySelectorAll('[style], [class], [id]')).toHaveLength(0);
    expect([...body.querySelectorAll('*')].map((element) => element.tagName.toLowerCase())).toEqual([
      'div', 'a', 'p', 'b', 'em', 'i', 'strong', 'ul', 'li', 'ol', 'li', 'img',
    ]);
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://verify.example/');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
  });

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
