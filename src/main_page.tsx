import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from './api/api';
import { isOk, text, type JsonMap } from './api/reply';
import { DioUtil } from './api/request';
import { eventBus, TokenOver } from './common/event_bus';
import { HomePage, type HomeInitData } from './home/home_page';
import { Kefu } from './kefu/kefu';
import { Mine } from './mine/mine';
import { FadeRoute, rootNavigator, useRoute } from './platform/navigator';
import { showToast } from './platform/toast';
import { useModelsRef } from './provide/models';
import { RoomList } from './qiangdan/room_list';
import { Recod } from './recod/recod';
import { Login } from './screens';

export interface MainPageProps {
  announcement: JsonMap[] | null;
  resuApps: JsonMap[];
  bannerList: JsonMap[];
  checkVersion: boolean;
  index?: number;
}

/** What the home page may take from the login screen's preloads; one value for the run. */
export const mainPageStatics: { permitReq: boolean; initData: HomeInitData } = {
  permitReq: true,
  initData: { announcement: null, resuApps: [], bannerList: [] },
};

/** The five-tab shell a logged-in member lives in. */
export function MainPage({ index }: MainPageProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const { countDown } = useModelsRef();
  const [currentIndex, setCurrentIndex] = useState(index ?? 0);
  const [recordFlag, setRecordFlag] = useState(0);
  const [shareCode, setShareCode] = useState<string | null>(null);

  useEffect(
    () =>
      eventBus.on(TokenOver, (event) => {
        if (!rootNavigator.history.includes(route)) return;
        showToast(event.msg ?? '');
        void rootNavigator.pushAndRemoveAll(FadeRoute(() => <Login langCode="en-US" reason="tokenOver" />, 'Login'));
      }),
    [route],
  );

  useEffect(() => {
    let shown = true;
    DioUtil.getRequest(Api.shareCode, null, (reply) => {
      if (shown && isOk(reply)) setShareCode(text(reply.data));
    });
    return () => {
      shown = false;
    };
  }, []);

  const changePage = (next: number, options: { pagesFreeze?: boolean } = {}) => {
    if (next === currentIndex) return;
    if (next === 2) countDown.reset();
    else countDown.setStatus(1);
    setRecordFlag(options.pagesFreeze ? 2 : 0);
    setCurrentIndex(next);
  };

  const pages = [
    <HomePage key="home" permitReq={mainPageStatics.permitReq} initData={mainPageStatics.initData} />,
    <Kefu key="kefu" />,
    <RoomList key="rooms" />,
    currentIndex === 3 ? <Recod key="records" index={recordFlag} /> : null,
    <Mine key="mine" changePage={changePage} shareCode={shareCode} />,
  ];
  const tabs = ['main.home', 'main.kefu', 'main.qd', 'main.record', 'main.mine'];

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {pages.map((page, pageIndex) => (
          <div key={pageIndex} hidden={pageIndex !== currentIndex} style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
            {page}
          </div>
        ))}
      </div>
      <nav style={{ display: 'flex', background: '#fff', padding: '8px 0' }}>
        {tabs.map((key, tabIndex) => (
          <button key={key} type="button" style={{ flex: 1 }} onClick={() => changePage(tabIndex)}>
            {t(key)}
          </button>
        ))}
      </nav>
    </div>
  );
}
