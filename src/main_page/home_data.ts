import type { JsonMap } from '../api/reply';
import { onMemberChange } from '../common/member_session';
import type { HomeInitData } from '../home/home_data';

const noPreloads = (): HomeInitData => ({ announcement: null, resuApps: [], bannerList: [] });

/** What the home page may take from the login screen's preloads; kept for the signed-in member. */
export const mainPageStatics: { permitReq: boolean; initData: HomeInitData } = {
  permitReq: true,
  initData: noPreloads(),
};

onMemberChange(() => {
  mainPageStatics.permitReq = true;
  mainPageStatics.initData = noPreloads();
});

/**
 * Decides whether the home page loads its own lists: it does unless the opener
 * handed over an announcement list and non-empty tab pages and banners, which are
 * then kept for it. Without them the last preloaded lists stay as they were.
 */
export function initHomeData(announcement: JsonMap[] | null, resuApps: JsonMap[], bannerList: JsonMap[]): void {
  mainPageStatics.permitReq = announcement === null || resuApps.length === 0 || bannerList.length === 0;
  if (!mainPageStatics.permitReq) mainPageStatics.initData = { announcement, resuApps, bannerList };
}
