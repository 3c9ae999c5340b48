/*
 * Puts one article on a page of its own, taking the title and content from the item as text.
 */
import { text, type JsonMap } from '../api/reply';
import { Scaffold } from '../common/scaffold';
import { useLangCode } from '../provide/models';
import { faqHeading } from './faq_heading';
import { NoticeCard } from './notice_card';

/** One article or announcement, read-only. */
export function SeeNoticeForKefu({ item }: { item: JsonMap }) {
  const lang = useLangCode();
  // Worked out once, so the page bar and the card agree.
  const heading = faqHeading(text(item.title), lang);
  return (
    <Scaffold title={heading}>
      <NoticeCard heading={heading} content={text(item.content)} />
    </Scaffold>
  );
}
