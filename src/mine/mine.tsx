/*
 * Lays out the member's tab and connects its tiles and menu rows to the pages they open.
 * useMineData supplies the amounts, the level and the reload functions, while the profile itself
 * is read from the shared memberStore. Most taps open a page and wait for its result, which
 * decides whether the tab reloads its data, only rebuilds, or does nothing. Two menu rows switch
 * the shell's tab instead. The content is positioned absolutely in a box of fixed height, so the
 * size constants have to agree with what is drawn.
 */
import { useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text } from '../api/reply';
import { Grey } from '../assets/my_color';
import { MyImages } from '../assets/my_images';
import { memberStore } from '../api/member_store';
import { useScreenSize } from '../platform/media';
import { openPage } from '../pages';
import { RefreshIndicator } from '../platform/refresh_indicator';
import { titleBarInsets } from '../platform/safe_area';
import { TAB } from '../main_page/tabs';
import { MineHeader } from './mine_header';
import { MenuRow, Tile, type RowSpec, type TileSpec } from './mine_menu';
import { useMineData } from './mine_state';

/**
 * Both values belong to the shell; the tab only calls the switch and passes the code on.
 */
export interface MineProps {
  /** The shell's page switch. */
  changePage: (index: number, options?: { pagesFreeze?: boolean }) => void;
  /** The member's share code; null until the shell has it. */
  shareCode: string | null;
}

/**
 * Serves as the tile bar's vertical padding and the menu's vertical margin, and is counted four
 * times in PAGE_HEIGHT.
 */
const MARGIN = 10;
/**
 * Has to equal the row height set in mine_menu.tsx, which does not read this constant.
 */
const ROW_HEIGHT = 50;
/**
 * Where the tile bar starts, leaving room for the 90 pixels of MineHeader. The coloured band ends
 * at 100 + 116 / 2 = 158, behind the middle of the bar.
 */
const BAR_TOP = 100;
const BAR_HEIGHT = 116;
/**
 * Must match the length of `rows` below. The box comes to 51 * 10 + 40 + 100 + 116 = 766 pixels
 * and does not grow with its absolutely placed content, so a row added without raising this count
 * would overrun it.
 */
const MENU_ROWS = 10;
/** The scrolling box: ten rows, the margins and the header with the bar. */
export const PAGE_HEIGHT = (ROW_HEIGHT + 1) * MENU_ROWS + 4 * MARGIN + BAR_TOP + BAR_HEIGHT;

