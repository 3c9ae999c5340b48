import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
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
  const read = useRef(false);

  useEffect(() => {
    DioUtil.getRequest(Api.getUserinfo, null, (profile) => {
      const userId = memberId(profile.data);
      if (!isOk(profile) || userId === '') return;
      DioUtil.postRequest(Api.readStationMsg, { userId, contentId: text(item.id) }, (reply) => {
        read.current = isOk(reply);
      });
    });
  }, [item]);

  return (
    <Scaffold title={t('announce_page.actD')} elevation={0.5} onBack={() => route.pop({ read: read.current })}>
      <NoticeCard heading={text(item.title)} content={text(item.content)} created={text(item.created)} />
    </Scaffold>
  );
}
