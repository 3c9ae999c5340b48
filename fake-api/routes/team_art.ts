/** The team members' avatars, drawn for the fake: a head and shoulders on a disc of the member's colour, with their initials. */

const COLOURS = ['#f28b50', '#4aa3df', '#7c6aff', '#2fa58c', '#e35d8f', '#d9a23b'];

const escape = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The initials of a name: the first letters of its first two words. */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0]?.toUpperCase() ?? '')
    .join('');
}

/** An avatar of 120 x 120 for team member `id` called `name`. */
export function teamAvatar(id: number, name: string): string {
  const colour = COLOURS[id % COLOURS.length] ?? '#4aa3df';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="${colour}"/>
  <circle cx="60" cy="46" r="22" fill="#fff" fill-opacity="0.9"/>
  <path d="M20 120 q0 -42 40 -42 q40 0 40 42 z" fill="#fff" fill-opacity="0.9"/>
  <circle cx="96" cy="24" r="18" fill="#fff"/>
  <text x="96" y="30" font-family="sans-serif" font-size="16" font-weight="700" fill="${colour}" text-anchor="middle">${escape(initials(name))}</text>
</svg>`;
}
