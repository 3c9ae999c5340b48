/*
 * Registers the routes for login, registration, recovery and password changes, with two controls
 * for tests. Handlers run their checks in a fixed order and answer with the first failure in the
 * language of the request; member records are changed only after all checks have passed. Recovery
 * takes two calls: one stores a code under the full phone number, the other compares and deletes
 * it. Both build that key with `fullPhone`, and members are stored under the same form, so the
 * three must stay in step.
 */
import { fail, ok, type AreaRegistrar } from '../http';
import { say, type Texts } from '../texts';
import type { Member, World } from '../world';

/**
 * Reply texts by key. `satisfies` checks each entry against `Texts` but keeps the exact keys, so a
 * misspelt `T.` name fails to compile.
 */
const T = {
  passwordLength: {
    'zh-CN': '密码须为 4 至 50 个字符',
    'zh-TW': '密碼須為 4 至 50 個字元',
    'en-US': 'The password needs 4 to 50 characters',
    'en-ID': 'Kata sandi harus 4 sampai 50 karakter',
  },
  userNameLength: {
    'zh-CN': '用户名须为 3 至 50 个字符',
    'zh-TW': '使用者名稱須為 3 至 50 個字元',
    'en-US': 'The user name needs 3 to 50 characters',
    'en-ID': 'Nama pengguna harus 3 sampai 50 karakter',
  },
  userNameTaken: {
    'zh-CN': '该用户名已被占用',
    'zh-TW': '該使用者名稱已被使用',
    'en-US': 'This user name is already taken',
    'en-ID': 'Nama pengguna ini sudah dipakai',
  },
  phoneMissing: {
    'zh-CN': '请输入手机号码',
    'zh-TW': '請輸入手機號碼',
    'en-US': 'Please enter a phone number',
    'en-ID': 'Silakan masukkan nomor telepon',
  },
  phoneTaken: {
    'zh-CN': '该手机号码已注册',
    'zh-TW': '該手機號碼已註冊',
    'en-US': 'This phone number is already registered',
    'en-ID': 'Nomor telepon ini sudah terdaftar',
  },
  unknownInvitation: {
    'zh-CN': '邀请码不存在',
    'zh-TW': '邀請碼不存在',
    'en-US': 'Unknown invitation code',
    'en-ID': 'Kode undangan tidak dikenal',
  },
  wrongLogin: {
    'zh-CN': '账号或密码错误',
    'zh-TW': '帳號或密碼錯誤',
    'en-US': 'Wrong account or password',
    'en-ID': 'Akun atau kata sandi salah',
  },
  loggedIn: { 'zh-CN': '登录成功', 'zh-TW': '登入成功', 'en-US': 'Login succeeded', 'en-ID': 'Berhasil masuk' },
  registered: { 'zh-CN': '注册成功', 'zh-TW': '註冊成功', 'en-US': 'Registration succeeded', 'en-ID': 'Pendaftaran berhasil' },
  phoneUnknown: {
    'zh-CN': '该手机号码尚未注册',
    'zh-TW': '該手機號碼尚未註冊',
    'en-US': 'This phone number is not registered',
    'en-ID': 'Nomor telepon ini belum terdaftar',
  },
  codeSent: { 'zh-CN': '验证码已发送', 'zh-TW': '驗證碼已發送', 'en-US': 'The code has been sent', 'en-ID': 'Kode telah dikirim' },
  wrongCode: { 'zh-CN': '验证码错误', 'zh-TW': '驗證碼錯誤', 'en-US': 'Wrong verification code', 'en-ID': 'Kode verifikasi salah' },
  passwordReset: {
    'zh-CN': '密码已重置，请重新登录',
    'zh-TW': '密碼已重設，請重新登入',
    'en-US': 'Password reset, please log in',
    'en-ID': 'Kata sandi telah diatur ulang, silakan masuk',
  },
  wrongPassword: {
    'zh-CN': '当前密码错误',
    'zh-TW': '目前密碼錯誤',
    'en-US': 'The current password is wrong',
    'en-ID': 'Kata sandi saat ini salah',
  },
  passwordChanged: { 'zh-CN': '密码已修改', 'zh-TW': '密碼已修改', 'en-US': 'Password changed', 'en-ID': 'Kata sandi telah diubah' },
  payPasswordDigits: {
    'zh-CN': '支付密码须为 6 位数字',
    'zh-TW': '支付密碼須為 6 位數字',
    'en-US': 'The payment password must be 6 digits',
    'en-ID': 'Kata sandi pembayaran harus 6 digit',
  },
  payPasswordMissing: {
    'zh-CN': '请输入当前支付密码',
    'zh-TW': '請輸入目前的支付密碼',
    'en-US': 'Please enter the current payment password',
    'en-ID': 'Silakan masukkan kata sandi pembayaran saat ini',
  },
  wrongPayPassword: {
    'zh-CN': '当前支付密码错误',
    'zh-TW': '目前支付密碼錯誤',
    'en-US': 'The current payment password is wrong',
    'en-ID': 'Kata sandi pembayaran saat ini salah',
  },
  payPasswordSaved: {
    'zh-CN': '支付密码已保存',
    'zh-TW': '支付密碼已儲存',
    'en-US': 'Payment password saved',
    'en-ID': 'Kata sandi pembayaran disimpan',
  },
} satisfies Record<string, Texts>;

