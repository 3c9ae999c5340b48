import type { JsonMap } from '../api/reply';

export interface ShopPageProps {
  /** The order: {"dlDetail": ..., "jsShop": ...}. */
  order: JsonMap;
  fromRecord: boolean;
  /** The record type code of the list that opened the page; 3 makes it view-only. */
  typeId?: number;
}

/** The order page (to be built). */
export function ShopPage(_props: ShopPageProps) {
  return <section aria-label="order" />;
}
