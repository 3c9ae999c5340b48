import { ok, type AreaRegistrar } from '../http';

/** The API's own list of server lines ("/app/sitUrl"), the fallback of the line file. */
export const lines: AreaRegistrar = (routes) => {
  routes.get('/app/sitUrl', ({ world }) => {
    const { api, line2 } = world.origins;
    return ok([
      { id: 7, name: 'Main line', url: api, appIsOpen: true },
      { id: 8, name: 'Closed line', url: 'https://closed.invalid', appIsOpen: false },
      { id: 9, name: 'Second line', url: line2, appIsOpen: true },
    ]);
  });
};
