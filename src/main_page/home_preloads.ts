import type { JsonMap } from '../api/reply';
import { memberStore } from '../api/member_store';

/**
 * Decides whether the home page loads its own lists: it does unless the opener
 * handed over an announcement list and non-empty tab pages and banners, which are
 * then kept for it. Without them the last preloaded lists stay as they were.
 */
export function initHomeData(announcement: JsonMap[] | null, resuApps: JsonMap[], bannerList: JsonMap[]): void {
  const preloads = memberStore.homePreloads;
  preloads.permitReq = announcement === null || resuApps.length === 0 || bannerList.length === 0;
  if (!preloads.permitReq) preloads.initData = { announcement, resuApps, bannerList };
}
