/**
 * The text a member reads in server HTML, on one line, for previews. The parsed
 * document is inert: nothing in it loads or runs; code and styles are left out.
 */
export function htmlText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const hidden of body.querySelectorAll('script, style, template, noscript')) hidden.remove();
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
