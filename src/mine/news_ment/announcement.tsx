import { Scaffold } from '../../common/scaffold';
import type { JsonMap } from '../../api/reply';
/** Placeholder until the page is built. */
export function Announcement(_props: { list?: readonly JsonMap[] | null }) {
  return <Scaffold title="">{null}</Scaffold>;
}
