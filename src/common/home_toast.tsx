/*
 * Shows one announcement as a modal route over the current page. `homeToast` pushes the dialog and
 * returns at once; the component then lays the item's texts over a picture that sets the height of
 * the box. Nearly all sizes derive from the screen width, so text and picture scale together.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../api/reply';
import { langStyle } from '../assets/fonts';
import { MyImages } from '../assets/my_images';
import { useScreenSize } from '../platform/media';
import { dialogRoute, rootNavigator } from '../platform/navigator';
import { useLangCode } from '../provide/models';
import { ServerHtml } from './server_html';

/** The announcement popup for one item {"title", "content", "created"}; back or a tap outside closes it. */
export function homeToast(item: JsonMap): void {
  void rootNavigator.push(dialogRoute(() => <HomeToast item={item} />, { name: 'homeToast' }));
}

function HomeToast({ item }: { item: JsonMap }) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const screen = useScreenSize();
  // A share of the screen, not of the box: at 360 wide the box is 280 and each side 36, leaving
  // 208 for text.
  const side = screen.width * 0.1;
  const title = text(item.title);
  return (
    <div role="dialog" aria-modal="true" aria-label={title || t('com.helpT')} style={{ ...boxStyle, width: screen.width - 80 }}>
      <img src={MyImages.toast} alt="" style={{ display: 'block', width: '100%' }} />
      <div style={columnStyle}>
        <div style={{ ...titleStyle, padding: `4px ${side}px` }}>{title}</div>
        <div style={{ boxSizing: 'border-box', width: '100%', height: screen.width * 0.325, flexShrink: 0, padding: `0 ${side}px` }}>
          <ServerHtml html={text(item.content)} style={{ height: '100%', overflowY: 'auto', fontSize: 12, ...langStyle(lang, { face: 'body', elsewhere: 'noto' }) }} />
        </div>
        <div style={{ height: 6, flexShrink: 0 }} />
        <div style={{ ...createdStyle, padding: `0 ${side}px` }}>{text(item.created)}</div>
        <div style={{ height: screen.width * 0.08, flexShrink: 0 }} />
      </div>
      <img src={MyImages.close} alt="" data-testid="home-toast-close" style={closeStyle} />
    </div>
  );
}

const boxStyle: CSSProperties = { position: 'relative', borderRadius: 15, background: 'transparent' };
/** Over the picture's white part, below its curved header; what is longer scrolls there. */
const columnStyle: CSSProperties = {
  position: 'absolute',
  top: '41%',
  left: 0,
  right: 0,
  bottom: 0,
  justifyContent: 'flex-end',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
/**
 * The column's other children have `flexShrink: 0`, so a long title is what gives way. Without
 * `minHeight: 0` it could not become smaller than its content and scroll.
 */
const titleStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 0,
  flexShrink: 1,
  overflowY: 'auto',
  overflowWrap: 'anywhere',
  color: '#000',
  fontSize: 16,
  textAlign: 'center',
};
/**
 * The column centres its children at their content width, so `maxWidth` is what makes a long line
 * end in an ellipsis.
 */
const createdStyle: CSSProperties = {
  boxSizing: 'border-box',
  maxWidth: '100%',
  flexShrink: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  fontSize: 12,
};
/**
 * Hangs 20 of its 30 pixels past the right edge of the box, which is positioned to anchor it.
 */
const closeStyle: CSSProperties = { position: 'absolute', top: 0, right: -20, width: 30, height: 30 };
