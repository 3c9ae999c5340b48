import { ButtonBase, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { argbToCss } from '../assets/my_color';
import { IconFont } from '../common/icon_font';
import { i18nKeys, type TextKey } from '../platform/translation_service';
import { notchedBarPath, type Rect } from './notched_bar';
import { TAB } from './tabs';

/** The bar's height above the phone's bottom inset: 8, the icon and its label, 8. */
export const BAR_HEIGHT = 55;
/** How far above its top edge the bar's outline may rise around the centre button. */
const RISE = 48;

const [HOME, KEFU, RECORD, MINE] = i18nKeys(['main.home', 'main.kefu', 'main.record', 'main.mine']);

/** The bar's items; the empty slot in the middle is kept for the centre button. */
const ITEMS = [
  { label: HOME, icon: 0xe609, index: TAB.home },
  { label: KEFU, icon: 0xe606, index: TAB.service },
  null,
  { label: RECORD, icon: 0xe69b, index: TAB.records },
  { label: MINE, icon: 0xe661, index: TAB.mine },
] as const;

const UNSELECTED = argbToCss(0xff747474);

export interface BottomBarProps {
  currentIndex: number;
  width: number;
  /** The centre button's box in the bar's coordinates, for the raised outline. */
  centre: Rect;
  onTap: (index: number) => void;
}

/** The white bottom bar whose top edge rises around the centre button. */
export function BottomBar({ currentIndex, width, centre, onTap }: BottomBarProps) {
  const path = notchedBarPath({ left: 0, top: RISE, width, height: BAR_HEIGHT * 4 }, { ...centre, top: centre.top + RISE });
  return (
    <nav style={barStyle}>
      <svg aria-hidden width={width} style={outlineStyle}>
        <path d={path} fill="#fff" style={{ filter: 'drop-shadow(0 -1px 2px rgba(0, 0, 0, 0.12))' }} />
      </svg>
      <div style={rowStyle}>
        {ITEMS.map((item, slot) =>
          item === null ? (
            <div key={slot} style={{ flex: 1 }} />
          ) : (
            <NaviBar key={slot} label={item.label} icon={item.icon} selected={item.index === currentIndex} onTap={() => onTap(item.index)} />
          ),
        )}
      </div>
    </nav>
  );
}

interface NaviBarProps {
  label: TextKey;
  icon: number;
  selected: boolean;
  onTap: () => void;
}

/** One item of the bar: an icon above its label, in the theme colour when selected. */
function NaviBar({ label, icon, selected, onTap }: NaviBarProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const color = selected ? theme.palette.primary.main : UNSELECTED;
  return (
    <ButtonBase onClick={onTap} aria-current={selected ? 'page' : undefined} style={{ flex: 1, flexDirection: 'column' }}>
      <IconFont code={icon} size={22} color={color} />
      <span style={{ color, fontSize: 14, lineHeight: '17px', fontWeight: selected ? 600 : 300 }}>{t(label)}</span>
    </ButtonBase>
  );
}

const barStyle: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  paddingBottom: 'env(safe-area-inset-bottom)',
};

const outlineStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: -RISE,
  height: `calc(100% + ${RISE}px)`,
  overflow: 'hidden',
  pointerEvents: 'none',
};

const rowStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  height: BAR_HEIGHT,
  boxSizing: 'border-box',
  padding: '8px 0',
};
