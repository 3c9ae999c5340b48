/*
 * Draws the parts of the interest account's screen: a header that collapses as its caller scrolls,
 * and the rows of products to deposit into. No component here keeps state. Account and product
 * records come in as props, their amounts pass through shownAmount, and taps go back out through
 * callbacks. MySliverBat stacks a coloured band, the toolbar, the totals and the deposit card, and
 * derives its height and what is visible from `shrink`, so the caller has to render it again
 * whenever the scroll offset changes.
 */
import { ButtonBase, IconButton, useTheme } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text } from '../../api/reply';
import { isChinese } from '../../assets/fonts';
import { Grey } from '../../assets/my_color';
import { FitText } from '../../common/fit_text';
import { shownAmount } from '../../format/shown_amount';
import { useScreenSize } from '../../platform/media';
import { titleBarInsets } from '../../platform/safe_area';
import { useLangCode } from '../../provide/models';
import { rowRate, type Product } from './products';
import type { TextKey } from '../../platform/translation_service';

/**
 * Header height in pixels at a `shrink` of 0; MySliverBat takes the scrolled distance off this
 * value.
 */
export const MAX_EXTENT = 250;

/** What follows a caption before its value: a full-width colon in Chinese. */
export const captionColon = (lang: string): string => (isChinese(lang) ? '：' : ': ');
/**
 * The coloured band is 26 pixels shorter than the full header, so the deposit card straddles its
 * lower edge: the card's box starts at 250 - 52 = 198 and the band ends at 224.
 */
const BAND = 224;
/**
 * Distance of the totals from the header's top. It also sets when they fade out, so moving them
 * shifts that point too.
 */
const FIGURES_TOP = 113;

/** The open account's totals: bought, earned and yesterday's income. A figure is never cut: it shrinks to fit. */
export function Flexbar({ account }: { account: Product }) {
  // The labels and the figures both take their width from the grid below; `minWidth: 0` in each
  // column lets it get narrower than its content, which FitText needs in order to shrink a figure.
  const { t } = useTranslation();
  // A caption may wrap; the figures share one baseline below the captions, and a figure too wide shrinks rather than being cut.
  const column = (caption: TextKey, value: unknown, size: number, style: CSSProperties) => (
    <div style={{ minWidth: 0 }}>
      <div style={{ fontSize: 12, color: Grey.line }}>{t(caption)}</div>
      <FitText text={shownAmount(value)} size={size} minSize={10} style={style} />
    </div>
  );
  // The bought total gets the widest share, 4 parts of 10. Yesterday's income starts from size 16
  // instead of 25, and none of the three goes below 10.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '4fr 3fr 3fr', alignItems: 'last baseline', gap: 6, paddingRight: 16 }}>
      {column('menu.lxb.allbalance', account.sumExp, 25, { color: '#fff' })}
      {column('menu.lxb.allincome', account.sumIncome, 25, { color: '#fff' })}
      {column('menu.lxb.yesterday', account.yesterdayIncome, 16, { color: '#ff9800' })}
    </div>
  );
}

/** The card that opens a deposit into the interest account. */
export function SaveOnePen({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  // The card measures itself against the screen and not its parent: 324 pixels wide on a screen of
  // 360.
  const screen = useScreenSize();
  return (
    <ButtonBase onClick={onTap} style={{ ...saveCardStyle, width: screen.width * 0.9 }}>
      <MenuIcon style={{ color: '#816eff' }} />
      <span style={{ width: 5 }} />
      <span style={{ fontSize: 18, fontWeight: 700, color: '#000' }}>{t('menu.lxb.saveOnce')}</span>
    </ButtonBase>
  );
}

/** The pinned header of the open account, `shrink` pixels collapsed. */
export function MySliverBat({ shrink, minExtent, account, onBack, onSave }: { shrink: number; minExtent: number; account: Product; onBack: () => void; onSave: () => void }) {
  const theme = useTheme();
  // The header never gets lower than minExtent: with a minExtent of 56, a shrink of 100 gives 150
  // and a shrink of 220 gives 56, not 30.
  const height = Math.max(minExtent, MAX_EXTENT - shrink);
  // The totals keep their place while the header's lower edge moves up, so they are faded out
  // before it reaches them. With a minExtent of 56 they show up to a shrink of 57, when the header
  // is still 193 high.
  const figuresShown = shrink <= FIGURES_TOP - minExtent;
  // The card rides on the lower edge, moving up towards the toolbar. Past 100 it fades and also
  // stops taking pointer events, since an element at opacity 0 would otherwise still catch taps.
  const cardShown = shrink <= 100;
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height, overflow: 'hidden', zIndex: 2 }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: BAND, background: theme.palette.primary.main }} />
      <Toolbar title="menu.lxb.title" onBack={onBack} />
      <div style={{ position: 'absolute', top: FIGURES_TOP, left: 15, right: 0, opacity: figuresShown ? 1 : 0, transition: `opacity ${figuresShown ? 200 : 250}ms linear` }}>
        <Flexbar account={account} />
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 52, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        <div style={{ opacity: cardShown ? 1 : 0, transition: 'opacity 300ms ease-in-out', pointerEvents: cardShown ? 'auto' : 'none' }}>
          <SaveOnePen onTap={onSave} />
        </div>
      </div>
    </div>
  );
}

