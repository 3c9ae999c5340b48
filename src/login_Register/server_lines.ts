import { Api } from '../api/api';
import { isMap, text } from '../api/reply';
import { childElements, elementText } from '../platform/xml_reader';

/** A server line: its number, display name and API origin. */
export interface LineRecord {
  readonly id: string;
  readonly name?: string;
  readonly url: string;
}

let linePicked = false;

/** Makes a line the member picked the API origin; no line file read later in the run replaces it. */
export function pickServerLine(url: string): void {
  linePicked = true;
  Api.setHostHead(url);
}

/** Makes the line file's first line the API origin, unless the member has picked a line this run. */
export function adoptFileLine(url: string): void {
  if (!linePicked) Api.setHostHead(url);
}

/** Forgets a picked line (tests). */
export function resetPickedLineForTests(): void {
  linePicked = false;
}

/** The per-site server-line file on the line-list host. */
export const lineFileUrl = (): string => `${Api.lineListOrigin}/${Api.appNickName}.xml`;

const LOOPBACK = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;

/**
 * The origin a line may make the API origin: an https origin, or http on a loopback
 * host (development). Anything else (another scheme, a path, credentials) is null.
 */
export function safeLineOrigin(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const secure = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname));
  const bare = parsed.pathname === '/' && parsed.search === '' && parsed.hash === '' && !parsed.username && !parsed.password;
  return secure && bare ? parsed.origin : null;
}

export interface LineFile {
  /** The lines read, in file order; unsafe lines are left out. */
  readonly lines: LineRecord[];
  /** False when the walk stopped at a malformed line (or found none): the origin then stays. */
  readonly complete: boolean;
}

/**
 * Reads the lines of a server-line document: each "domain" child of the root with its
 * "url" and "zname". A "domain" without "url" text or without a "zname" stops the walk;
 * `firstId` numbers the lines.
 */
export function readLineFile(document: Document, firstId = 1): LineFile {
  const root = document.documentElement;
  const domains = root ? childElements(root, 'domain') : [];
  const lines: LineRecord[] = [];
  for (const [index, domain] of domains.entries()) {
    const [urlElement] = childElements(domain, 'url');
    const [nameElement] = childElements(domain, 'zname');
    const rawUrl = urlElement ? elementText(urlElement) : null;
    if (!rawUrl || !nameElement) return { lines, complete: false };
    const origin = safeLineOrigin(rawUrl.endsWith('/') ? rawUrl.slice(0, -1) : rawUrl);
    if (!origin) continue;
    const name = elementText(nameElement);
    lines.push({ id: String(index + firstId), ...(name === null ? {} : { name }), url: origin });
  }
  return { lines, complete: domains.length > 0 };
}

/**
 * The open lines of the API's line list: items whose "appIsOpen" is true and whose
 * "url" is a safe origin. An "appIsOpen" that is neither a boolean nor absent ends the walk.
 */
export function openApiLines(data: unknown): LineRecord[] {
  const lines: LineRecord[] = [];
  if (!Array.isArray(data)) return lines;
  for (const item of data) {
    if (!isMap(item)) continue;
    const open = item.appIsOpen;
    if (open === undefined || open === null || open === false) continue;
    if (open !== true) break;
    const origin = safeLineOrigin(text(item.url));
    if (!origin) continue;
    const name = typeof item.name === 'string' ? item.name : undefined;
    lines.push({ id: text(item.id), ...(name === undefined ? {} : { name }), url: origin });
  }
  return lines;
}