/** Verification codes sent by SMS, by full phone number (dialling code and number). */
const smsCodes = (world: World) => world.bag('smsCodes', () => ({ sent: 0, byPhone: new Map<string, string>() }));

/** The full phone number: the dialling code without its "+", then the number. */
const fullPhone = (nationCode: string | undefined, mobile: string | undefined): string =>
  `${(nationCode ?? '').replace(/^\+/, '')}${mobile ?? ''}`;

/**
 * Compares whole strings, so callers must pass the result of `fullPhone`; a bare local number
 * finds nobody.
 */
const memberByPhone = (world: World, phone: string): Member | undefined =>
  world.members.find((member) => member.phone === phone);

/**
 * Returns the text to show, or null when the password is acceptable. A missing or empty password
 * counts as too short; lengths 4 and 50 are both allowed.
 */
const passwordProblem = (password: string | undefined): Texts | null =>
  !password || password.length < 4 || password.length > 50 ? T.passwordLength : null;

/**
 * The order of the checks decides which message a form with several faults gets. Null means that
 * `addMember` may be called.
 */
function registrationProblem(world: World, form: Readonly<Record<string, string>>): Texts | null {
  const userName = form.userName ?? '';
  if (userName.length < 3 || userName.length > 50) return T.userNameLength;
  if (world.findMember(userName)) return T.userNameTaken;
  const password = passwordProblem(form.passWord);
  if (password) return password;
  // Has to come before the phone lookup: with an empty number `fullPhone` yields just the dialling
  // code, which would match nobody and pass as a free phone.
  if (!form.phone) return T.phoneMissing;
  if (memberByPhone(world, fullPhone(form.nationCode, form.phone))) return T.phoneTaken;
  // Any current member's code is accepted, including the one `addMember` gave to someone who
  // registered a moment ago. The comparison is exact, so upper and lower case matter.
  if (!world.members.some((member) => member.shareCode === form.shareCode)) return T.unknownInvitation;
  return null;
}

/**
 * Checks nothing itself and relies on `registrationProblem` having returned null for the same
 * form.
 */