/** The bar with the back button and a centred white title. */
export function Toolbar({ title, onBack, background }: { title: TextKey; onBack: () => void; background?: string }) {
  const { t } = useTranslation();
  // The title is placed absolutely with 56 pixels free on both sides, so it is centred on the bar
  // and not on the space beside the back button. Without a `background` the bar is transparent,
  // which lets the band of MySliverBat show through.
  return (
    <div style={{ background, color: '#fff', ...titleBarInsets }}>
      <div style={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center' }}>
        <IconButton color="inherit" aria-label={t('com.back')} onClick={onBack} style={{ marginLeft: 4 }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ position: 'absolute', left: 56, right: 56, margin: 0, textAlign: 'center', fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t(title)}
        </h1>
      </div>
    </div>
  );
}

/** One product: name and rate, term, the deposit button, and the member's figures. */
export function ProductRow({ item, onBuy, onOpen }: { item: Product; onBuy: () => void; onOpen: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const lang = useLangCode();
  const colon = captionColon(lang);
  // Only the boolean true counts as fixed-term, the same test as in rowRate, so the term and the
  // rate above it describe the same kind of product. A regularDate of 30 gives "30" followed by
  // the translated word for day.
  const term =
    item.isRegular === true ? (
      <span style={{ fontSize: 22 }}>{`${text(item.regularDate)}${t('menu.fund.day')}`}</span>
    ) : (
      <span style={{ fontSize: 18 }}>{t('menu.fund.flexible')}</span>
    );
  // The row is a div with a button role because it contains a real button, and HTML does not allow
  // one button inside another. In the lower line a bought sum of 0 leaves its span empty but in
  // place, so the second figure stays in the right half.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={text(item.title)}
      onClick={onOpen}
      onKeyDown={(event) => event.key === 'Enter' && onOpen()}
      style={rowStyle}
    >
      {/* The name takes the widest column and shrinks before it wraps, at most onto two lines. */}
      <div style={{ display: 'grid', gridTemplateColumns: '4fr 3fr 3fr', alignItems: 'end', gap: 6 }}>
        <div style={{ minWidth: 0 }}>
          <FitText text={text(item.title)} size={16} minSize={13} style={{ fontWeight: 700 }} />
          <div style={{ fontSize: 25, color: '#f44336' }}>{shownAmount(rowRate(item))}</div>
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: 12, color: Grey.hint }}>{t('menu.fund.term')}</div>
          {term}
        </div>
        <ButtonBase
          onClick={(event) => {
            // The click would otherwise bubble to the row, and one tap would run onOpen as well as
            // onBuy.
            event.stopPropagation();
            onBuy();
          }}
          style={{ ...buyStyle, background: theme.palette.primary.main }}
        >
          {t('menu.lxb.saveOnce')}
        </ButtonBase>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', marginTop: 8, fontSize: 14, color: Grey.hint }}>
        <span>{Number(item.sumExp) === 0 ? '' : <><span style={{ fontSize: 12 }}>{t('menu.lxb.allbuy') + colon}</span>{shownAmount(item.sumExp)}</>}</span>
        <span>{Number(item.todayIncome) === 0 ? '' : <><span style={{ fontSize: 12 }}>{t('menu.lxb.allincome') + colon}</span>{shownAmount(item.sumIncome)}</>}</span>
      </div>
    </div>
  );
}

/**
 * The card is 50 high in a box of 52, which leaves 2 pixels for the shadow before the header's
 * `overflow: hidden` cuts it.
 */
const saveCardStyle: CSSProperties = {
  height: 50,
  background: '#fff',
  borderRadius: 8,
  boxShadow: '0 0 2px #aaaaaa',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * There is no bottom border: the next row's top border closes this one, and the last row relies on
 * its container for a closing line.
 */
const rowStyle: CSSProperties = { padding: 12, borderTop: `1px solid ${Grey.pale}`, borderLeft: `1px solid ${Grey.pale}`, borderRight: `1px solid ${Grey.pale}`, cursor: 'pointer' };
/**
 * A long translation is clipped on one line instead of wrapping, which keeps the button at 34
 * pixels.
 */
const buyStyle: CSSProperties = { height: 34, borderRadius: 20, color: '#fff', fontSize: 14, whiteSpace: 'nowrap', padding: '0 8px', overflow: 'hidden' };