/** The mine tab: the member's header, four money tiles and the account menu. */
export function Mine({ changePage, shareCode }: MineProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const screen = useScreenSize();
  // `getInfo` and `refresh` load from the server, and `rebuild` is what a page's setState flag
  // triggers.
  const { money, level, getInfo, refresh, rebuild } = useMineData(shareCode);

  // Runs onClose with the page's result once its promise is fulfilled. The comma in `<R,>` is
  // needed in a TSX file, where a bare `<R>` would be parsed as an element.
  const open = async <R,>(page: Promise<R>, onClose?: (result: R) => void) => {
    const result = await page;
    onClose?.(result);
  };
  // A page may close without a result, hence the optional access; nothing short of a literal true
  // counts as a request to rebuild.
  const rebuildOnFlag = (result: { setState?: boolean } | undefined) => {
    if (result?.setState === true) rebuild();
  };
  // For pages that can move money: a true fundRef loads the figures again, without making the
  // caller wait.
  const reloadOnFundRef = (result: { fundRef?: boolean } | undefined) => {
    if (result?.fundRef === true) void getInfo();
  };

  // Built anew on every render, so the amounts follow `money`. The handlers read memberStore when
  // tapped, not when rendered, and so pass on the profile as it is at that moment.
  const tiles: TileSpec[] = [
    {
      icon: MyImages.qian,
      text: 'mine.bar.0',
      color: 0xff7668fd,
      money: money[0],
      // The balance may have changed by a withdrawal made from the balance page.
      onTap: () => void open(openPage('Balance', { userInfo: memberStore.mineProfile }), () => void getInfo()),
    },
    {
      icon: MyImages.lixi,
      text: 'mine.bar.1',
      color: 0xfffba131,
      money: money[1],
      // The interest page receives the balance as text, taken at the time of the tap.
      onTap: () => void open(openPage('Interest', { balance: text(memberStore.mineProfile.balance) }), reloadOnFundRef),
    },
    { icon: MyImages.shou, text: 'mine.bar.2', color: 0xffdf3df6, money: null, onTap: () => void open(openPage('AccountDetail', { index: 0, canWithdraw: false }), reloadOnFundRef) },
    { icon: MyImages.freez, text: 'mine.slist.11', color: 0xffec4a60, money: null, onTap: () => void open(openPage('AgentRebate'), reloadOnFundRef) },
  ];

  // The order here is the order on screen, and MenuRow rounds the first and the last. Each `text`
  // doubles as the React key, so it may occur only once in the list.
  const rows: RowSpec[] = [
    { icon: 0xe657, family: 'IconFont', text: 'mine.slist.0', onTap: () => void open(openPage('Userinfo', { userInfo: memberStore.mineProfile }), rebuildOnFlag) },
    { icon: 0xe604, family: 'IconFont2', text: 'mine.slist.1', onTap: () => void open(openPage('MenberBenefits')) },
    { icon: 0xe70d, family: 'IconFont2', text: 'mine.bar.3', onTap: () => changePage(TAB.records, { pagesFreeze: true }) },
    { icon: 0xe6a0, family: 'IconFont', text: 'mine.slist.2', onTap: () => void open(openPage('Menber'), rebuildOnFlag) },
    {
      icon: 0xe664,
      family: 'IconFont',
      text: 'mine.slist.3',
      // Until the shell has delivered the share code, the profile's own qrCode is used in its
      // place.
      onTap: () => void open(openPage('InvitedFriend', { code: shareCode ?? text(memberStore.mineProfile.qrCode) })),
    },
    { icon: 0xe712, family: 'IconFont', text: 'mine.slist.4', onTap: () => void open(openPage('LocationManage')) },
    { icon: 0xe61b, family: 'IconFont', text: 'mine.slist.5', onTap: () => void open(openPage('Announcement'), rebuildOnFlag) },
    { icon: 0xe636, family: 'IconFont', text: 'mine.slist.6', onTap: () => changePage(TAB.service) },
    { icon: 0xe73e, family: 'IconFont', text: 'mine.slist.7', onTap: () => void open(openPage('SafeManage'), rebuildOnFlag) },
    { icon: 0xe626, family: 'IconFont2', text: 'setting', onTap: () => void open(openPage('Setting'), rebuildOnFlag) },
  ];

  // The tile bar comes after the coloured band in the markup, so it paints over the band's lower
  // half. Bar and menu are both 20 pixels narrower than the screen, 340 on a screen of 360.
  return (
    <RefreshIndicator onRefresh={refresh} style={{ background: Grey.background }}>
      <div style={{ ...titleStyle, background: theme.palette.primary.main }}>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{t('mine.title')}</h1>
      </div>
      <div style={{ position: 'relative', height: PAGE_HEIGHT }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: BAR_TOP + BAR_HEIGHT / 2, background: theme.palette.primary.main }}>
          <MineHeader userInfo={memberStore.mineProfile} level={level} />
        </div>
        <div style={{ position: 'absolute', top: BAR_TOP, left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ ...barStyle, width: screen.width - 20 }}>
            {tiles.map((tile) => (
              <Tile key={tile.text} {...tile} />
            ))}
          </div>
          <div style={{ ...menuStyle, width: screen.width - 20 }}>
            {rows.map((row, index) => (
              <MenuRow key={row.text} row={row} first={index === 0} last={index === rows.length - 1} width={screen.width} />
            ))}
          </div>
        </div>
      </div>
    </RefreshIndicator>
  );
}

// Like the other tabs' title bars, it reaches under the status bar and keeps its title below it.
const titleStyle: CSSProperties = {
  height: 56,
  boxSizing: 'content-box',
  ...titleBarInsets,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
};
/**
 * With border-box the padding counts towards the 116 pixels, which leaves 96 for the tiles.
 */
const barStyle: CSSProperties = {
  height: BAR_HEIGHT,
  boxSizing: 'border-box',
  padding: `${MARGIN}px 0`,
  background: '#fff',
  borderRadius: 5,
  display: 'flex',
  boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
};
/**
 * Nothing is clipped here, so the radius of 5 only shapes the shadow; the rows round their own
 * corners by the same amount.
 */
const menuStyle: CSSProperties = { margin: `${MARGIN}px 0`, borderRadius: 5, boxShadow: '0 1px 3px rgba(0,0,0,0.08)' };
