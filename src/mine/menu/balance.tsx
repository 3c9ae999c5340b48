import { ButtonBase, useTheme } from '@mui/material';
import { useReducer, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { usePageLoad } from '../../api/page_load';
import { isOk, map, text } from '../../api/reply';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { BalanceChanged, eventBus } from '../../state/event_bus';
import { IconFont } from '../../common/icon_font';
import { keepInProfile, type ProfileMap } from '../../api/profile_map';
import { Scaffold } from '../../common/scaffold';
import { shownAmount } from '../../format/shown_amount';
import { useScreenSize } from '../../platform/media';
import { openPage } from '../../pages';
import { useIsShown } from '../../platform/navigator';
import { useLangCode } from '../../provide/models';
import { useMountEffect } from '../../platform/use_mount_effect';

/** The balance with the ways to recharge and to withdraw. */
export function Balance({ userInfo }: { userInfo: ProfileMap }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const screen = useScreenSize();
  const lang = useLangCode();
  const isShown = useIsShown();
  const load = usePageLoad();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const primary = theme.palette.primary.main;

  /** Reads the balance again into the map and shows it. */
  const reloadBalance = () => {
    const balanceOf = (data: unknown) => text(map(data).balance);
    void load(Api.getUserinfo, () => rebuild(), {
      usable: (reply) => isOk(reply) && balanceOf(reply.data) !== '',
      keep: (data) => keepInProfile(userInfo, { balance: balanceOf(data) }),
      // It follows money moved and told: a reload that fails leaves the figure shown.
      quiet: true,
    });
  };

  // Money moved on a page the member has left, or its outcome was not known there: the balance is read again.
  useMountEffect(() => eventBus.on(BalanceChanged, reloadBalance));

  // The pages may write a changed balance into the map; show it on return.
  const open = async (page: Promise<unknown>) => {
    await page;
    if (isShown()) rebuild();
  };
  // A withdrawal closes its page without a result: ask for the balance it left.
  const withdraw = async () => {
    await open(openPage('Withdraw', { userInfo }));
    reloadBalance();
  };

  const labelFont = langStyle(lang, { face: 'roboto', size: [14, 18] });
  const half = (code: number, label: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} style={halfStyle}>
      <IconFont code={code} family="IconFont2" size={22} color={primary} />
      <span style={{ width: 5 }} />
      <span style={{ ...labelFont, fontWeight: 700, color: Grey.text }}>{label}</span>
    </ButtonBase>
  );
  return (
    <Scaffold title={t('menu.bala.title')} elevation={0} background={Grey.background}>
      <div style={{ position: 'relative', height: 260 }}>
        <div style={{ height: 200, background: primary, color: '#fff', padding: '80px 15px 0', boxSizing: 'border-box' }}>
          <div style={{ fontSize: 12 }}>{t('menu.bala.txt1')}</div>
          <div style={{ fontSize: 25, fontWeight: 700 }}>{`${shownAmount(userInfo.balance)}${t('menu.bala.yuan')}`}</div>
        </div>
        <div style={{ ...cardStyle, width: screen.width * 0.9, left: screen.width * 0.05 }}>
          {half(0xe618, t('menu.bala.rec'), () => void open(openPage('RechargeWay', { userInfo })))}
          <span style={{ width: 1, height: 25, background: 'rgba(158,158,158,0.4)' }} />
          {half(0xe6ba, t('menu.bala.witd'), () => void withdraw())}
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Spans 175 to 225 px from the top while the coloured banner ends at 200, so the card lies half on
 * the banner and half below it. The width of 0.9 with a left of 0.05 centres it: on a 400 px
 * screen, 360 wide with 20 on either side.
 */
const cardStyle: CSSProperties = {
  position: 'absolute',
  top: 175,
  height: 50,
  background: '#fff',
  borderRadius: 8,
  boxShadow: '0 0 2px #aaaaaa',
  display: 'flex',
  alignItems: 'center',
};
/**
 * Equal flex gives both halves the same width on either side of the 1 px divider, and the full
 * height makes the whole half tappable.
 */
const halfStyle: CSSProperties = { flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 8 };
