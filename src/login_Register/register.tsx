/*
 * Draws the registration form and carries a new member from it into the shell. A press runs every
 * field check, and only a form that passes is sent; an accepted registration is followed by a
 * login with the same credentials, whose token is saved before the shell replaces the page. A
 * refusal at either request ends in a toast and leaves the form filled in for another try.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk } from '../api/reply';
import { DioUtil } from '../api/request';
import { AppConfig } from '../assets/app_config';
import { useBusy } from '../common/use_busy';
import { resetToShell, usePageRoute } from '../pages';
import { useIsShown } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { AuthPage, AuthSubmit, AuthTitle, BackRow } from './auth_page';
import { CountryCodePicker } from './country_code_picker';
import { checkInviteCode, checkPassword, checkPhone, checkSame, checkUserName, filterDigits, validateForm, type FormErrors } from './form_rules';
import { NO_SESSION, toastRefusal } from '../api/refusal';
import { loginToken, saveSessionToken } from './session';
import { UnderlineField } from './underline_field';

type Field = 'userName' | 'phone' | 'password' | 'confirm' | 'inviteCode';

/** Creates a member account and logs the new member in. */
export function Register() {
  const { t } = useTranslation();
  const route = usePageRoute('Register');
  const [userName, setUserName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  // Sent as it stands unless the picker reports a choice, which replaces it, for example "62" by
  // "+66".
  const [nationCode, setNationCode] = useState(AppConfig.naCode);
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const isShown = useIsShown();
  const [busy, run] = useBusy();

  const register = () =>
    run(async () => {
      // All five checks run before the result is judged, so the member sees every message at once.
      const found: FormErrors<Field> = {
        userName: checkUserName(userName),
        phone: checkPhone(phone),
        password: checkPassword(password),
        confirm: checkSame(password)(confirm),
        inviteCode: checkInviteCode(inviteCode),
      };
      // Awaited so that the form stays busy through both requests, which is what makes a double
      // tap send one registration.
      if (validateForm(found, setErrors)) await submit();
    });

  /** The registration, then the login with the same name and password. */
  const submit = async () => {
    const reply = await DioUtil.postSync(Api.register, {
      userName,
      passWord: password,
      name: userName,
      phone,
      shareCode: inviteCode,
      smsCode: '',
      nationCode,
    });
    // Once the page has been left, no login follows and nothing is shown over another screen.
    if (!isShown()) return;
    // Success means an accepted code and no data. Code 1 with the data "pending review" is
    // therefore a refusal, and so is an empty text as data.
    if (!isOk(reply) || (reply.data !== null && reply.data !== undefined)) {
      toastRefusal(reply, undefined, NO_SESSION);
      return;
    }
    // Uses the values from the moment of the press, so edits made while the registration was under
    // way do not reach the login.
    const loginReply = await DioUtil.postSync(Api.login, { userName, passWord: password });
    if (!isShown()) return;
    const token = loginToken(loginReply);
    // The account already exists at this point; only the login was refused.
    if (token === null) {
      toastRefusal(loginReply, undefined, NO_SESSION);
      return;
    }
    if (loginReply.msg) showToast(loginReply.msg);
    // Must finish first, so that the shell opens with the token stored and current.
    await saveSessionToken(token);
    void resetToShell({ announcement: null, resuApps: [], bannerList: [], checkVersion: true });
  };

  // The state holds translation keys, which become text at each render.
  const message = (field: Field) => (errors[field] ? t(errors[field]) : null);

  return (
    <AuthPage label={t('LR.userRegister')}>
      <BackRow onBack={() => route.pop()} />
      <AuthTitle text={t('LR.userRegister')} />
      <UnderlineField placeholder={t('LR.userName')} value={userName} onChange={setUserName} error={message('userName')} autoComplete="username" />
      <UnderlineField
        placeholder={t('LR.PIT2')}
        value={phone}
        onChange={setPhone}
        filter={filterDigits}
        inputMode="numeric"
        error={message('phone')}
        prefix={<CountryCodePicker initialSelection={AppConfig.naPickerCode} width={100} onChanged={setNationCode} />}
      />
      <UnderlineField placeholder={t('LR.setNewPw')} value={password} onChange={setPassword} type="password" autoComplete="new-password" error={message('password')} />
      <UnderlineField placeholder={t('LR.checkPw')} value={confirm} onChange={setConfirm} type="password" autoComplete="new-password" error={message('confirm')} />
      <UnderlineField placeholder={t('LR.invCode')} value={inviteCode} onChange={setInviteCode} error={message('inviteCode')} />
      <AuthSubmit text={t('LR.register')} busy={busy} onPressed={() => void register()} />
    </AuthPage>
  );
}
