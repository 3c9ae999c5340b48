import { ok, type AreaRegistrar } from '../http';

/** System announcements ("isOpen" 1 is shown). */
const announcements = () => [
  {
    id: 301,
    title: 'Opening hours',
    content: 'Orders are handed out every day between 09:00 and 23:00.',
    created: '2026-12-01 09:00:00',
    isOpen: 1,
  },
  { id: 302, title: 'Old notice', content: 'This notice has been withdrawn.', created: '2026-11-01 09:00:00', isOpen: 0 },
];

/**
 * Banners. The platform marks an open banner under both spellings of its open flag,
 * "isOpen" and "Isopen", since the home tab and the login screen read one each.
 */
const banners = () => [
  { id: 401, url: '/upload/banner/welcome.jpg', detailsLink: '', isOpen: 1, Isopen: 1 },
  { id: 402, url: '/upload/banner/levels.jpg', detailsLink: '/upload/banner/levels_detail.jpg', isOpen: 1, Isopen: 1 },
  { id: 403, url: '/upload/banner/old.jpg', detailsLink: '', isOpen: 0, Isopen: 0 },
];

/** What the home tab and the login screen load: announcements and banners. */
export const home: AreaRegistrar = (routes) => {
  routes.get('/app/allConAnn', () => ok(announcements()));
  routes.get('/app/conAdvert', () => ok(banners()));
};
