/*
 * Draws the home tab as a title bar above a body whose content slides down under a pull. The lists
 * and the unread flag come from useHomeData, whose homeRefresh is handed to usePullGesture; the
 * gesture gives back the offset and state that decide where the content sits and whether the
 * refresh header or the line chooser is behind it. The body and scroller refs are shared with the
 * gesture, so both elements stay mounted in every state. Quick entries and the notices bell open
 * their pages through one shared busy guard.
 */
import { AppBar, ButtonBase, Toolbar } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageLoad } from '../api/page_load';
import { Grey } from '../assets/my_color';
import { MyImages } from '../assets/my_images';
import { MySize } from '../assets/my_size';
import { IconFont } from '../common/icon_font';
import { memberStore, type HomeInitData } from '../api/member_store';
import { useBusy } from '../common/use_busy';
import { pickServerLine, type LineRecord } from '../login_Register/server_lines';
import { useScreenSize } from '../platform/media';
import { openPage } from '../pages';
import { useIsShown } from '../platform/navigator';
import { MyBanner } from './children/banner';
import { ContentTabs } from './children/content_tabs';
import { LinkRoud } from './children/link_roud';
import { MyRefresh } from './children/refresh';
import { SelectBanner, type QuickEntry } from './children/select_banner';
import { VipTicker } from './children/vip_ticker';
import { balanceText } from './home_replies';
import { linklength } from './home_lines';
import { PULL, PULL_HEIGHT, usePullGesture } from './use_pull_gesture';
import { useHomeData } from './use_home_data';

/**
 * useHomeData makes its loading plan from the first render's values, so changing these props later
 * does not start the loading again. The banners and the notices list read the current props on
 * each render.
 */
export interface HomePageProps {
  /** True: the page loads its announcements, tab pages and banners itself. */
  permitReq: boolean;
  /** The lists the login screen preloaded. */
  initData: HomeInitData;
}

/**
 * The literal types let t() check each key. The four titles pair with four tab pages: permitPlan
 * takes preloaded pages only when there are exactly four, and useHomeData starts with four empty
 * ones otherwise.
 */
const TAB_KEYS = ['homePage.tab.0', 'homePage.tab.1', 'homePage.tab.2', 'homePage.tab.3'] as const;

