import { useEffect } from 'react';
import { MyImages } from './assets/my_images';
import { FadeRoute, rootNavigator } from './platform/navigator';
import { Login, MainPage } from './screens';

export interface StartPageProps {
  /** The stored login value: "" means logged out. */
  loginValue: string;
}

/** The launch image; after its first frame the login screen or the shell fades in over it. */
export function StartPage({ loginValue }: StartPageProps) {
  useEffect(() => {
    const endLunchImg = () => {
      const next =
        loginValue === ''
          ? FadeRoute(() => <Login langCode="en-US" />, 'Login')
          : FadeRoute(() => <MainPage announcement={null} resuApps={[]} bannerList={[]} checkVersion />, 'MainPage');
      void rootNavigator.pushAndRemoveAll(next);
    };
    const timer = setTimeout(endLunchImg, 0);
    return () => clearTimeout(timer);
  }, [loginValue]);
  return (
    <img
      src={MyImages.startPage}
      alt=""
      data-testid="launch-image"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
