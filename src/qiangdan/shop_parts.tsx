/*
 * Draws the pieces the order page is built from: the address card, a label and value line, and the
 * goods row. Nothing here loads data or keeps state of its own; the page passes in the address,
 * goods and formatted price. The address passes through addressLines, which picks texts and style
 * for each of its three states before the card is laid out.
 */
import { ButtonBase } from '@mui/material';
import { orange } from '@mui/material/colors';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { text, type JsonMap } from '../api/reply';
import { Grey } from '../assets/my_color';
import { IconFont } from '../common/icon_font';
import { ImageWidget } from '../common/image_faild';
import { maskAddress, maskName, maskPhone } from '../format/masks';
import { useScreenSize } from '../platform/media';
import type { Goods } from './shop_goods';

const LOCATION_GLYPH = 0xe637;
/**
 * Exported so that the amounts on the order page have the same colour as the price in GoodsRow.
 */
export const PRICE_COLOR = orange[500];

/** The delivery address, masked; placeholders while the member has none, empty lines until it is known. */
export function AddressCard({ address, onTap }: { address: JsonMap | null | undefined; onTap: () => void }) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const lines = addressLines(address, t);
  // The card's own padding is zero and the button carries it instead, so the tap area reaches the
  // card's edges. It can be tapped in every address state.
  return (
    <div style={{ ...cardStyle, padding: 0 }}>
      <ButtonBase onClick={onTap} style={{ width: '100%', borderRadius: 8, padding: 12, justifyContent: 'flex-start', gap: 10 }}>
        <IconFont code={LOCATION_GLYPH} size={26} color="#7c6aff" />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <span style={{ ...ellipsis, width: screen.width / 2, color: Grey.text, fontSize: 14 }}>{lines.name}</span>
            <span style={{ ...ellipsis, width: screen.width / 5, fontSize: 14, fontWeight: 300 }}>{lines.phone}</span>
          </div>
          <div style={{ ...lines.detailStyle, width: screen.width * 0.7, marginTop: 6 }}>{lines.detail}</div>
        </div>
        <ChevronRight style={{ color: Grey.hint, fontSize: 20 }} />
      </ButtonBase>
    </div>
  );
}

/**
 * Masking happens here, so the card receives no raw name, phone or detail. While the address is
 * unknown, non-breaking spaces hold the line height, which an empty text would not.
 */
function addressLines(address: JsonMap | null | undefined, t: TFunction) {
  // Any object passes, even an empty one; null and undefined both fall through.
  if (address) {
    return {
      name: maskName(text(address.name)),
      phone: maskPhone(text(address.mobile)),
      detail: maskAddress(text(address.detailed)),
      detailStyle: { color: Grey.text, fontSize: 12, ...clamp(2) },
    };
  }
  // Has to be a strict comparison: with == an address that is still undefined would show the
  // placeholders too.
  if (address === null) {
    return { name: t('recode.name'), phone: t('recode.tel'), detail: t('recode.address'), detailStyle: { color: Grey.faint, fontSize: 12, ...clamp(1) } };
  }
  // Not known yet: blank lines of the same height.
  return { name: '\u00a0', phone: '', detail: '\u00a0', detailStyle: { fontSize: 12, ...clamp(1) } };
}

/** A label on the left and its value on the right. */
export function Row({ label, value, labelStyle }: { label: string; value: ReactNode; labelStyle?: CSSProperties }) {
  // labelStyle is spread last, so a caller's colour replaces the muted default.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '6px 0' }}>
      <span style={{ color: Grey.muted, fontSize: 14, ...labelStyle }}>{label}</span>
      {value}
    </div>
  );
}

/** The goods picture beside its title and price. */
export function GoodsRow({ goods, price }: { goods: Goods; price: string }) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // Without a picture address the left column is dropped and the text takes the full width;
  // otherwise the picture takes 40% of the screen width, 160 px of 400.
  return (
    <div style={{ ...cardStyle, display: 'flex', gap: 12 }}>
      {goods.imgUrl !== '' && (
        <div style={{ width: screen.width * 0.4, flexShrink: 0 }}>
          <ImageWidget imageUrl={goods.imgUrl} width={screen.width * 0.4} fit="fitWidth" />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ color: Grey.text, fontSize: 12, ...clamp(6) }}>{goods.title}</div>
        <div style={{ marginTop: 8 }}>
          <span style={{ color: Grey.secondary, fontSize: 12 }}>{t('recode.price')}</span>
          <span style={{ color: PRICE_COLOR, fontSize: 16 }}>{price}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The bottom margin is zero, so stacked cards are 10 px apart through the next card's top margin
 * alone.
 */
export const cardStyle: CSSProperties = {
  background: '#fff',
  borderRadius: 8,
  margin: '10px 10px 0',
  padding: '10px 12px',
};

const ellipsis: CSSProperties = {
  display: 'inline-block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * Line clamping works only together with the -webkit-box display and vertical orientation, so
 * these properties must stay together. Text beyond the given number of lines is cut with dots.
 */
function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}
