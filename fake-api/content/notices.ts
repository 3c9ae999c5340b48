import { contentItem, type ContentSeed } from './seed';

/** Content type 4: the grab page's notice. */
export const grabNotice: ContentSeed = () => [
  contentItem(41, 'Notice', 'Orders are handed out between 09:00 and 23:00. Keep your balance ready.'),
];

/** Content type 5: the about page's text. */
export const about: ContentSeed = () => [
  contentItem(51, 'About us', 'Order Grab lets members earn commissions by placing orders for partner shops.'),
];
