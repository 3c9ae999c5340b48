import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { isMap, isOk, map, mapList, text, type JsonMap } from '../api/reply';
import { eventBus, StopCountDown } from '../state/event_bus';
import { PrefsSave } from '../state/prefs_save';
import { toastFirstRefusal, toastRefusal } from '../api/refusal';
import { useBusy } from '../common/use_busy';
import { lastAddress, latestAddress } from '../api/address_reply';
import { openPage } from '../pages';
import { useIsShown } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { useMountEffect } from '../platform/use_mount_effect';
import { hasVibrator, vibrate as vibrateOnce } from '../platform/vibration';
import { VIBRATION_MS } from './grab_loop';
import { EMPTY_STATS } from './qd_info_card';

export interface GrabRoomProps {
  roomId: number;
  /** A grab loop runs: start stays disabled. */
  counting: boolean;
  countdown: (roomId: number, onShopClosed: () => void) => void;
  stopCountDown: () => void;
}

/** The member's address as far as the grab page knows it: not yet answered, none, or one. */
type AddressState = 'unknown' | null | JsonMap;

const ADDRESS_PAGE_DELAY_MS = 1000;
const VIBRATION_TOAST_OFFSET = -100;

/** The grab room page's figures, notice and vibration switch, and start and stop of the room list's loop. */
export function useGrabRoom({ roomId, counting: loopRuns, countdown, stopCountDown }: GrabRoomProps) {
  const { t } = useTranslation();
  const isShown = useIsShown();
  const load = usePageLoad();
  const [remarks, setRemarks] = useState<JsonMap[]>([{}]);
  const [cornerOpen, setCornerOpen] = useState(false);
  const [todayRebate, setTodayRebate] = useState('');
  const [totalRebate, setTotalRebate] = useState('');
  const [stats, setStats] = useState<JsonMap>(EMPTY_STATS);
  const [address, setAddress] = useState<AddressState>('unknown');
  const [counting, setCounting] = useState(loopRuns);
  const addressPending = useRef(false);
  const addressKnown = useRef(false);
  const [, runAsk] = useBusy();

  /**
   * Loads the address and keeps what the reply says while the page shows, handing it to
   * `then`; an empty list is no address whatever the code. A reply that does not say comes back.
   */
  const getlocal = (then?: (known: JsonMap | null) => void) =>
    load(
      Api.getAddress,
      (data) => {
        const latest = lastAddress(data) ?? null;
        setAddress(latest);
        addressKnown.current = true;
        then?.(latest);
      },
      { usable: (reply) => latestAddress(reply, true) !== undefined },
    );

  const getQDInfo = () => load(Api.qdUserInfo, (data) => setStats(map(data)), { usable: (reply) => isOk(reply) && isMap(reply.data) });

  const remark = () => load(Api.announce + '4', (data) => setRemarks(mapList(data)));

  const cardreq = () => load(Api.agentCard, (data) => setTodayRebate(text(data)));

  const cardreqHistory = () => load(Api.agentCardHistory, (data) => setTotalRebate(text(data)));

  // The figures and the notice are told of once per load when refused; what they showed stays.
  const refreshQD = async () => {
    const figures = getQDInfo();
    // Start waits for the address reply; a pull asks again when it never came.
    if (!addressKnown.current) void getlocal();
    toastFirstRefusal(await Promise.all([figures, remark()]));
  };

  useMountEffect(() => {
    void getlocal();
    const figures = getQDInfo();
    const notice = remark();
    void PrefsSave.getVibrations().then((on) => {
      if (isShown()) setCornerOpen(on);
    });
    void Promise.all([figures, notice, cardreq(), cardreqHistory()]).then(toastFirstRefusal);
    return eventBus.on(StopCountDown, (event) => {
      if (event.flag && isShown()) setCounting(false);
    });
  });

  const start = () => {
    setCounting(true);
    countdown(roomId, () => void refreshQD());
  };

  const askForAddress = () => {
    if (addressPending.current) return;
    addressPending.current = true;
    showToast(t('fillLocale'));
    setTimeout(() => {
      addressPending.current = false;
      if (!isShown()) return;
      void openPage('LocationManage').then((result) => {
        if (result?.success === true && isShown()) setAddress({});
      });
    }, ADDRESS_PAGE_DELAY_MS);
  };

  /** Start while the address is unknown: ask for it once more, then act on the answer. */
  const askThenStart = () =>
    runAsk(async () => {
      const refused = await getlocal((known) => (known === null ? askForAddress() : start()));
      if (refused) toastRefusal(refused);
    });

  const stop = () => {
    setCounting(false);
    stopCountDown();
  };

  const turnOn = async () => {
    await PrefsSave.saveVibrations(true);
    showToast(t('supp.openVbi'), { offsetY: VIBRATION_TOAST_OFFSET });
    setCornerOpen(true);
    if (await hasVibrator()) void vibrateOnce(VIBRATION_MS).catch(() => undefined);
  };

  const turnOff = async () => {
    await PrefsSave.saveVibrations(false);
    showToast(t('supp.closeVbi'), { offsetY: VIBRATION_TOAST_OFFSET });
    setCornerOpen(false);
  };

  const startAction = counting ? null : address === 'unknown' ? () => void askThenStart() : address === null ? askForAddress : start;

  return {
    stats,
    todayRebate,
    totalRebate,
    notice: remarks[0] ?? {},
    cornerOpen,
    turnOn: () => void turnOn(),
    turnOff: () => void turnOff(),
    startAction,
    stop,
    refreshQD,
  };
}
