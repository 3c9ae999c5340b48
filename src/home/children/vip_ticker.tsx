/*
 * Shows the member news as a titled card around a vertical `BannerSwiper`. The swiper owns the
 * timing and the endless page number; this component only turns a raw page number into a list
 * entry and draws its row. Autoplay is tied to the active hours through `stopBanner`, and the
 * language affects only the fonts.
 */
import { useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../../api/reply';
import { Fonts, isLatin } from '../../assets/fonts';
import { useLangCode } from '../../provide/models';
import { homeFont } from './home_font';
import { BannerSwiper } from './scrollto';

/** The member news: who grabbed an order and what it paid, one row up every 3 s in the active hours. */
export function VipTicker({ vipList, width }: { vipList: readonly JsonMap[]; width: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const lang = useLangCode();
  const font = homeFont(lang);
  const row = (index: number) => {
    // The page number grows without end, so it is wrapped into the list. The second modulo covers
    // negative numbers: with 4 items, -1 % 4 is -1, plus 4 is 3, the last item.
    const item = vipList[((index % vipList.length) + vipList.length) % vipList.length] ?? {};
    return (
      <div style={rowStyle}>
        <span style={{ ...cutStyle, flex: '1 1 0', color: '#333' }}>{text(item.nickName)}</span>
        <span style={{ ...font, ...cutStyle, flex: '0 1 auto', fontSize: 14, color: '#666', padding: '0 6px' }}>{t('homePage.grab_order')}</span>
        <span style={{ flex: 'none', color: theme.palette.primary.main, fontFamily: Fonts.Roboto }}>
          {t('homePage.get_commission')} <span style={{ fontSize: 16, fontWeight: 400 }}>{text(item.bonus)}</span>
          {t('homePage.gold')}
        </span>
      </div>
    );
  };
  // `designWidth` equals `width`, so the swiper's height stays 50 px on any screen. A page takes
  // 0.85 of that, 42.5 px, and centring it leaves 3.75 px above and below where the neighbouring
  // rows show.
  return (
    <section aria-label={t('homePage.member_news')}>
      <div style={titleRow}>
        <span style={{ width: 3, height: 12, background: theme.palette.primary.main, flexShrink: 0 }} />
        <span style={{ ...font, whiteSpace: 'pre', ...(isLatin(lang) ? { fontSize: 14, fontWeight: 600 } : { fontSize: 16 }) }}>
          {`   ${t('homePage.member_news')}`}
        </span>
      </div>
      <div style={cardStyle}>
        <BannerSwiper
          curve="ease-in"
          itemBuilder={row}
          designHeight={50}
          length={vipList.length}
          designWidth={width - CARD_INSET}
          stopBanner
          horizontal={false}
          animateSpeed={300}
          speed={3}
          showIndicator={false}
          mainWidth={0.85}
          width={width - CARD_INSET}
        />
      </div>
      <div style={{ height: 8 }} />
    </section>
  );
}

/** The card's outer and inner margins, left and right. */
const CARD_INSET = 2 * (15 + 8);
const titleRow: CSSProperties = { display: 'flex', alignItems: 'center', padding: '10px 16px 8px', color: '#333' };
/**
 * The side margin of 15 and padding of 8 are counted in `CARD_INSET`, 46 px for both sides. Change
 * them together, or the swiper no longer fits the card.
 */
const cardStyle: CSSProperties = {
  height: 50,
  margin: '0 15px 4px',
  padding: '0 8px',
  borderRadius: 5,
  background: '#fff',
  overflow: 'hidden',
};
/**
 * The full height refers to the swiper's page box, which centres the text in the 42.5 px page.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: '100%', fontSize: 14, whiteSpace: 'nowrap' };
/** The nickname gives way first, then the verb; the commission is never cut. */
const cutStyle: CSSProperties = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' };
