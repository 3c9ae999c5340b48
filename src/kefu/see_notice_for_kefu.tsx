import { text, type JsonMap } from '../api/reply';
import { Scaffold } from '../common/scaffold';
import { useLangCode } from '../provide/models';
import { NoticeCard } from './notice_card';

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

/** One article or announcement, read-only. */
export function SeeNoticeForKefu({ item }: { item: JsonMap }) {
  const lang = useLangCode();
  const heading = faqHeading(text(item.title), lang);
  return (
    <Scaffold title={heading}>
      <NoticeCard heading={heading} content={text(item.content)} />
    </Scaffold>
  );
}
