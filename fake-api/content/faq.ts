import { contentItem, type ContentSeed } from './seed';

/** Content type 3: the questions and answers of the customer-service tab. */
export const faq: ContentSeed = () => [
  contentItem(31, 'How do I grab an order?', 'Open a room that matches your level and tap start.'),
  contentItem(32, 'When is my commission paid?', 'The commission is credited as soon as the order is paid.'),
];
