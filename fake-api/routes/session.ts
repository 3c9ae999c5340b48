import { fail, ok, type AreaRegistrar } from '../http';

/** Logging in against the seeded members. */
export const session: AreaRegistrar = (routes) => {
  routes.post('/app/login', ({ form, world }) => {
    const member = world.findMember(form.userName ?? '');
    if (!member || member.password !== form.passWord) return fail('Wrong account or password');
    return ok(world.issueToken(member), 'Login succeeded');
  });
};
