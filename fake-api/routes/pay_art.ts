/** Pictures of the fake's payment area: channel and pay-way logos and a payee QR code, drawn for it. */

const LOOKS: Readonly<Record<string, { colour: string; mark: string }>> = {
  cashier: { colour: '#3b82c4', mark: 'H5' },
  payee: { colour: '#2fa58c', mark: 'P' },
  link: { colour: '#8f5bd6', mark: 'L' },
  bankpay: { colour: '#f08a24', mark: 'B' },
  wallet: { colour: '#d6455d', mark: 'W' },
  scan: { colour: '#2fa58c', mark: 'QR' },
  wallet_code: { colour: '#7c6aff', mark: 'QR' },
  transfer: { colour: '#3b5998', mark: '¥' },
};

/**
 * Pay-way tiles take one of these by code modulo the list length, so reordering or resizing the
 * list recolours existing codes.
 */
const CODE_COLOURS = ['#2fa58c', '#3b82c4', '#f08a24', '#d6455d', '#7c6aff', '#8f5bd6'];

/** White drawings of a pay way on its tile: a card, a wallet, a phone, a bank and a coin. */
const PAY_WAY_GLYPHS: readonly string[] = [
  '<rect x="16" y="24" width="48" height="32" rx="5" fill="#fff"/><rect x="16" y="31" width="48" height="6" fill-opacity="0.35"/><rect x="22" y="44" width="14" height="5" rx="2" fill-opacity="0.35"/>',
  '<rect x="16" y="22" width="48" height="36" rx="6" fill="#fff"/><rect x="44" y="34" width="20" height="12" rx="4" fill-opacity="0.35"/><circle cx="51" cy="40" r="2.5" fill-opacity="0.6"/>',
  '<rect x="28" y="14" width="24" height="52" rx="5" fill="#fff"/><rect x="32" y="20" width="16" height="34" rx="2" fill-opacity="0.3"/><circle cx="40" cy="60" r="2.5" fill-opacity="0.5"/>',
  '<path d="M40 14 L66 28 H14 Z" fill="#fff"/><rect x="18" y="32" width="6" height="22" fill="#fff"/><rect x="30" y="32" width="6" height="22" fill="#fff"/><rect x="44" y="32" width="6" height="22" fill="#fff"/><rect x="56" y="32" width="6" height="22" fill="#fff"/><rect x="14" y="58" width="52" height="6" fill="#fff"/>',
  '<circle cx="40" cy="40" r="24" fill="#fff"/><circle cx="40" cy="40" r="16" fill="none" stroke-opacity="0.35" stroke-width="4"/><path d="M34 40 h12 M40 34 v12" stroke-opacity="0.5" stroke-width="4"/>',
];

/** A logo: a rounded tile with a short mark; a pay way, known only by its code, gets a drawing of its own. */
export function payLogo(stem: string): string {
  // A stem with an entry in LOOKS gets its text mark; other stems are read as a pay-way code.
  const look = LOOKS[stem];
  // parseInt reads leading digits, so "12" gives 12, and a stem without a number gives NaN, which
  // becomes 0 and still draws a tile.
  if (!look) return payWayLogo(Number.parseInt(stem, 10) || 0);
  // One or two characters take 20, which puts the text at y 46.67 with font size 28; a longer mark
  // would take 15, giving y 45 and font size 21.
  const size = look.mark.length > 2 ? 15 : 20;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <rect x="2" y="2" width="76" height="76" rx="18" fill="${look.colour}"/>
  <circle cx="62" cy="18" r="8" fill="#fff" fill-opacity="0.25"/>
  <path d="M14 58 q26 -14 52 0" stroke="#fff" stroke-opacity="0.35" stroke-width="4" fill="none"/>
  <text x="40" y="${40 + size / 3}" font-family="sans-serif" font-size="${size * 1.4}" font-weight="700" fill="#fff" text-anchor="middle">${escape(look.mark)}</text>
</svg>`;
}

function payWayLogo(code: number): string {
  // Colour and drawing are picked separately: code 7 gives colour 7 % 6 = 1 and drawing 7 % 5 = 2,
  // the phone. The pairs therefore repeat after 30 codes, not after five or six.
  const colour = CODE_COLOURS[code % CODE_COLOURS.length] ?? '#3b82c4';
  const glyph = PAY_WAY_GLYPHS[code % PAY_WAY_GLYPHS.length] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <rect x="2" y="2" width="76" height="76" rx="18" fill="${colour}"/>
  <g fill="${colour}" stroke="${colour}" stroke-linecap="round">${glyph}</g>
</svg>`;
}

/** A payee QR code: three finder squares and a pattern from the seed. */
export function payeeQr(seed: number): string {
  // The grid is 25 by 25 cells of 8 units, 200 units a side.
  const cells: string[] = [];
  let value = seed * 7919 + 17;
  for (let row = 0; row < 25; row += 1) {
    for (let col = 0; col < 25; col += 1) {
      const inFinder = (row < 8 && col < 8) || (row < 8 && col > 16) || (row > 16 && col < 8);
      // The generator steps for finder cells too, so a cell's value depends on the seed and its
      // position alone, and the same seed redraws the same picture.
      value = (value * 1103515245 + 12345) % 2147483648;
      if (!inFinder && value % 3 === 0) cells.push(`<rect x="${col * 8}" y="${row * 8}" width="8" height="8"/>`);
    }
  }
  // Squares of 56, 40 and 24 units are 7, 5 and 3 cells wide. The finder test reserves 8 cells,
  // which leaves one blank row and column between a finder and the pattern.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="56" height="56"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#fff"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="216" height="216" viewBox="-8 -8 216 216">
  <rect x="-8" y="-8" width="216" height="216" fill="#fff"/>
  <g fill="#1b1b1b">${finder(0, 0)}${finder(144, 0)}${finder(0, 144)}${cells.join('')}</g>
</svg>`;
}

function escape(text: string): string {
  // The ampersand goes first; otherwise the one in a fresh "&lt;" would be escaped again.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}
