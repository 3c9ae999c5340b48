import { Scaffold } from '../common/scaffold';
import type { ProfileMap } from '../common/profile_map';
/** Placeholder until the page is built. */
export function RechargeWay(_props: { userInfo: ProfileMap }) {
  return <Scaffold title="">{null}</Scaffold>;
}
