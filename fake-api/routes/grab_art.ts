/** Pictures the fake platform serves for its rooms, level badges and goods; drawn for these tests. */

const PALETTE = ['#7c6aff', '#2fa58c', '#f08a24', '#d6455d', '#3b82c4', '#8f5bd6'];

/**
 * Six colours repeat, so 6 gives the first again. Math.abs turns a negative index into a valid
 * one, -1 into 1, and NaN falls through to the fixed colour.
 */
const colour = (index: number): string => PALETTE[Math.abs(index) % PALETTE.length] ?? '#7c6aff';

/** A room picture: a shop front in the room's colour. */
export function roomPicture(id: number): string {
  // Room ids start at 1, so room 1 gets the first colour.
  const main = colour(id - 1);
  // One colour at several opacities makes up sky, roof, door and windows. The number on the roof
  // tells rooms apart even where colours repeat.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="190" viewBox="0 0 300 190">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${main}" stop-opacity="0.35"/><stop offset="1" stop-color="${main}" stop-opacity="0.08"/>
  </linearGradient></defs>
  <rect width="300" height="190" fill="url(#sky)"/>
  <rect x="60" y="70" width="180" height="100" rx="6" fill="#fff"/>
  <path d="M50 70 h200 l-14 -34 h-172 z" fill="${main}"/>
  <path d="M64 70 q14 18 28 0 q14 18 28 0 q14 18 28 0 q14 18 28 0 q14 18 28 0 q14 18 28 0" fill="#fff" fill-opacity="0.7"/>
  <rect x="130" y="110" width="40" height="60" rx="3" fill="${main}" fill-opacity="0.8"/>
  <rect x="78" y="100" width="36" height="30" rx="3" fill="${main}" fill-opacity="0.35"/>
  <rect x="186" y="100" width="36" height="30" rx="3" fill="${main}" fill-opacity="0.35"/>
  <text x="150" y="60" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">${id}</text>
</svg>`;
}

/** A level badge: a small pill with the level's name. */
export function vipBadge(level: number): string {
  // The offset of 2 puts a badge three palette places from the room of the same number: level 1
  // takes index 3, room 1 index 0.
  const main = colour(level + 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="40" viewBox="0 0 72 40">
  <rect x="1" y="1" width="70" height="38" rx="10" fill="${main}"/>
  <path d="M10 14 l6 6 l6 -9 l6 9 l6 -6 l-3 15 h-18 z" fill="#ffd152"/>
  <text x="54" y="27" font-family="sans-serif" font-size="17" font-weight="700" fill="#fff" text-anchor="middle">V${level}</text>
</svg>`;
}

/** A goods picture: a parcel in the goods' colour. */
export function goodsPicture(id: number): string {
  // The ids 101 to 105 fall on indexes 5, 0, 1, 2 and 3, so the catalogue goods all differ in
  // colour.
  const main = colour(id);
  // Shapes are painted in order: the translucent white top has to follow the coloured body to
  // lighten it, and the tape comes last.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="#f5f4fb"/>
  <path d="M120 40 l70 30 v90 l-70 30 l-70 -30 v-90 z" fill="${main}"/>
  <path d="M120 40 l70 30 l-70 30 l-70 -30 z" fill="#fff" fill-opacity="0.35"/>
  <path d="M120 100 v90" stroke="#fff" stroke-opacity="0.6" stroke-width="4"/>
  <path d="M85 55 l70 30 v22" stroke="#ffd152" stroke-width="8" fill="none"/>
</svg>`;
}