function addMember(world: World, form: Readonly<Record<string, string>>): Member {
  // One above the highest id in use: 1001 and 1002 lead to 1003 and the share code "SC1003". The
  // leading 0 covers an empty list, where `Math.max` would otherwise give -Infinity; the first id
  // is then 1.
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
  routes.post('/app/login', ({ form, world, locale }) => {
    const member = world.findMember(form.userName ?? '');
    // An unknown name and a wrong password get the same reply, so the caller cannot tell which of
    // the two was wrong.
    if (!member || member.password !== form.passWord) return fail(say(T.wrongLogin, locale));
    return ok(world.issueToken(member), say(T.loggedIn, locale));
  });

  routes.post('/app/register', ({ form, world, locale }) => {
    const problem = registrationProblem(world, form);
    if (problem) return fail(say(problem, locale));
    addMember(world, form);
    // No token is handed out here; a new member logs in with a separate call.
    return ok(null, say(T.registered, locale));
  });

  routes.post('/app/sendCheckCode', ({ form, world, locale }) => {
    const phone = fullPhone(form.nationCode, form.mobile);
    // A code is stored only for a phone that belongs to a member, so the recovery map holds no
    // entries for strangers.
    if (!form.mobile || !memberByPhone(world, phone)) return fail(say(T.phoneUnknown, locale));
    const codes = smsCodes(world);
    // Counted across all phones and raised before use, so the codes follow a repeatable sequence
    // in each world.
    codes.sent += 1;
    // The remainder lies between 0 and 899999, so the code has six digits without padding. The
    // first is 100000 + 7919 = 107919, the second 115838. A new code replaces the earlier one for
    // that phone.
    codes.byPhone.set(phone, String(100000 + ((codes.sent * 7919) % 900000)));
    return ok(null, say(T.codeSent, locale));
  });

  routes.post('/app/updLoginPwdM', ({ form, world, locale }) => {
    const phone = fullPhone(form.nationCode, form.mobile);
    const member = memberByPhone(world, phone);
    if (!member) return fail(say(T.phoneUnknown, locale));
    const codes = smsCodes(world);
    // The test for an empty code is essential: when nothing was sent, `get` returns undefined, and
    // a form without a code would otherwise compare equal and pass.
    if (!form.code || codes.byPhone.get(phone) !== form.code) return fail(say(T.wrongCode, locale));
    const problem = passwordProblem(form.newPwd);
    if (problem) return fail(say(problem, locale));
    member.password = form.newPwd ?? '';
    // Deleted only after the password was accepted, so a refused new password can be corrected
    // with the same code, while a completed reset cannot be repeated.
    codes.byPhone.delete(phone);
    return ok(null, say(T.passwordReset, locale));
  });

  routes.authPost('/api/appUser/updLoginPwd', ({ form, member, locale }) => {
    if (form.oldPwd !== member.password) return fail(say(T.wrongPassword, locale));
    const problem = passwordProblem(form.newPwd);
    if (problem) return fail(say(problem, locale));
    member.password = form.newPwd ?? '';
    return ok(null, say(T.passwordChanged, locale));
  });

  routes.authPost('/api/appUser/updPayPwd', ({ form, member, locale }) => {
    if (!/^\d{6}$/.test(form.newPwd ?? '')) return fail(say(T.payPasswordDigits, locale));
    // Only a member who already has a payment password must supply the current one; the first
    // setting goes straight through.
    if (member.payPassword !== null) {
      if (!form.oldPwd) return fail(say(T.payPasswordMissing, locale));
      if (form.oldPwd !== member.payPassword) return fail(say(T.wrongPayPassword, locale));
    }
    member.payPassword = form.newPwd ?? '';
    return ok(null, say(T.payPasswordSaved, locale));
  });

  /** The last code sent to a full phone number ("6281234567890"), or null. */
  routes.control('smsCode', (body, world) => smsCodes(world).byPhone.get(String((body as { phone?: string }).phone)) ?? null);

  /** A member's payment password; with "set" (a text or null) it is replaced first. */
  routes.control('payPassword', (body, world) => {
    const { userName, set } = body as { userName: string; set?: string | null };
    const member = world.findMember(userName);
    if (!member) return null;
    // Tests for undefined rather than for a falsy value, because null is a valid instruction that
    // clears the payment password. The six-digit rule of the route is not applied here.
    if (set !== undefined) member.payPassword = set;
    return member.payPassword;
  });
};
