import { Scaffold } from '../../common/scaffold';

/** Placeholder until the page is built. */
export function MenberBenefits() {
  return <Scaffold title="">{null}</Scaffold>;
}
