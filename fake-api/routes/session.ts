import { fail, ok, type AreaRegistrar } from '../http';
import type { Member, World } from '../world';

/** Verification codes sent by SMS, by full phone number (dialling code and number). */
const smsCodes = (world: World) => world.bag('smsCodes', () => ({ sent: 0, byPhone: new Map<string, string>() }));

/** The full phone number: the dialling code without its "+", then the number. */
const fullPhone = (nationCode: string | undefined, mobile: string | undefined): string =>
  `${(nationCode ?? '').replace(/^\+/, '')}${mobile ?? ''}`;

const memberByPhone = (world: World, phone: string): Member | undefined =>
  world.members.find((member) => member.phone === phone);

const passwordProblem = (password: string | undefined): string | null =>
  !password || password.length < 4 || password.length > 50 ? 'The password needs 4 to 50 characters' : null;

function registrationProblem(world: World, form: Readonly<Record<string, string>>): string | null {
  const userName = form.userName ?? '';
  if (userName.length < 3 || userName.length > 50) return 'The user name needs 3 to 50 characters';
  if (world.findMember(userName)) return 'This user name is already taken';
  const password = passwordProblem(form.passWord);
  if (password) return password;
  if (!form.phone) return 'Please enter a phone number';
  if (memberByPhone(world, fullPhone(form.nationCode, form.phone))) return 'This phone number is already registered';
  if (!world.members.some((member) => member.shareCode === form.shareCode)) return 'Unknown invitation code';
  return null;
}

function addMember(world: World, form: Readonly<Record<string, string>>): Member {
  const id = Math.max(0, ...world.members.map((member) => member.id)) + 1;
  const member: Member = {
    id,
    userName: form.userName ?? '',
    password: form.passWord ?? '',
    payPassword: null,
    phone: fullPhone(form.nationCode, form.phone),
    name: form.name ?? '',
    qq: '',
    balance: 0,
    level: 1,
    shareCode: `SC${id}`,
    headUrl: '',
    createTime: '2026-12-01 09:00:00',
    sumFundBuy: 0,
    bankCards: [],
  };
  world.members.push(member);
  return member;
}

/** Logging in, registering, recovering the login password and changing both passwords. */
export const session: AreaRegistrar = (routes) => {
  routes.post('/app/login', ({ form, world }) => {
    const member = world.findMember(form.userName ?? '');
    if (!member || member.password !== form.passWord) return fail('Wrong account or password');
    return ok(world.issueToken(member), 'Login succeeded');
  });

  routes.post('/app/register', ({ form, world }) => {
    const problem = registrationProblem(world, form);
    if (problem) return fail(problem);
    addMember(world, form);
    return ok(null, 'Registration succeeded');
  });

  routes.post('/app/sendCheckCode', ({ form, world }) => {
    const phone = fullPhone(form.nationCode, form.mobile);
    if (!form.mobile || !memberByPhone(world, phone)) return fail('This phone number is not registered');
    const codes = smsCodes(world);
    codes.sent += 1;
    codes.byPhone.set(phone, String(100000 + ((codes.sent * 7919) % 900000)));
    return ok(null, 'The code has been sent');
  });

  routes.post('/app/updLoginPwdM', ({ form, world }) => {
    const phone = fullPhone(form.nationCode, form.mobile);
    const member = memberByPhone(world, phone);
    if (!member) return fail('This phone number is not registered');
    const codes = smsCodes(world);
    if (!form.code || codes.byPhone.get(phone) !== form.code) return fail('Wrong verification code');
    const problem = passwordProblem(form.newPwd);
    if (problem) return fail(problem);
    member.password = form.newPwd ?? '';
    codes.byPhone.delete(phone);
    return ok(null, 'Password reset, please log in');
  });

  routes.authPost('/api/appUser/updLoginPwd', ({ form, member }) => {
    if (form.oldPwd !== member.password) return fail('The current password is wrong');
    const problem = passwordProblem(form.newPwd);
    if (problem) return fail(problem);
    member.password = form.newPwd ?? '';
    return ok(null, 'Password changed');
  });

  routes.authPost('/api/appUser/updPayPwd', ({ form, member }) => {
    if (!/^\d{6}$/.test(form.newPwd ?? '')) return fail('The payment password must be 6 digits');
    if (member.payPassword !== null) {
      if (!form.oldPwd) return fail('Please enter the current payment password');
      if (form.oldPwd !== member.payPassword) return fail('The current payment password is wrong');
    }
    member.payPassword = form.newPwd ?? '';
    return ok(null, 'Payment password saved');
  });

  /** The last code sent to a full phone number ("6281234567890"), or null. */
  routes.control('smsCode', (body, world) => smsCodes(world).byPhone.get(String((body as { phone?: string }).phone)) ?? null);

  /** A member's payment password; with "set" (a text or null) it is replaced first. */
  routes.control('payPassword', (body, world) => {
    const { userName, set } = body as { userName: string; set?: string | null };
    const member = world.findMember(userName);
    if (!member) return null;
    if (set !== undefined) member.payPassword = set;
    return member.payPassword;
  });
};
