import { isMap, mapList, type JsonMap } from '../api/reply';
import { copyWithToast } from '../platform/copy_with_toast';
import { i18nKeys, tr } from '../platform/translation_service';
import { isWebUrl, launch } from '../platform/url_launcher';

/** A messenger id of the site, shown among the articles; a tap copies it. */
export interface ContactIdEntry {
  readonly open: true;
  readonly canOntap: true;
  readonly content: string;
  readonly title: string;
}

/** An article or a contact id; the key "canOntap" tells them apart. */
export type FaqEntry = JsonMap | ContactIdEntry;

export const isContactId = (entry: FaqEntry): entry is ContactIdEntry => entry.canOntap !== undefined && entry.canOntap !== null;

const [WX, QQ, MCHAT] = i18nKeys(['kefu.wx', 'kefu.qq', 'kefu.mchat']);
export const [CANNOT_OPEN, ID_COPIED] = i18nKeys(['kefu.toast1', 'kefu.toast2']);

const KINDS = [
  ['weixin', WX],
  ['qq', QQ],
  ['mChat', MCHAT],
] as const;

/**
 * The site's messenger ids as entries, "weixin" first, then "qq", then "mChat";
 * a value with "," holds several ids, each piece one entry as it stands.
 */
export function contactIdEntries(info: unknown): ContactIdEntry[] {
  if (!isMap(info)) return [];
  return KINDS.flatMap(([field, key]) => {
    const value = info[field];
    if (typeof value !== 'string' || value === '') return [];
    const title = tr(key);
    return value.split(',').map((content): ContactIdEntry => ({ open: true, canOntap: true, content, title }));
  });
}

/** The open contacts of a contact reply's data, in reply order. */
export const openContacts = (data: unknown): JsonMap[] => mapList(data).filter((item) => item.isOpen === 1);

/** Delay before a contact that cannot be opened is copied instead. */
export const COPY_DELAY_MS = 1000;

/** Resolves after `ms`. */
export const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens a contact's address in the system browser when it is an http(s) address,
 * once; any other address, or one the browser refused, is copied after a second
 * with a toast that says so.
 */
export async function openContact(url: string): Promise<void> {
  if (isWebUrl(url)) {
    try {
      if (await launch(url)) return;
    } catch {
      // Falls through to the copy below; the address is not opened a second time.
    }
  }
  setTimeout(() => void copyWithToast(url, tr(CANNOT_OPEN)), COPY_DELAY_MS);
}
