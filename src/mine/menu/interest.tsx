import { Scaffold } from '../../common/scaffold';

/** Placeholder until the page is built. */
export function Interest(_props: { balance: string }) {
  return <Scaffold title="">{null}</Scaffold>;
}
