/*
 * Checks the one-line preview text taken from server HTML, including that parsing it runs nothing.
 */
import { describe, expect, it } from 'vitest';
import { htmlText } from './html_text';

describe('htmlText', () => {
  it.each([
    ['plain text as it is', 'Open a room  and tap start', 'Open a room  and tap start'],
    ['tags dropped, blanks joined', '<p>Hello\n <b>there</b></p><p>again</p>', 'Hello thereagain'],
    ['code and styles left out', '<style>p{}</style>Hi<script>window.ran = 1</script><img src="x" onerror="window.ran = 2">', 'Hi'],
    ['entities read', 'Fish &amp; chips', 'Fish & chips'],
  ])('%s', (_case, html, shown) => {
    expect(htmlText(html)).toBe(shown);
    // Both the script and the image's error handler would set `ran`, so undefined shows that
    // neither ran.
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });
});
