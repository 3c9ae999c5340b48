import { useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk, mapList, text, type JsonMap } from '../api/reply';
import { DioUtil } from '../api/request';
import { MyImages } from '../assets/my_images';
import { homeToast } from '../common/home_toast';
import { ImageWidget } from '../common/image_faild';
import { pageRoute, rootNavigator } from '../platform/navigator';
import { useScreenSize } from '../platform/media';
import { RechargeWay, Withdraw } from '../screens';

export interface HomeInitData {
  announcement: JsonMap[] | null;
  resuApps: JsonMap[];
  bannerList: JsonMap[];
}

export interface HomePageProps {
  /** True: the page loads its announcements, tab pages and banners itself. */
  permitReq: boolean;
  /** The lists the login screen preloaded. */
  initData: HomeInitData;
}

const isOpen = (item: JsonMap): boolean => item.isOpen === 1;

/** The home tab: the announcements, tab pages and banners it has, plainly. */
export function HomePage({ permitReq, initData }: HomePageProps) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const [announcements, setAnnouncements] = useState<JsonMap[]>(() => (permitReq ? [] : (initData.announcement ?? [])));
  const [tabPages, setTabPages] = useState<JsonMap[]>(() => (!permitReq && initData.resuApps.length === 4 ? initData.resuApps : []));
  const [banners, setBanners] = useState<JsonMap[]>([]);

  useEffect(() => {
    let shown = true;
    const load = async (url: string, apply: (items: JsonMap[]) => void) => {
      const reply = await DioUtil.getSync(url);
      if (shown && isOk(reply)) apply(mapList(reply.data));
    };
    const preloaded = initData.announcement ?? [];
    const first = preloaded[0];
    if (!permitReq && first && screen.width < screen.height) homeToast(first);
    if (permitReq) {
      void load(Api.zdgg, (items) => setAnnouncements(items.filter(isOpen)));
      void load(Api.bannerImage, (items) => setBanners(items.filter(isOpen)));
    }
    if (permitReq || initData.resuApps.length !== 4) void load(Api.announce + '2', setTabPages);
    return () => {
      shown = false;
    };
    // The lists are loaded once, when the tab is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownBanners = initData.bannerList.length > 0 ? initData.bannerList : banners;
  return (
    <section style={{ background: '#fff', minHeight: '100%' }}>
      {shownBanners.map((banner, index) => (
        <ImageWidget
          key={index}
          imageUrl={`${Api.hostHead}/${text(banner.url).replace(/^\//, '')}`}
          width={screen.width}
          fit="cover"
          fallbackAsset={MyImages.faild}
        />
      ))}
      <div style={{ display: 'flex', gap: 12, padding: '10px 16px' }}>
        <button type="button" onClick={() => void rootNavigator.push(pageRoute(() => <RechargeWay userInfo={{}} />, 'RechargeWay'))}>
          {t('homePage.button.1')}
        </button>
        <button type="button" onClick={() => void rootNavigator.push(pageRoute(() => <Withdraw userInfo={{}} />, 'Withdraw'))}>
          {t('homePage.button.2')}
        </button>
      </div>
      <ul style={listStyle}>
        {announcements.map((item, index) => (
          <li key={index}>{text(item.title)}</li>
        ))}
      </ul>
      <ul style={listStyle}>
        {tabPages.map((item, index) => (
          <li key={index}>{text(item.title)}</li>
        ))}
      </ul>
    </section>
  );
}

const listStyle: CSSProperties = { margin: 0, padding: '10px 16px', listStyle: 'none', color: '#424242' };
