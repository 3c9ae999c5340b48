import { ok, type AreaRegistrar } from '../http';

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

/** The customer-service tab's contacts. */
export const kefu: AreaRegistrar = (routes) => {
  routes.get('/app/service', () => ok(services()));
};
