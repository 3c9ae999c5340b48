import { useEffect } from 'react';
import { MyImages } from './assets/my_images';
import { FadeRoute, rootNavigator } from './platform/navigator';
import { Login, MainPage } from './screens';

export interface StartPageProps {
  loginValue: string;
}

/** The launch image; on its first frame it fades to the login screen or the shell. */
export function StartPage({ loginValue }: StartPageProps) {
  useEffect(() => {
    const timer = setTimeout(() => endLunchImg(loginValue), 0);
    return () => clearTimeout(timer);
  }, [loginValue]);
  return (
    <img
      src={MyImages.startPage}
      alt=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function endLunchImg(loginValue: string): void {
  const page =
    loginValue === ''
      ? FadeRoute(() => <Login langCode="en-US" />, 'Login')
      : FadeRoute(() => <MainPage announcement={null} resuApps={[]} bannerList={[]} checkVersion />, 'MainPage');
  void rootNavigator.pushAndRemoveAll(page);
}
