import { useRef, useState } from 'react';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { map, mapList, mapSlots, type JsonMap } from '../api/reply';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { homeToast } from '../common/home_toast';
import { memberStore, type HomeInitData } from '../api/member_store';
import { useIsShown } from '../platform/navigator';
import { useMountEffect } from '../platform/use_mount_effect';
import { fillUserInfo, openItems, permitPlan, unreadFlag } from './home_replies';

const portrait = () => window.innerWidth < window.innerHeight;

/**
 * The home tab's data: what the shell handed over and the tab's own requests. A reply
 * that is not code 1 changes nothing; a reply after the tab is gone changes nothing.
 */
export function useHomeData(permitReq: boolean, initData: HomeInitData) {
  const isShown = useIsShown();
  const load = usePageLoad();
  /** What the shell handed over decides, once, what the tab shows first and what it asks for. */
  const [plan] = useState(() => permitPlan(permitReq, initData, portrait()));
  const [announcements, setAnnouncements] = useState<JsonMap[]>(() => plan.announcements ?? []);
  const [tabPages, setTabPages] = useState<JsonMap[]>(() => plan.tabPages ?? [{}, {}, {}, {}]);
  const [banners, setBanners] = useState<JsonMap[]>([]);
  const [vipList, setVipList] = useState<JsonMap[]>([]);
  const [hasUnread, setHasUnread] = useState(false);
  const [, setProfileVersion] = useState(0);
  const computed = useRef<JsonMap>({});

  /** The open announcements; the first open one pops up only when the tab first loads them. */
  const announceReq = (popUp: boolean) =>
    load(Api.zdgg, (data) => {
      const open = openItems(mapList(data));
      setAnnouncements(open);
      const [first] = open;
      if (popUp && first) {
        setTimeout(() => {
          if (isShown() && portrait()) homeToast(first);
        }, 0);
      }
    });
  const resuapp = () => load(Api.announce + '2', (data) => setTabPages(mapSlots(data)));
  const getBannerImg = () => load(Api.bannerImage, (data) => setBanners(openItems(mapList(data))));
  const getVipList = () => load(Api.vipDynamicState, (data) => setVipList(mapList(data)));
  const getInfo = () =>
    load(Api.getUserinfo, (data) => {
      fillUserInfo(memberStore.homeProfile, data);
      setProfileVersion((version) => version + 1);
    });
  const getNoReadStationMsg = () => load(Api.stationNoReadMsg, (data) => setHasUnread((current) => unreadFlag(current, data)));
  const getComputed = () => void load(Api.qdUserInfo, (data) => (computed.current = map(data)));
  const officeImage = () => load(Api.sysMsg, () => undefined);

  /** Reloads everything the tab shows at once; `done` runs when every request has answered. */
  const homeRefresh = (done: () => void) => {
    getComputed();
    void Promise.allSettled([announceReq(false), resuapp(), getBannerImg(), getVipList(), getInfo(), getNoReadStationMsg()]).then(done);
  };

  // The tab loads once, when it is first built; a refresh reloads on demand.
  useMountEffect(() => {
    getComputed();
    void getVipList();
    if (!plan.announcements) void announceReq(true);
    if (!plan.tabPages) void resuapp();
    if (plan.requestBanners) void getBannerImg();
    if (plan.popup) homeToast(plan.popup);
    void getInfo();
    void getNoReadStationMsg();
    void officeImage();
  });

  // The profile holds the balance the tab's pages start from.
  useMountEffect(() => eventBus.on(BalanceChanged, () => void getInfo()));

  return { announcements, tabPages, banners, vipList, hasUnread, homeRefresh, getNoReadStationMsg };
}
