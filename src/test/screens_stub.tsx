import type { LoginProps } from '../login_Register/login';
import type { MainPageProps } from '../main_page';

/** Stand-ins for the screens that load on demand: `vi.mock('../screens', () => import('../test/screens_stub'))`. */

/** The shells opened since the last `shells.length = 0`, with their props. */
export const shells: MainPageProps[] = [];

export function MainPage(props: MainPageProps) {
  shells.push(props);
  return <p>the shell</p>;
}

export function Login({ langCode }: LoginProps) {
  return <p>the login screen in {langCode}</p>;
}

export function Recod() {
  return <p>the records page</p>;
}
