import { AppBar, ButtonBase, IconButton, Toolbar, useTheme } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isMap, isOk, map, mapList, text, type JsonMap, type Reply } from '../api/reply';
import { DioUtil } from '../api/request';
import { eventBus, StopCountDown } from '../common/event_bus';
import { MyButton } from '../common/my_button';
import { PrefsSave } from '../common/prefs_save';
import { loadShown } from '../api/page_load';
import { toastFirstRefusal, toastRefusal } from '../common/refusal';
import { useBusy } from '../common/use_busy';
import { latestAddress } from '../mine/locationManage/address_reply';
import { useScreenSize } from '../platform/media';
import { openPage } from '../pages';
import { useRoute, useIsShown } from '../platform/navigator';
import { isWindows } from '../platform/platform';
import { RefreshIndicator } from '../platform/refresh_indicator';
import { showToast } from '../platform/toast';
import { hasVibrator, vibrate as vibrateOnce } from '../platform/vibration';
import { useLangCode } from '../provide/models';
import { NoticeBox } from './notice_box';
import { VIBRATION_MS } from './grab_loop';
import { EMPTY_STATS, QdInfoCard } from './qd_info_card';
import { VibrationCorner } from './vibration_corner';

export interface QiangdanProps {
  rebate: string;
  name: string;
  roomId: number;
  /** The vibration switch as the room list knew it; the page shows the stored one. */
  vibrate: boolean;
  /** A grab loop runs: start stays disabled. */
  counting: boolean;
  countdown: (roomId: number, onShopClosed: () => void) => void;
  stopCountDown: () => void;
}

/** The member's address as far as the grab page knows it: not yet answered, none, or one. */
type AddressState = 'unknown' | null | JsonMap;

const ADDRESS_PAGE_DELAY_MS = 1000;
const VIBRATION_TOAST_OFFSET = -100;

/** One grab room: the member's figures, start and stop, the notice and the vibration switch. */
export function Qiangdan(props: QiangdanProps) {
  const { rebate, name, roomId, countdown, stopCountDown } = props;
  const { t } = useTranslation();
  const theme = useTheme();
  const route = useRoute();
  const screen = useScreenSize();
  const langCode = useLangCode();
  const [remarks, setRemarks] = useState<JsonMap[]>([{}]);
  const [cornerOpen, setCornerOpen] = useState(false);
  const [todayRebate, setTodayRebate] = useState('');
  const [totalRebate, setTotalRebate] = useState('');
  const [stats, setStats] = useState<JsonMap>(EMPTY_STATS);
  const [address, setAddress] = useState<AddressState>('unknown');
  const [counting, setCounting] = useState(props.counting);
  const isShown = useIsShown();
  const addressPending = useRef(false);
  const addressKnown = useRef(false);
  const [, runAsk] = useBusy();

  const takeAddress = useCallback(
    (reply: Reply): AddressState => {
      const latest = latestAddress(reply, true);
      if (latest === undefined || !isShown()) return 'unknown';
      setAddress(latest);
      addressKnown.current = true;
      return latest;
    },
    [isShown],
  );

  const getlocal = useCallback(() => {
    DioUtil.getRequest(Api.getAddress, null, (reply) => void takeAddress(reply));
  }, [takeAddress]);

  const getQDInfo = useCallback(
    () => loadShown(Api.qdUserInfo, isShown, (data) => setStats(map(data)), { usable: (reply) => isOk(reply) && isMap(reply.data) }),
    [isShown],
  );

  const remark = useCallback(() => loadShown(Api.announce + '4', isShown, (data) => setRemarks(mapList(data))), [isShown]);

  const getVibr = useCallback(async () => {
    const on = await PrefsSave.getVibrations();
    if (isShown()) setCornerOpen(on);
  }, [isShown]);

  const cardreq = useCallback(() => loadShown(Api.agentCard, isShown, (data) => setTodayRebate(text(data))), [isShown]);

  const cardreqHistory = useCallback(() => loadShown(Api.agentCardHistory, isShown, (data) => setTotalRebate(text(data))), [isShown]);

  // The figures and the notice are told of once per load when refused; what they showed stays.
  const refreshQD = useCallback(async () => {
    const figures = getQDInfo();
    // Start waits for the address reply; a pull asks again when it never came.
    if (!addressKnown.current) getlocal();
    toastFirstRefusal(await Promise.all([figures, remark()]));
  }, [getQDInfo, getlocal, remark]);

  useEffect(() => {
    getlocal();
    const figures = getQDInfo();
    const notice = remark();
    void getVibr();
    void Promise.all([figures, notice, cardreq(), cardreqHistory()]).then(toastFirstRefusal);
    const stopListening = eventBus.on(StopCountDown, (event) => {
      if (event.flag && isShown()) setCounting(false);
    });
    return () => {
      stopListening();
    };
  }, [cardreq, cardreqHistory, getQDInfo, getVibr, getlocal, remark, isShown]);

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
        if (isMap(result) && result.success === true && isShown()) setAddress({});
      });
    }, ADDRESS_PAGE_DELAY_MS);
  };

  /** Start while the address is unknown: ask for it once more, then act on the answer. */
  const askThenStart = () =>
    runAsk(async () => {
      const reply = await DioUtil.getSync(Api.getAddress);
      const known = takeAddress(reply);
      if (!isShown()) return;
      if (known === 'unknown') toastRefusal(reply);
      else if (known === null) askForAddress();
      else start();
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

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fafafa' }}>
      <RefreshIndicator onRefresh={refreshQD}>
        <AppBar position="static" elevation={0} style={{ background: theme.palette.primary.main }}>
          <Toolbar style={{ minHeight: 56, paddingLeft: 4 }}>
            <IconButton color="inherit" aria-label={t('roomlist.qd.back')} onClick={() => route.pop({ needrefresh: true })}>
              <ArrowBack />
            </IconButton>
            <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{name}</h1>
          </Toolbar>
        </AppBar>
        <QdInfoCard
          rebate={rebate}
          stats={stats}
          todayRebate={todayRebate}
          totalRebate={totalRebate}
          hasToday={todayRebate !== ''}
          hasTotal={totalRebate !== ''}
          corner={
            isWindows() ? null : (
              <VibrationCorner open={cornerOpen} onTurnOn={() => void turnOn()} onTurnOff={() => void turnOff()} />
            )
          }
        />
        <MyButton text={t('roomlist.qd.start_qd')} width={0.9} outPadding={{ top: 15, bottom: 15 }} onPressed={startAction} />
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            onClick={stop}
            style={{
              width: screen.width * 0.9,
              height: 40,
              borderRadius: 20,
              border: `1px solid ${theme.palette.primary.main}`,
              color: theme.palette.primary.main,
              fontSize: 16,
            }}
          >
            {t('roomlist.qd.stop_qd')}
          </ButtonBase>
        </div>
        <NoticeBox notice={remarks[0] ?? {}} langCode={langCode} />
      </RefreshIndicator>
    </div>
  );
}
