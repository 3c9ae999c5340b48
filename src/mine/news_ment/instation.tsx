import { useState, type CSSProperties } from 'react';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { mapList, text, type JsonMap } from '../../api/reply';
import { Grey } from '../../assets/my_color';
import { NoData } from '../../common/no_data';
import { toastRefusal } from '../../api/refusal';
import { openPage } from '../../pages';
import { useIsShown } from '../../platform/navigator';
import { RefreshIndicator } from '../../platform/refresh_indicator';
import { NoticeRow } from './notice_row';

/**
 * The station-message tab: the list the page holds (taken again whenever the page
 * receives a new one), refreshed by a pull; read messages are grey.
 */
export interface InstationProps {
  list: readonly JsonMap[] | null;
  /** A message of the list was marked read: `read` takes the place of `item`. */
  onRead: (item: JsonMap, read: JsonMap) => void;
}

export function Instation({ list, onRead }: InstationProps) {
  const isShown = useIsShown();
  const load = usePageLoad();
  const [handed, setHanded] = useState(list);
  const [messages, setMessages] = useState<readonly JsonMap[]>(list ?? []);
  if (handed !== list) {
    setHanded(list);
    setMessages(list ?? []);
  }

  const getMsg = () => load(Api.stationMsgApi, (data) => setMessages(mapList(data)), { refused: toastRefusal });

  const open = async (item: JsonMap) => {
    const result = await openPage('SeeNotice', { item });
    if (result?.read !== true || item.isRead === 1) return;
    const read = { ...item, isRead: 1 };
    onRead(item, read);
    if (isShown()) setMessages((shown) => shown.map((entry) => (entry === item ? read : entry)));
  };

  // An empty list can be pulled as well: a failed first load is not the end.
  return (
    <RefreshIndicator onRefresh={getMsg}>
      {messages.length === 0 && (
        <div style={centred}>
          <NoData imageOnly withButton />
        </div>
      )}
      {messages.map((item, index) => (
        <NoticeRow
          key={index}
          title={text(item.title)}
          created={text(item.created)}
          color={item.isRead === 1 ? Grey.faint : Grey.text}
          onTap={() => void open(item)}
        />
      ))}
    </RefreshIndicator>
  );
}

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };
