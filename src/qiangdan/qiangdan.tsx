import { AppBar, ButtonBase, IconButton, Toolbar, useTheme } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTranslation } from 'react-i18next';
import { MyButton } from '../common/my_button';
import { useScreenSize } from '../platform/media';
import { usePageRoute } from '../pages';
import { isWindows } from '../platform/platform';
import { RefreshIndicator } from '../platform/refresh_indicator';
import { useLangCode } from '../provide/models';
import { NoticeBox } from './notice_box';
import { QdInfoCard } from './qd_info_card';
import { useGrabRoom, type GrabRoomProps } from './use_grab_room';
import { VibrationCorner } from './vibration_corner';

export interface QiangdanProps extends GrabRoomProps {
  rebate: string;
  name: string;
  /** The vibration switch as the room list knew it; the page shows the stored one. */
  vibrate: boolean;
}

/** One grab room: the member's figures, start and stop, the notice and the vibration switch. */
export function Qiangdan(props: QiangdanProps) {
  const { rebate, name } = props;
  const { t } = useTranslation();
  const theme = useTheme();
  const route = usePageRoute('Qiangdan');
  const screen = useScreenSize();
  const langCode = useLangCode();
  const room = useGrabRoom(props);

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fafafa' }}>
      <RefreshIndicator onRefresh={room.refreshQD}>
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
          stats={room.stats}
          todayRebate={room.todayRebate}
          totalRebate={room.totalRebate}
          hasToday={room.todayRebate !== ''}
          hasTotal={room.totalRebate !== ''}
          corner={
            isWindows() ? null : <VibrationCorner open={room.cornerOpen} onTurnOn={room.turnOn} onTurnOff={room.turnOff} />
          }
        />
        <MyButton text={t('roomlist.qd.start_qd')} width={0.9} outPadding={{ top: 15, bottom: 15 }} onPressed={room.startAction} />
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            onClick={room.stop}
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
        <NoticeBox notice={room.notice} langCode={langCode} />
      </RefreshIndicator>
    </div>
  );
}
