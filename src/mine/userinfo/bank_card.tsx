import { Scaffold } from '../../common/scaffold';
import type { JsonMap } from '../../api/reply';
/** Placeholder until the page is built. */
export function BankCard(_props: { bankCard: readonly JsonMap[] }) {
  return <Scaffold title="">{null}</Scaffold>;
}
