/*
 * Keeps a row of tabs and a sideways scrolling row of panels on the same index. A tap sets the
 * index and scrolls the panels to it; a swipe scrolls the panels, and the scroll position sets the
 * index. Titles decide how many tabs and panels there are, and pages are matched to them by
 * position.
 */
import { ButtonBase, useTheme } from '@mui/material';
import { useRef, useState, type CSSProperties } from 'react';
import { text, type JsonMap } from '../../api/reply';
import { Grey } from '../../assets/my_color';
import { FitText } from '../../common/fit_text';
import { useLangCode } from '../../provide/models';
import { isLatin } from '../../assets/fonts';
import { homeFont } from './home_font';

export interface ContentTabsProps {
  titles: readonly string[];
  /** One content item per tab; a tab without an item shows nothing. */
  pages: readonly (JsonMap | null | undefined)[];
}

/** The four content tabs: a pill bar that stays at the top once scrolled to, over swipeable text panels. */
export function ContentTabs({ titles, pages }: ContentTabsProps) {
  const theme = useTheme();
  const lang = useLangCode();
  const font = homeFont(lang);
  const [selected, setSelected] = useState(0);
  const views = useRef<HTMLDivElement>(null);

  // Marks the tab at once, then scrolls to its panel. Panels are as wide as the row, so with a
  // width of 400 index 2 starts at 800.
  const select = (index: number) => {
    setSelected(index);
    const element = views.current;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  const onSwipe = () => {
    const element = views.current;
    // With no width there is no panel position to work out, and the division below would not give
    // a usable index.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest panel, so the tab changes halfway through a swipe: at a width of 400,
    // a scroll of 250 gives 0.625 and so index 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== selected && index >= 0 && index < titles.length) setSelected(index);
  };

  return (
    <>
      <div style={barStyle}>
        <div role="tablist" style={{ display: 'flex', height: 25 }}>
          {titles.map((title, index) => (
            <ButtonBase
              key={index}
              role="tab"
              aria-selected={index === selected}
              onClick={() => select(index)}
              style={{
                ...font,
                ...tabStyle,
                color: index === selected ? '#fff' : Grey.muted,
                background: index === selected ? theme.palette.primary.main : 'transparent',
              }}
            >
              <FitText text={title} size={isLatin(lang) ? 12 : 14} minSize={8} />
            </ButtonBase>
          ))}
        </div>
      </div>
      <div ref={views} style={viewsStyle} onScroll={onSwipe}>
        {titles.map((title, index) => {
          // The list of pages may be shorter than the titles or hold null; the panel is still
          // rendered empty, so the later ones keep their scroll positions.
          const page = pages[index];
          return (
            <div key={index} role="tabpanel" aria-label={title} style={panelBox}>
              {page && (
                <div style={{ ...panelStyle, ...font }}>
                  <div style={contentStyle}>{text(page.content)}</div>
                </div>
              )}
            </div>
          );
        })}
      </div>
      {/* The gap below keeps the end clear of the shell's raised centre button. */}
      <div style={{ height: 16 + 40, borderTop: `1px solid ${Grey.pale}` }} />
    </>
  );
}

const barStyle: CSSProperties = { position: 'sticky', top: 0, zIndex: 2, background: '#fff', padding: '6px 8px' };
const tabStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  borderRadius: 50,
  padding: '0 6px',
};
const viewsStyle: CSSProperties = {
  display: 'flex',
  height: 300,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};
/**
 * The panel may neither grow nor shrink from the full row width, which the index arithmetic in
 * select and onSwipe relies on.
 */
const panelBox: CSSProperties = { flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' };
const panelStyle: CSSProperties = { height: '100%', background: '#fff', boxShadow: `inset 0 1px 0 ${Grey.line}` };
/**
 * Long text scrolls inside its own panel, as the row has a fixed height; pre-wrap keeps the line
 * breaks of the content.
 */
const contentStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  overflowY: 'auto',
  padding: 10,
  color: Grey.text,
  fontSize: 14,
  lineHeight: 1.6,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};