/** The home tab: banners, quick entries, member news and the content tabs, with its own pull to refresh. */
export function HomePage({ permitReq, initData }: HomePageProps) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const isShown = useIsShown();
  const load = usePageLoad();
  // The drag listener is attached to this element once, on mount, so it must not be rendered
  // conditionally.
  const body = useRef<HTMLDivElement>(null);
  // Its scrollTop tells the gesture whether the content is at the top; above 0 a press is left to
  // normal scrolling.
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the width of the first render for the ticker, while the banner follows the live
  // screen.width.
  const [screenWidth] = useState(screen.width);
  const [lineList, setLineList] = useState<LineRecord[]>([]);
  const [lineIndex, setLineIndex] = useState(0);
  const data = useHomeData(permitReq, initData);
  const [, opening] = useBusy();
  // homeRefresh is a new function on each render; the gesture keeps the latest one in a ref, so
  // its once-attached handlers still call the current one.
  const pull = usePullGesture(body, scroller, data.homeRefresh);

  // A result without lines leaves the list empty, and the isShown check drops an answer that comes
  // after the tab is gone.
  useEffect(() => {
    void linklength(load).then((lines) => {
      if (lines && isShown()) setLineList(lines);
    });
  }, [isShown, load]);

  // One page per tap: a second tap before the first page is up opens nothing.
  const open = (page: () => Promise<unknown>, then?: () => void) =>
    void opening(async () => {
      // The guard is held until this promise settles. If opening the page fails, `then` does not
      // run.
      await page();
      then?.();
    });
  // Rebuilt on each render so the texts follow the language, while each tap reads the profile as
  // it is at that moment. The icons double as React keys below, so they must differ from each
  // other.
  const quickEntries: QuickEntry[] = [
    { icon: MyImages.licai, text: t('homePage.button.0'), open: () => open(() => openPage('Interest', { balance: balanceText(memberStore.homeProfile.balance) })) },
    { icon: MyImages.recharge, text: t('homePage.button.1'), open: () => open(() => openPage('RechargeWay', { userInfo: memberStore.homeProfile })) },
    { icon: MyImages.tixian, text: t('homePage.button.2'), open: () => open(() => openPage('Withdraw', { userInfo: memberStore.homeProfile })) },
    { icon: MyImages.ivf, text: t('homePage.button.3'), open: () => open(() => openPage('InvitedFriend', { code: '' })) },
  ];

  // The list comes from whichever side loaded it: the tab's own request or the preload. Once the
  // page call resolves, the unread flag is requested again, so the dot follows the server's answer
  // instead of being cleared here.
  const openNotices = () => {
    const list = permitReq ? data.announcements : initData.announcement;
    open(() => openPage('Announcement', { list }), () => {
      if (isShown()) void data.getNoReadStationMsg();
    });
  };

  // An index outside the list changes nothing. Otherwise the row is marked first and the chooser
  // closes about 300 ms later, which leaves the new choice visible for a moment.
  const changeLink = (index: number) => {
    const line = lineList[index];
    if (!line) return;
    pickServerLine(line.url);
    setLineIndex(index);
    pull.lineChosen();
  };

  const bannerHeight = screen.width * MySize.bannerImageSize;
  // Preloaded banners win whenever there are some. With none, the requested ones are used, and if
  // those are empty too the placeholder image fills the same box, so the height below does not
  // jump.
  const shownBanners = initData.bannerList.length > 0 ? initData.bannerList : data.banners;
  const chooser = pull.pullState === PULL.chooser;

  // The offset is negative while pulled, hence the minus sign: a finger 140 px down gives 140 *
  // 0.55 = 77, so the offset is -77 and the content moves down 77 px. The refresh header is parked
  // 70 px above the slider and moves with it, while the chooser stays fixed behind. The slider
  // covers the chooser's layer, so it gives up pointer events in that state to let taps reach the
  // lines.
  return (
    <div style={pageStyle}>
      <style>{KEYFRAMES}</style>
      <AppBar position="static" elevation={chooser ? 0 : 4}>
        <Toolbar style={{ minHeight: 56, padding: '0 12px' }}>
          <span style={{ width: 35 }} />
          <h1 style={titleStyle}>{t('homePage.title')}</h1>
          <ButtonBase aria-label={t('homePage.notices')} style={bellStyle} onClick={openNotices}>
            <IconFont code={0xe61b} size={24} color="#fff" />
            <span data-testid="unread-dot" data-unread={data.hasUnread} style={{ ...dotStyle, opacity: data.hasUnread ? 1 : 0 }} />
          </ButtonBase>
        </Toolbar>
      </AppBar>
      <div ref={body} style={bodyStyle}>
        {chooser && (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <LinkRoud height={PULL_HEIGHT} lines={lineList} selected={lineIndex} onChange={changeLink} />
          </div>
        )}
        <div style={{ ...sliderStyle, transform: `translateY(${-pull.offset}px)`, pointerEvents: chooser ? 'none' : 'auto' }}>
          {!chooser && (
            <div style={{ position: 'absolute', left: 0, right: 0, top: -PULL_HEIGHT }}>
              <MyRefresh state={pull.pullState} height={PULL_HEIGHT} refreshTime={pull.refreshTime ?? t('homePage.refresh')} />
            </div>
          )}
          <div ref={scroller} data-testid="home-scroll" style={scrollStyle}>
            <div style={{ width: screen.width, height: bannerHeight, background: '#E4E4E4', overflow: 'hidden' }}>
              {shownBanners.length === 0 ? (
                <img src={MyImages.faild} alt="" style={{ display: 'block', width: screen.width, height: bannerHeight }} />
              ) : (
                <MyBanner banners={shownBanners} />
              )}
            </div>
            <div style={entriesStyle}>
              {quickEntries.map((entry) => (
                <SelectBanner key={entry.icon} item={entry} />
              ))}
            </div>
            <div style={{ height: 12, borderTop: `1px solid ${Grey.line}` }} />
            <VipTicker vipList={data.vipList} width={screenWidth} />
            <ContentTabs titles={TAB_KEYS.map((key) => t(key))} pages={data.tabPages} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Keyframe names are global to the document and exist only while this page is mounted, so an
 * animation that uses them must be renamed together with them.
 */
const KEYFRAMES = `
@keyframes home-refresh-in { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes home-chooser-open { from { transform: scaleY(0); } to { transform: scaleY(1); } }
`;

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f4f4f4' };
const titleStyle: CSSProperties = { flex: 1, margin: 0, fontSize: 20, fontWeight: 500, textAlign: 'center', whiteSpace: 'nowrap' };
const bellStyle: CSSProperties = { position: 'relative', width: 35, height: 35, borderRadius: '50%' };
const dotStyle: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 12,
  height: 12,
  borderRadius: '50%',
  background: '#fff',
  boxShadow: '0 0 2px rgba(0, 0, 0, 0.5)',
};
/**
 * Clips the refresh header while it is parked above the top edge, and anchors the absolutely
 * placed chooser and slider.
 */
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, overflow: 'hidden' };
const sliderStyle: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Containing the overscroll keeps the browser's own pull to refresh and scroll chaining from
 * competing with the tab's gesture.
 */
const scrollStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
/**
 * With content-box the padding is added to the height: 125 + 15 + 15 = 155 px in total.
 */
const entriesStyle: CSSProperties = { display: 'flex', height: 125, padding: '15px 0', boxSizing: 'content-box' };
