/*
 * Renders the two kinds of entry on the member's tab, a money tile and a menu row, from plain
 * specs that the tab builds. Neither keeps state: a spec carries a translation key, an icon and
 * the handler, and the component resolves the language and the styles. The sizes here are tied to
 * the tab's layout, which counts on them for its fixed height.
 */
import { ButtonBase } from '@mui/material';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { argbToCss, Grey } from '../assets/my_color';
import { langStyle } from '../assets/fonts';
import { IconFont } from '../common/icon_font';
import { NumbForMat } from '../format/numb_format';
import { useLangCode } from '../provide/models';
import type { TextKey } from '../platform/translation_service';

/**
 * Shared by the tile captions and by the icons and labels of the rows.
 */
const LABEL_COLOUR = Grey.text;

/**
 * `money` is already text, and null means there is no amount to show, which differs from an amount
 * of zero. `color` is a number with alpha in its top byte, as argbToCss expects.
 */
export interface TileSpec {
  icon: string;
  text: TextKey;
  color: number;
  money: string | null;
  onTap: () => void;
}

/** One tile of the balance bar: icon, caption and amount ("-- --" when none). */
export function Tile({ icon, text, color, money, onTap }: TileSpec) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const caption = langStyle(lang, { face: 'body', size: [12, 14] });
  // The picture takes the height that caption and amount leave over, so a caption that wraps makes
  // it smaller instead of stretching the tile.
  return (
    <ButtonBase onClick={onTap} style={tileStyle}>
      <img src={icon} alt="" style={{ flex: 1, minHeight: 0, maxWidth: '70%', objectFit: 'contain' }} />
      <span style={{ ...caption, color: LABEL_COLOUR, textAlign: 'center', lineHeight: 1.2 }}>{t(text)}</span>
      <span style={{ fontWeight: 700, color: argbToCss(color), fontSize: 14 }}>{money === null ? '-- --' : NumbForMat.displayValue(money)}</span>
    </ButtonBase>
  );
}

/**
 * `icon` is a glyph code and has to be read together with `family`, which selects the font it is
 * drawn from.
 */
export interface RowSpec {
  icon: number;
  family: 'IconFont' | 'IconFont2';
  text: TextKey;
  onTap: () => void;
}

/** One menu row; the first and the last round their outer corners. */
export function MenuRow({ row, first, last, width }: { row: RowSpec; first: boolean; last: boolean; width: number }) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const font = langStyle(lang, { face: 'body', size: [14, 18] });
  // The corners run clockwise from the top left: a first row gives "5px 5px 0px 0px", and a row
  // that is both first and last is rounded all round.
  const radius = `${first ? 5 : 0}px ${first ? 5 : 0}px ${last ? 5 : 0}px ${last ? 5 : 0}px`;
  // The label begins with two spaces as the gap to the icon; `white-space: pre` keeps them from
  // collapsing.
  return (
    <ButtonBase onClick={row.onTap} style={{ ...rowStyle, borderRadius: radius }}>
      <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        <IconFont code={row.icon} family={row.family} size={22} color={LABEL_COLOUR} />
        <span style={{ ...font, color: LABEL_COLOUR, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`  ${t(row.text)}`}</span>
      </span>
      <KeyboardArrowRight style={{ color: Grey.hint }} />
      {!last && <span style={{ ...dividerStyle, width: width - 64 }} />}
    </ButtonBase>
  );
}

/**
 * Equal flex with `minWidth: 0` gives each tile the same width whatever its caption: four tiles in
 * a bar of 340 get 85 each.
 */
const tileStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 2,
  padding: '0 2px',
};
/**
 * The height is repeated as ROW_HEIGHT in mine.tsx, so change both together.
 */
const rowStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: 50,
  padding: '0 10px',
  background: '#fff',
  display: 'flex',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
};
/**
 * Lies inside the row and adds no height. It starts at 32, where the icon ends (10 padding + 22
 * icon); on a screen of 360 it is 296 long and stops 12 short of the row's right edge.
 */
const dividerStyle: CSSProperties = { position: 'absolute', bottom: 0, left: 32, height: 1, background: Grey.pale };
