import { Scaffold } from '../../common/scaffold';

/** Placeholder until the page is built. */
export function AgentRebate() {
  return <Scaffold title="">{null}</Scaffold>;
}
