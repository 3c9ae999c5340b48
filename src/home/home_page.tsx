import type { JsonMap } from '../api/reply';

export interface HomeInitData {
  announcement: JsonMap[] | null;
  resuApps: JsonMap[];
  bannerList: JsonMap[];
}

export interface HomePageProps {
  permitReq: boolean;
  initData: HomeInitData;
}

/** The home tab (to be built). */
export function HomePage(_props: HomePageProps) {
  return <section aria-label="home" />;
}
