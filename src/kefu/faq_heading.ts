/** The heading the platform gives every question-and-answer article. */
const FAQ_TITLE = '常见问题';

/** "Questions and answers" in the member's language. */
export function qaHeading(lang: string): string {
  if (lang === 'zh-CN') return FAQ_TITLE;
  return lang === 'zh-TW' ? '常見問題' : 'Q&A';
}

/** The article heading in the member's language; other titles stand as they are. */
export function faqHeading(title: string, lang: string): string {
  return title === FAQ_TITLE ? qaHeading(lang) : title;
}
