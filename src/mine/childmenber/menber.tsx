import { Scaffold } from '../../common/scaffold';

/** Placeholder until the page is built. */
export function Menber() {
  return <Scaffold title="">{null}</Scaffold>;
}
