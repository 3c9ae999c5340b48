import type { Locale } from '../texts';

export type ContentItem = Record<string, unknown>;

/** The items of one content type, in the request's language. */
export type ContentSeed = (locale: Locale) => ContentItem[];

export const contentItem = (id: number, title: string, content: string): ContentItem => ({
  id,
  title,
  content,
  created: '2026-12-01 09:00:00',
  updateTime: '2026-12-01 09:00:00',
});
