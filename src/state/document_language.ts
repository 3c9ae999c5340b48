import { CHINESE_FACE_VAR } from '../assets/fonts';

/** The language tag of the page for each app language: screen readers and font fallback read it. */
const DOCUMENT_TAGS: Readonly<Record<string, string>> = {
  'zh-CN': 'zh-Hans',
  'zh-TW': 'zh-Hant',
  'en-US': 'en',
  'en-ID': 'id',
};

/** The packaged Chinese face of each Chinese language, loaded the first time that language is shown. */
const CHINESE_FACES: Readonly<Record<string, { family: string; load: () => Promise<unknown> }>> = {
  'zh-CN': { family: '"Noto Sans SC"', load: () => import('@fontsource/noto-sans-sc/400.css') },
  'zh-TW': { family: '"Noto Sans TC"', load: () => import('@fontsource/noto-sans-tc/400.css') },
};

/** The page's language tag for an app language code. */
export function documentTag(code: string): string {
  return DOCUMENT_TAGS[code] ?? 'en';
}

/**
 * Marks the page as written in `code`: the `lang` attribute, and for a Chinese
 * language its own packaged face ahead of the other in every font stack.
 */
export function setDocumentLanguage(code: string, root: HTMLElement = document.documentElement): void {
  root.lang = documentTag(code);
  const face = CHINESE_FACES[code];
  if (!face) {
    root.style.removeProperty(CHINESE_FACE_VAR);
    return;
  }
  root.style.setProperty(CHINESE_FACE_VAR, face.family);
  // Without the face the system's Chinese font for the page's language stands in.
  face.load().catch(() => undefined);
}
