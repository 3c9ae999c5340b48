import { text, type JsonMap } from '../api/reply';

/** The goods as the order page shows them. */
export interface Goods {
  readonly imgUrl: string;
  readonly title: string;
}

export const NO_GOODS: Goods = { imgUrl: '', title: '' };

const MARKER = 'source-data-lazy-img="//';
const CLOSING = '"/>';

/**
 * The goods picture's address inside the Image fragment: what follows the lazy-image
 * marker up to the closing sequence, the next marker or the end, behind `scheme`.
 * No marker gives no picture.
 */
export function goodsImage(image: string, scheme: string): string {
  const start = image.indexOf(MARKER);
  if (start < 0) return '';
  const rest = image.slice(start + MARKER.length);
  const ends = [rest.indexOf(CLOSING), rest.indexOf(MARKER)].filter((index) => index >= 0);
  const path = ends.length === 0 ? rest : rest.slice(0, Math.min(...ends));
  return path === '' ? '' : scheme + path;
}

/** The title from the Content HTML: tags dropped, the first run of control spaces removed, spaces collapsed. */
export function goodsTitle(content: string): string {
  return content
    .replace(/(<.*?>)/g, '')
    .replace(/(\f|\n|\r|\t|\v)+/, '')
    .replace(/(\s)+/g, ' ');
}

/** The scheme the goods picture is loaded with: https on a page served over https. */
function pageScheme(): string {
  return typeof location !== 'undefined' && location.protocol === 'https:' ? 'https://' : 'http://';
}

/** Derives the shown goods from the order's "jsShop" map. */
export function initGoods(jsShop: JsonMap, scheme = pageScheme()): Goods {
  return {
    imgUrl: goodsImage(text(jsShop.Image), scheme),
    title: goodsTitle(text(jsShop.Content)),
  };
}
