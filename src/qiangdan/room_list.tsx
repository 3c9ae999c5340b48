import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { isOk, mapList } from '../api/reply';
import { DioUtil } from '../api/request';
import { argbToCss, Grey } from '../assets/my_color';
import { eventBus, StopCount } from '../state/event_bus';
import { i18nKeys } from '../platform/translation_service';
import { NoData } from '../common/no_data';
import { PrefsSave } from '../state/prefs_save';
import { refusalText } from '../api/refusal';
import { Scaffold } from '../common/scaffold';
import { openPage } from '../pages';
import { overlay, type OverlayEntry } from '../platform/overlay';
import { isWindows } from '../platform/platform';
import { RefreshIndicator } from '../platform/refresh_indicator';
import { showToast } from '../platform/toast';
import { hasVibrator, vibrate } from '../platform/vibration';
import { useLangCode, useModelsRef } from '../provide/models';
import { overlayWidget } from './countdown_overlay';
import { GrabLoop } from './grab_loop';
import { RoomTile, toRoom, type Room } from './room_tile';

/**
 * The loop receives these texts as an array, so their order is part of what it relies on.
 */
const TOAST_MSGS = i18nKeys([
  'roomlist.toastMsg.0',
  'roomlist.toastMsg.1',
  'roomlist.toastMsg.2',
  'roomlist.toastMsg.3',
  'roomlist.toastMsg.4',
]);

/** A locked room's description stays this long. */
const LOCKED_TOAST_MS = 5000;

/** The grab rooms of the member's level; owns the grab loop, which runs under every tab. */
export function RoomList() {
  const { t } = useTranslation();
  const langCode = useLangCode();
  const { countDown } = useModelsRef();
  const [rooms, setRooms] = useState<Room[]>([]);
  /** Why the last room list request brought no list; undefined until it has answered. */
  const [failure, setFailure] = useState<string | null | undefined>(undefined);
  const [toastMsgs] = useState(() => TOAST_MSGS.map((key) => t(key)));
  const load = usePageLoad();
  const loopRef = useRef<GrabLoop | null>(null);

  const getRoomList = useCallback(
    () =>
      load(
        Api.qdroom,
        (data) => {
          setRooms(mapList(data).map(toRoom));
          setFailure(null);
        },
        { usable: (reply) => isOk(reply) && Array.isArray(reply.data), refused: (reply) => setFailure(refusalText(reply)) },
      ),
    [load],
  );

  useEffect(() => {
    const preparedEntry = overlayWidget();
    let shownEntry: OverlayEntry | null = null;
    const loop = new GrabLoop(
      {
        countDown,
        grab: (roomId) => DioUtil.getSync(Api.qd, { roomId }),
        storedVibration: () => PrefsSave.getVibrations(),
        isWindows,
        hasVibrator,
        vibrate,
        showOverlay: () => {
          if (!shownEntry?.mounted) shownEntry = overlay.insert(preparedEntry.build);
        },
        hideOverlay: () => {
          shownEntry?.remove();
          shownEntry = null;
        },
        openOrder: (order) => openPage('ShopPage', { order, fromRecord: false }),
        toast: (text, options) => showToast(text, options),
      },
      { toastMsgs, refusalText },
    );
    loopRef.current = loop;
    void getRoomList();
    const stopListening = eventBus.on(StopCount, () => loop.stopCountDown());
    return () => {
      stopListening();
      loop.dispose();
      loopRef.current = null;
    };
  }, [countDown, getRoomList, toastMsgs]);

  const roomTap = (room: Room) => {
    try {
      if (!room.isEnter) {
        showToast(room.description, { duration: LOCKED_TOAST_MS, background: argbToCss(0xcc000000) });
        return;
      }
      const loop = loopRef.current;
      if (!loop) return;
      void openPage('Qiangdan', {
        rebate: room.rebate,
        name: room.name,
        roomId: room.id,
        vibrate: loop.vibrate,
        counting: loop.counting,
        countdown: (roomId, onShopClosed) => loop.countdown(roomId, onShopClosed),
        stopCountDown: () => loop.stopCountDown(),
      }).then((result) => {
        if (result?.needrefresh === true) void getRoomList();
      });
    } catch {
      // A room that cannot be opened stays closed.
    }
  };

  return (
    <Scaffold title={t('roomlist.title')} centerTitle>
      <RefreshIndicator onRefresh={getRoomList}>
        {rooms.length === 0 && failure !== undefined ? (
          <div style={emptyStyle}>
            {failure !== null && <p style={failureStyle}>{failure}</p>}
            <NoData imageOnly withButton={false} />
          </div>
        ) : (
          <div style={listStyle}>
            {rooms.map((room, index) => (
              <RoomTile key={`${room.id}-${index}`} room={room} langCode={langCode} onTap={() => roomTap(room)} />
            ))}
          </div>
        )}
      </RefreshIndicator>
    </Scaffold>
  );
}

const emptyStyle: React.CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24, padding: '40px 16px' };
const failureStyle: React.CSSProperties = { margin: 0, textAlign: 'center', color: Grey.secondary, fontSize: 14 };

const listStyle: React.CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-around',
  columnGap: 8,
  rowGap: 16,
  padding: '16px 16px 24px',
};
