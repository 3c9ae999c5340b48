import type { JsonMap } from './reply';
import { PrefsSave } from '../state/prefs_save';
import type { ProfileMap } from './profile_map';

/** What the login screen preloaded for the home page. */
export interface HomeInitData {
  announcement: JsonMap[] | null;
  resuApps: JsonMap[];
  bannerList: JsonMap[];
}

/** The signed-in member's data kept outside React. */
export interface MemberData {
  /** The home tab's profile, handed to the money pages as this very map. */
  homeProfile: ProfileMap;
  /** The mine tab's profile, handed to the profile and money pages as this very map. */
  mineProfile: ProfileMap;
  /** Whether the home page loads its own lists, and the login screen's preloads it takes otherwise. */
  homePreloads: { permitReq: boolean; initData: HomeInitData };
  /** The station messages as the notices page last received them; null until a list has arrived. */
  stationMessages: readonly JsonMap[] | null;
}

const HOME_PROFILE_KEYS = ['balance', 'nickname', 'username', 'head_url', 'create_time', 'id', 'phone', 'qq', 'bankCard'] as const;

/** The data of no member: what every field holds after a reset. */
function noMember(): MemberData {
  return {
    homeProfile: Object.fromEntries(HOME_PROFILE_KEYS.map((key) => [key, ''])),
    mineProfile: { ...Object.fromEntries(HOME_PROFILE_KEYS.map((key) => [key, ''])), balance: '0.00', qrCode: '' },
    homePreloads: { permitReq: true, initData: { announcement: null, resuApps: [], bannerList: [] } },
    stationMessages: null,
  };
}

/**
 * The one holder of member data outside React. `reset` puts fresh empty values in every
 * field (a page still holding an old map writes only into that) and drops the member's
 * stored caches; it runs whenever a session ends (`DioUtil.newSession`).
 */
export const memberStore: MemberData & { reset(): void } = {
  ...noMember(),
  reset() {
    Object.assign(memberStore, noMember());
    void PrefsSave.clearMemberCaches();
  },
};
