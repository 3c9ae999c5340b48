/*
 * Renders the reset form and sends its two requests: one for an SMS code, one for the new
 * password. The countdown limits the first, while the busy guard and the resetDone flag limit the
 * second. Both read the phone and country code from the same state at the moment of the tap. A
 * reply that arrives after the page has gone is dropped.
 */
import { ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk } from '../api/reply';
import { DioUtil } from '../api/request';
import { AppConfig } from '../assets/app_config';
import { useBusy } from '../common/use_busy';
import { openPage, resetToLogin, usePageRoute } from '../pages';
import { useIsShown } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { AuthPage, AuthSubmit, AuthTitle, BackRow } from './auth_page';
import { CountryCodePicker } from './country_code_picker';
import { checkPassword, checkPhone, checkSame, checkVerifyCode, validateForm, type FormErrors } from './form_rules';
import { NO_SESSION, toastRefusal } from '../api/refusal';
import { UnderlineField } from './underline_field';
import { useResendCountdown } from './use_resend_countdown';

/**
 * FormErrors is partial, so a field added here but not checked in confirmReset still compiles and
 * counts as passed.
 */
type Field = 'phone' | 'verifyCode' | 'newPassword' | 'confirm';

/** A phone with fewer characters than this cannot ask for a code. */
const MIN_PHONE_FOR_CODE = 5;

/** Sets a new login password with a code sent by SMS. */
export function ForgetPassword() {
  const { t } = useTranslation();
  const route = usePageRoute('ForgetPassword');
  // The picker starts from a separate setting, AppConfig.naPickerCode, so both have to stand for
  // the same country.
  const [nationCode, setNationCode] = useState(AppConfig.naCode);
  const [phone, setPhone] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Changes only on a submit, so a message stays under its field while the member types, until the
  // next Confirm.
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const countdown = useResendCountdown(t('LR.getcapt'), t('LR.resend'));
  const isShown = useIsShown();
  const [busy, run] = useBusy();
  /** The password has been reset: Confirm sends nothing more and says so. */
  const resetDone = useRef(false);

  const sendsms = async () => {
    // The order matters: begin() starts the countdown, so a phone of 4 characters must be turned
    // away before it. begin() gives false while a countdown runs, which swallows repeated taps.
    if (phone.length < MIN_PHONE_FOR_CODE || !countdown.begin()) return;
    const reply = await DioUtil.postSync(Api.sendsms, { mobile: phone, nationCode });
    // After a success the countdown simply runs on, holding back the next request.
    if (!isShown() || isOk(reply)) return;
    // A refused request frees the button at once instead of making the member wait out the 60 s.
    countdown.stop();
    toastRefusal(reply, undefined, NO_SESSION);
  };

  const confirmReset = () =>
    run(async () => {
      // Comes before the checks, so fields edited after a successful reset bring up neither
      // messages nor a request.
      if (resetDone.current) {
        showToast(t('LR.resetDoneAgain'));
        return;
      }
      // All four checks run before anything is decided, so every failing field gets its message in
      // the same submit.
      const found: FormErrors<Field> = {
        phone: checkPhone(phone),
        verifyCode: checkVerifyCode(verifyCode),
        newPassword: checkPassword(newPassword),
        confirm: checkSame(newPassword)(confirm),
      };
      // The result is shown even when all pass, which clears the messages of the submit before.
      if (validateForm(found, setErrors)) await changePWD();
    });

  const changePWD = async () => {
    const reply = await DioUtil.postSync(Api.forgotPWD, { mobile: phone, code: verifyCode, newPwd: newPassword, nationCode });
    if (!isShown()) return;
    if (isOk(reply)) {
      // Set on success only; after a refusal the member can correct the code and confirm again.
      resetDone.current = true;
      // An empty server message also falls back to the translated text.
      showToast(reply.msg || t('LR.resetDone'));
    } else {
      toastRefusal(reply, undefined, NO_SESSION);
    }
  };

  const message = (field: Field) => (errors[field] ? t(errors[field]) : null);

  // The code button is only marked aria-disabled and still receives taps, which is why sendsms
  // tests the length itself. The login link passes "en-US" whatever language is in use.
  return (
    <AuthPage label={t('LR.forgetPw')}>
      <BackRow onBack={() => route.pop()} />
      <AuthTitle text={t('LR.forgetPw')} slabInEnglish />
      <UnderlineField
        placeholder={t('LR.PIT2')}
        value={phone}
        onChange={setPhone}
        maxLength={11}
        autoComplete="tel-national"
        error={message('phone')}
        prefix={<CountryCodePicker initialSelection={AppConfig.naPickerCode} width={100} onChanged={setNationCode} />}
        suffix={
          <ButtonBase
            onClick={() => void sendsms()}
            aria-disabled={phone.length < MIN_PHONE_FOR_CODE}
            style={{ width: 100, minWidth: 100, fontSize: 16, color: '#fff', justifyContent: 'flex-end', padding: '8px 0' }}
          >
            {countdown.label}
          </ButtonBase>
        }
      />
      <UnderlineField placeholder={t('LR.IC')} value={verifyCode} onChange={setVerifyCode} maxLength={6} autoComplete="one-time-code" error={message('verifyCode')} />
      <UnderlineField placeholder={t('LR.setNewPw')} value={newPassword} onChange={setNewPassword} type="password" autoComplete="new-password" error={message('newPassword')} />
      <UnderlineField placeholder={t('LR.checkPw')} value={confirm} onChange={setConfirm} type="password" autoComplete="new-password" error={message('confirm')} />
      <AuthSubmit text={t('LR.sure')} busy={busy} onPressed={() => void confirmReset()} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, marginTop: 30 }}>
        <ButtonBase
          style={{ color: '#fff', fontSize: 20, fontWeight: 600 }}
          onClick={() => void resetToLogin({ langCode: 'en-US' })}
        >
          {t('LR.userLogin')}
        </ButtonBase>
        <ButtonBase style={{ color: '#fff', fontSize: 16 }} onClick={() => void openPage('Register')}>
          {t('LR.register')}
        </ButtonBase>
      </div>
    </AuthPage>
  );
}
