import { Scaffold } from '../../common/scaffold';

/** Placeholder until the page is built. */
export function InvitedFriend(_props: { code: string }) {
  return <Scaffold title="">{null}</Scaffold>;
}
