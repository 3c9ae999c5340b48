/*
 * Shows two tabs: the announcements handed in as `list`, and the member's station messages. The
 * messages start from the copy in memberStore and are fetched again after mounting; store and
 * component state are meant to hold the same array, so a read mark goes through both. Taps on the
 * bar and moves of the view meet in the one `tab` index, while `swipe` passes from the view to the
 * bar.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { mapList, type JsonMap } from '../../api/reply';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { memberStore } from '../../api/member_store';
import { PillTabBar } from '../../common/pill_tab_bar';
import { toastRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { useLangCode } from '../../provide/models';
import { TabView } from '../../recod/tab_view';
import { Instation } from './instation';
import { keepRead } from './station_msg';
import { SysNotice } from './sys_notice';

export interface AnnouncementProps {
  /** The announcements the opener has; the page fetches them itself when absent or empty. */
  list?: readonly JsonMap[] | null;
}

/** The notices page: the system announcements and the member's station messages, in two tabs. */
export function Announcement({ list = null }: AnnouncementProps) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const load = usePageLoad();
  // Translated once, in the state initializer: a language change while the page is open leaves
  // these two labels as they were.
  const [tabTitles] = useState(() => [t('announce_page.tab.0'), t('announce_page.tab.1')]);
  const [tab, setTab] = useState(0);
  const [swipe, setSwipe] = useState<number | null>(null);
  const [messages, setMessages] = useState(memberStore.stationMessages);

  useEffect(() => {
    // The list is kept for the next visit even when this page has gone.
    const keep = (data: unknown) => (memberStore.stationMessages = mapList(data));
    // The draw callback ignores its argument and reads the store, so it counts on `keep` having
    // run before it.
    void load(Api.stationMsgApi, () => setMessages(memberStore.stationMessages), { readable: Array.isArray, keep, refused: toastRefusal });
  }, [load]);

  const onRead = (item: JsonMap, read: JsonMap) => {
    // keepRead builds a new array only when the store holds this very object. A message from the
    // tab's own pull is not in there, so the reference stays the same and the tab keeps the list
    // it pulled.
    const before = memberStore.stationMessages;
    keepRead(item, read);
    if (memberStore.stationMessages !== before) setMessages(memberStore.stationMessages);
  };

  const labelStyle = (selected: boolean) =>
    selected ? { fontSize: 14 } : { fontSize: 14, color: Grey.muted, ...langStyle(lang, { face: 'body' }) };
  return (
    <Scaffold title={t('announce_page.title')} elevation={0.5} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PillTabBar tabs={tabTitles} selected={tab} onSelect={setTab} swipe={swipe} labelStyle={labelStyle} />
      <TabView index={tab} onIndexChange={setTab} onSwipe={setSwipe} pages={[<SysNotice key="notices" list={list} />, <Instation key="messages" list={messages} onRead={onRead} />]} />
    </Scaffold>
  );
}
