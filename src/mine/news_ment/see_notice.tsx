import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { isOk, map, text, type JsonMap } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { Scaffold } from '../../common/scaffold';
import { NoticeCard } from '../../kefu/notice_card';
import { usePageRoute } from '../../pages';

/** The member's id from a profile reply; "" when it has none. */
const memberId = (data: unknown): string => text(map(data).id);

/**
 * One station message. Opening it marks it read: the member's id comes from a
 * fresh profile reply, and the mark counts only once the server has accepted it.
 */
export function SeeNotice({ item }: { item: JsonMap }) {
  const { t } = useTranslation();
  const route = usePageRoute('SeeNotice');
  const load = usePageLoad();
  const read = useRef(false);

  useEffect(() => {
    const markRead = async (userId: string) => {
      if (userId === '') return;
      const reply = await DioUtil.postSync(Api.readStationMsg, { userId, contentId: text(item.id) });
      read.current = isOk(reply);
    };
    // The message was opened: its mark goes out also when the member has left before the profile came.
    void load(Api.getUserinfo, () => undefined, { keep: (profile) => void markRead(memberId(profile)) });
  }, [item, load]);

  return (
    <Scaffold title={t('announce_page.actD')} elevation={0.5} onBack={() => route.pop({ read: read.current })}>
      <NoticeCard heading={text(item.title)} content={text(item.content)} created={text(item.created)} />
    </Scaffold>
  );
}
