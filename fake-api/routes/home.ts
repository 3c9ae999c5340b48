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

/** Customer-service contacts ("isOpen" 1 is offered). */
const services = () => [
  {
    id: 501,
    title: 'Online service',
    url: 'https://service.example/chat/42zq',
    description: 'Our service team answers every day from 09:00 to 23:00.',
    isOpen: 1,
  },
  { id: 502, title: 'Closed desk', url: 'https://service.example/closed', description: '', isOpen: 0 },
];

/** What the home tab and the login screen load: announcements, banners and service contacts. */
export const home: AreaRegistrar = (routes) => {
  routes.get('/app/allConAnn', () => ok(announcements()));
  routes.get('/app/conAdvert', () => ok(banners()));
  routes.get('/app/service', () => ok(services()));
};
