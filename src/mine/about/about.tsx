/*
 * Shows the server's about text under the logo, in a page titled by language. One request goes out
 * on mounting; its first list item is copied into state and rendered as a plain text child, so any
 * markup in it appears as characters. Until a readable item comes, or when none does, the card
 * stays empty.
 */
import { useState } from 'react';
import { Api } from '../../api/api';
import { loadShown } from '../../api/page_load';
import { isMap, text } from '../../api/reply';
import { langStyle } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { MyImages } from '../../assets/my_images';
import { toastRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { useScreenSize } from '../../platform/media';
import { useLangCode } from '../../provide/models';
import { useMountEffect } from '../../platform/use_mount_effect';

/** The content item of type 5; only "content" is shown. */
interface AboutInfo {
  readonly content: string;
  readonly updateTime: string;
  readonly title: string;
}

/** The title is chosen in code, by language. */
function aboutTitle(lang: string): string {
  // Codes are matched whole: `zh-CN` and `zh-TW` have their own titles, and any other code gets
  // the English one.
  if (lang === 'zh-CN') return '关于我们';
  if (lang === 'zh-TW') return '關於我們';
  return 'About us';
}

/** The about page: the logo and the server's about text. */
export function About() {
  const lang = useLangCode();
  const screen = useScreenSize();
  const [info, setInfo] = useState<AboutInfo>({ content: '', updateTime: '', title: '' });

  useMountEffect(() => {
    // Belongs to this mount alone. The cleanup sets it to false, which is the answer `loadShown`
    // then gets when it asks whether the page is still there.
    let shown = true;
    const apply = (data: unknown) => {
      // An empty list gives undefined here and a non-list gives null. `isMap` turns both away, so
      // the initial empty texts stay.
      const first: unknown = Array.isArray(data) ? data[0] : null;
      if (isMap(first)) setInfo({ content: text(first.content), updateTime: text(first.updateTime), title: text(first.title) });
    };
    // The `readable` check accepts an empty list as a valid answer with nothing to show; a list
    // whose first item is not a map goes to `refused` and is toasted.
    void loadShown(Api.announce + '5', () => shown, apply, {
      readable: (data) => Array.isArray(data) && (data.length === 0 || isMap(data[0])),
      refused: toastRefusal,
    });
    return () => {
      shown = false;
    };
  });

  const english = lang === 'en-US';
  const textStyle = { ...langStyle(lang, { face: 'roboto', enOnly: true }), color: english ? Grey.secondary : Grey.hint };
  return (
    <Scaffold title={aboutTitle(lang)} background="#fff">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: screen.width, paddingBottom: 20 }}>
        <img src={MyImages.logoAbout} alt="" style={{ maxWidth: screen.width * 0.4, marginTop: 10 }} />
        <div style={{ height: 30 }} />
        <div data-testid="about-card" style={{ ...cardStyle, width: screen.width * 0.9 }}>
          <div style={{ ...textStyle, fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{info.content}</div>
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * With `border-box` the padding lies inside the given width: on a screen 400 wide the card is 360
 * and its text has 330.
 */
const cardStyle: React.CSSProperties = {
  background: '#fff',
  borderRadius: 5,
  padding: 15,
  boxSizing: 'border-box',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
};
