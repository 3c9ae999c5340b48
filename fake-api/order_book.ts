import type { World } from './world';

/**
 * A grab order of the fake platform: handed over by the grab endpoint, then paid on
 * the order page. The records endpoints list these besides their generated records.
 */
export interface GrabbedOrder {
  /** As the platform writes it, letters included (the client strips them for display). */
  orderId: string;
  /** The goods ("jdshopId") the order is for. */
  jdshopId: number;
  /** The room it was grabbed in. */
  roomId: number;
  memberId: number;
  /** The order amount. */
  expand: number;
  /** What the order returns: the amount plus the commission. */
  income: number;
  /** The commission paid with the order. */
  incomeHandSel: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  created: string;
  paid: boolean;
}

/** The orders grabbed since the last reset, oldest first. */
export function orderBook(world: World): GrabbedOrder[] {
  return world.bag<GrabbedOrder[]>('orders', () => []);
}
