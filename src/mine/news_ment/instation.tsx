import { useState, type CSSProperties } from 'react';
import { Api } from '../../api/api';
import { isOk, mapList, text, type JsonMap } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { Grey } from '../../assets/my_color';
import { NoData } from '../../common/no_data';
import { toastRefusal } from '../../common/refusal';
import { pageRoute, rootNavigator, useIsShown } from '../../platform/navigator';
import { RefreshIndicator } from '../../platform/refresh_indicator';
import { NoticeRow } from './notice_row';
import { SeeNotice, type SeeNoticeResult } from './see_notice';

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
  const [handed, setHanded] = useState(list);
  const [messages, setMessages] = useState<readonly JsonMap[]>(list ?? []);
  if (handed !== list) {
    setHanded(list);
    setMessages(list ?? []);
  }

  const getMsg = async () => {
    const reply = await DioUtil.getSync(Api.stationMsgApi);
    if (!isShown()) return;
    if (isOk(reply)) setMessages(mapList(reply.data));
    else toastRefusal(reply);
  };

  const open = async (item: JsonMap) => {
    const result = await rootNavigator.push(pageRoute<SeeNoticeResult>(() => <SeeNotice item={item} />, 'SeeNotice'));
    if (!result?.read || item.isRead === 1) return;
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
