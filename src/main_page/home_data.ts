import type { JsonMap } from '../api/reply';
import type { HomeInitData } from '../home/home_page';

/** What the home page may take from the login screen's preloads; one value for the run. */
export const mainPageStatics: { permitReq: boolean; initData: HomeInitData } = {
  permitReq: true,
  initData: { announcement: null, resuApps: [], bannerList: [] },
};

/**
 * Decides whether the home page loads its own lists: it does unless the opener
 * handed over an announcement list and non-empty tab pages and banners, which are
 * then kept for it. Without them the last preloaded lists stay as they were.
 */
export function initHomeData(announcement: JsonMap[] | null, resuApps: JsonMap[], bannerList: JsonMap[]): void {
  mainPageStatics.permitReq = announcement === null || resuApps.length === 0 || bannerList.length === 0;
  if (!mainPageStatics.permitReq) mainPageStatics.initData = { announcement, resuApps, bannerList };
}
