import { trackRequest } from './requests_in_flight';

/** How long a document fetch may take before it counts as failed. */
const XML_TIMEOUT_MS = 30_000;

/**
 * Fetches an XML document with a plain GET (no API headers). Anything but a
 * status 200 with a well-formed XML body, a network failure and a time-out
 * included, gives null.
 */
export async function fetchXml(url: string): Promise<Document | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), XML_TIMEOUT_MS);
  try {
    const response = await trackRequest(fetch(url, { signal: abort.signal, credentials: 'omit' }), abort.signal);
    if (response.status !== 200) return null;
    return parseXml(await response.text());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Parses `source` as XML; an empty or malformed source gives null. */
export function parseXml(source: string): Document | null {
  if (source.trim() === '') return null;
  const document = new DOMParser().parseFromString(source, 'application/xml');
  if (!document.documentElement || document.getElementsByTagName('parsererror').length > 0) return null;
  return document;
}

/** The direct child elements of `parent` with `name`, compared without regard to case. */
export function childElements(parent: Element, name: string): Element[] {
  const wanted = name.toLowerCase();
  return Array.from(parent.children).filter((child) => child.localName.toLowerCase() === wanted);
}

/** The trimmed texts of an element's text children joined by single spaces; null when there are none. */
export function elementText(element: Element): string | null {
  const parts = Array.from(element.childNodes)
    .filter((node) => node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE)
    .map((node) => (node.nodeValue ?? '').trim())
    .filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' ') : null;
}
