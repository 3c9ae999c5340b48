import { ok, type AreaRegistrar } from '../http';

/** The app core's endpoints: version, share code, languages and content. */
export const core: AreaRegistrar = (routes) => {
  routes.authGet('/api/appUser/shareCode', ({ member }) => ok(member.shareCode));
};
