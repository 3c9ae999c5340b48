import { contentItem, type ContentSeed } from './seed';

/** Content type 2: the home tab's pages. */
export const homeTabs: ContentSeed = () => [
  contentItem(21, 'Company profile', 'We connect shops with members who place their orders.'),
  contentItem(22, 'Rules', 'Grab one order at a time and pay it to earn its commission.'),
  contentItem(23, 'Levels', 'Higher member levels open more rooms and bigger commissions.'),
  contentItem(24, 'Cooperation', 'Shops that want to join can write to our service team.'),
];
