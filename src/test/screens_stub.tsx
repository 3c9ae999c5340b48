import type { LoginProps } from '../login_Register/login';
import type { MainPageProps } from '../main_page';
import { stubPages } from './pages';

/** Stand-ins for the screens that load on demand: `beforeAll(() => stubScreens('MainPage'))`. */

/** The shells opened since the last `shells.length = 0`, with their props. */
export const shells: MainPageProps[] = [];

function MainPage(props: MainPageProps) {
  shells.push(props);
  return <p>the shell</p>;
}

function Login({ langCode }: LoginProps) {
  return <p>the login screen in {langCode}</p>;
}

const stubs = { MainPage, Login };

/** Opens the stand-ins of `names` in place of those pages. */
export function stubScreens(...names: (keyof typeof stubs)[]): Promise<void> {
  return stubPages(Object.fromEntries(names.map((name) => [name, stubs[name]])));
}
