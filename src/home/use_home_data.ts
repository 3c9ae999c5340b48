import { useEffect, useRef, useState } from 'react';
import { Api } from '../api/api';
import { isOk, map, mapList, mapSlots, type JsonMap, type Reply } from '../api/reply';
import { DioUtil } from '../api/request';
import { BalanceChanged, eventBus } from '../common/event_bus';
import { homeToast } from '../common/home_toast';
import { memberStore, type HomeInitData } from '../common/member_store';
import { useIsShown } from '../platform/navigator';
import { fillUserInfo, openItems, permitPlan, unreadFlag } from './home_replies';

/** A request that never throws: a reply that cannot be read counts as a refusal. */
const ask = (url: string): Promise<Reply | null> => DioUtil.getSync(url).catch(() => null);

const portrait = () => window.innerWidth < window.innerHeight;

/**
 * The home tab's data: what the shell handed over and the tab's own requests. A reply
 * that is not code 1 changes nothing; a reply after the tab is gone changes nothing.
 */
export function useHomeData(permitReq: boolean, initData: HomeInitData) {
  const isShown = useIsShown();
  const [announcements, setAnnouncements] = useState<JsonMap[]>([]);
  const [tabPages, setTabPages] = useState<JsonMap[]>([{}, {}, {}, {}]);
  const [banners, setBanners] = useState<JsonMap[]>([]);
  const [vipList, setVipList] = useState<JsonMap[]>([]);
  const [hasUnread, setHasUnread] = useState(false);
  const [, setProfileVersion] = useState(0);
  const computed = useRef<JsonMap>({});

  const load = async (url: string, apply: (reply: Reply) => void) => {
    const reply = await ask(url);
    if (reply && isOk(reply) && isShown()) apply(reply);
  };

  /** The open announcements; the first open one pops up only when the tab first loads them. */
  const announceReq = (popUp: boolean) =>
    load(Api.zdgg, (reply) => {
      const open = openItems(mapList(reply.data));
      setAnnouncements(open);
      const [first] = open;
      if (popUp && first) {
        setTimeout(() => {
          if (isShown() && portrait()) homeToast(first);
        }, 0);
      }
    });
  const resuapp = () => load(Api.announce + '2', (reply) => setTabPages(mapSlots(reply.data)));
  const getBannerImg = () => load(Api.bannerImage, (reply) => setBanners(openItems(mapList(reply.data))));
  const getVipList = () => load(Api.vipDynamicState, (reply) => setVipList(mapList(reply.data)));
  const getInfo = () =>
    load(Api.getUserinfo, (reply) => {
      fillUserInfo(memberStore.homeProfile, reply.data);
      setProfileVersion((version) => version + 1);
    });
  const getNoReadStationMsg = () => load(Api.stationNoReadMsg, (reply) => setHasUnread((current) => unreadFlag(current, reply.data)));
  const getComputed = () =>
    DioUtil.getRequest(Api.qdUserInfo, null, (reply) => {
      if (isOk(reply) && isShown()) computed.current = map(reply.data);
    });
  const officeImage = () => load(Api.sysMsg, () => undefined);

  /** Reloads everything the tab shows at once; `done` runs when every request has answered. */
  const homeRefresh = (done: () => void) => {
    getComputed();
    void Promise.allSettled([announceReq(false), resuapp(), getBannerImg(), getVipList(), getInfo(), getNoReadStationMsg()]).then(done);
  };

  useEffect(() => {
    getComputed();
    void getVipList();
    const plan = permitPlan(permitReq, initData, portrait());
    if (plan.announcements) setAnnouncements(plan.announcements);
    else void announceReq(true);
    if (plan.tabPages) setTabPages(plan.tabPages);
    else void resuapp();
    if (plan.requestBanners) void getBannerImg();
    if (plan.popup) homeToast(plan.popup);
    void getInfo();
    void getNoReadStationMsg();
    void officeImage();
    // The tab loads once, when it is first built; a refresh reloads on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The profile holds the balance the tab's pages start from.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => eventBus.on(BalanceChanged, () => void getInfo()), []);

  return { announcements, tabPages, banners, vipList, hasUnread, homeRefresh, getNoReadStationMsg };
}
