/*
 * Draws the five pages of the app's main screen with the bottom bar and the raised centre button,
 * and keeps track of which page is shown. Taps on the bar, the centre button and the mine page all
 * go through `changePage`, which updates the countdown model before switching. The preloaded lists
 * are settled during the first render, because the home page reads them from `memberStore` in that
 * same render. The shell also listens for an expired login, looks for a new version, fetches the
 * share code and guards the back press.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from './api/api';
import { loadShown } from './api/page_load';
import { text, type JsonMap } from './api/reply';
import { easeIn } from './common/curves';
import { eventBus, TokenOver } from './state/event_bus';
import { memberStore } from './api/member_store';
import { updataVersion } from './common/update_version';
import { HomePage } from './home/home_page';
import { Kefu } from './kefu/kefu';
import { BAR_HEIGHT, BottomBar } from './main_page/bottom_bar';
import { CentreButton } from './main_page/centre_button';
import { centreButtonRect } from './main_page/centre_geometry';
import { initHomeData } from './main_page/home_preloads';
import { nowVersion } from './main_page/now_version';
import { useTween } from './main_page/use_tween';
import { TAB } from './main_page/tabs';
import { Mine } from './mine/mine';
import { useScreenSize } from './platform/media';
import { resetToLogin } from './pages';
import { rootNavigator, useBackGuard, useRoute } from './platform/navigator';
import { BottomInsetTaken } from './platform/safe_area';
import { showToast } from './platform/toast';
import { COUNTDOWN_STATUS } from './provide/count_down';
import { useModelsRef } from './provide/models';
import { RoomList } from './qiangdan/room_list';
import { FROZEN_TAB, Recod } from './recod/recod';
import { useMountEffect } from './platform/use_mount_effect';

/**
 * A null `announcement` means nothing was preloaded, whereas an empty list means there are none to
 * show.
 */
export interface MainPageProps {
  announcement: JsonMap[] | null;
  resuApps: JsonMap[];
  bannerList: JsonMap[];
  checkVersion: boolean;
  /** The page shown first; the home page when absent. */
  index?: number;
}

export interface ChangePageOptions {
  /** Opens the records page on its third tab. */
  pagesFreeze?: boolean;
}

/** A second back press within this time leaves the app. */
const EXIT_WINDOW_MS = 1000;

/** The five-tab shell a logged-in member lives in. */
export function MainPage({ announcement, resuApps, bannerList, checkVersion, index }: MainPageProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const { countDown } = useModelsRef();
  const screen = useScreenSize();
  // Decided once per shell, before the home page first reads the statics.
  useState(() => initHomeData(announcement, resuApps, bannerList));
  const [currentIndex, setCurrentIndex] = useState(index ?? TAB.home);
  const [recordFlag, setRecordFlag] = useState(0);
  const [centreSelected, setCentreSelected] = useState(false);
  const [shareCode, setShareCode] = useState<string | null>(null);
  // Mirrors `currentIndex` but changes at once, so a second call of `changePage` before the next
  // render, or one through an older closure, still compares with the latest page.
  const shownIndex = useRef(currentIndex);
  const lastPressedAt = useRef<number | null>(null);
  const centreSize = useTween(centreSelected ? 80 : 70, 120, easeIn);

  useEffect(
    () =>
      eventBus.on(TokenOver, (event) => {
        // Once the shell's route has left the history, further expiry events are ignored, so
        // several requests failing together do not each toast and reset.
        if (!rootNavigator.history.includes(route)) return;
        if (event.msg) showToast(event.msg);
        void resetToLogin({ langCode: 'en-US', reason: 'tokenOver' }, 'fade');
      }),
    [route],
  );

  useEffect(() => {
    let shown = true;
    if (checkVersion) {
      // Passed as a function so that it is read when the answer arrives, not when the check
      // starts.
      nowVersion(() => shown, updataVersion);
    }
    return () => {
      shown = false;
    };
  }, [checkVersion]);

  useMountEffect(() => {
    let shown = true;
    // In the background: the invitation page tells a failure itself.
    void loadShown(Api.shareCode, () => shown, (data) => setShareCode(text(data)), { quiet: true });
    return () => {
      shown = false;
    };
  });

  useBackGuard(() => {
    const now = Date.now();
    // False lets the press through to leave the app, true holds it back. With a first press at 0
    // ms, one at 1000 exits; one at 1001 is refused and becomes the new first press.
    if (lastPressedAt.current !== null && now - lastPressedAt.current <= EXIT_WINDOW_MS) return false;
    lastPressedAt.current = now;
    showToast(t('main.clickAgain'));
    return true;
  });

  const changePage = (next: number, options: ChangePageOptions = {}) => {
    // Without this, tapping the room list while it is shown would restart its countdown.
    if (next === shownIndex.current) return;
    if (next === TAB.grab) countDown.reset();
    else countDown.setStatus(COUNTDOWN_STATUS.pill);
    shownIndex.current = next;
    // Set on each change, so a visit from the bar does not inherit the third tab from an earlier
    // visit through the mine page.
    setRecordFlag(options.pagesFreeze ? FROZEN_TAB : 0);
    setCurrentIndex(next);
  };

  const onBarTap = (next: number) => {
    setCentreSelected(false);
    changePage(next);
  };

  const onCentreTap = () => {
    setCentreSelected(true);
    changePage(TAB.grab);
  };

  // A page's position here must equal its `TAB` value. Hidden pages stay mounted and keep their
  // state; the records page alone is mounted anew on each visit, which makes it start from
  // `recordFlag`.
  const pages = [
    <HomePage permitReq={memberStore.homePreloads.permitReq} initData={memberStore.homePreloads.initData} />,
    <Kefu />,
    <RoomList />,
    currentIndex === TAB.records ? <Recod index={recordFlag} /> : null,
    <Mine changePage={changePage} shareCode={shareCode} />,
  ];
  // One box serves both the button and the bar's outline, so they move together. On a 390 px wide
  // screen, size 70 gives left 160 and top -23; size 80 gives 155 and -28.
  const centre = centreButtonRect(screen.width, centreSize);

  return (
    <div style={shellStyle}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <BottomInsetTaken>
          {pages.map((page, pageIndex) => (
            <div key={pageIndex} hidden={pageIndex !== currentIndex} style={pageStyle}>
              {page}
            </div>
          ))}
        </BottomInsetTaken>
      </div>
      <div style={{ position: 'relative', minHeight: BAR_HEIGHT }}>
        <BottomBar currentIndex={currentIndex} width={screen.width} centre={centre} onTap={onBarTap} />
        <CentreButton selected={centreSelected} rect={centre} onTap={onCentreTap} />
      </div>
    </div>
  );
}

const shellStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
/**
 * Each page scrolls on its own. Setting `display` here would override the `hidden` attribute and
 * show all pages at once.
 */
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
