import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { isOk } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { checkNewPayPassword, checkOldPayPassword, checkSame, hasErrors, type FormErrors } from '../../login_Register/form_rules';
import { toastRefusal } from '../../login_Register/session';
import { rootNavigator, useRoute } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { PasswordPage } from './password_page';

type Field = 'oldPassword' | 'newPassword' | 'confirm';

/**
 * Sets or changes the 6-digit payment password. The current one may stay empty:
 * then only the new one is sent, which is how a first payment password is set.
 */
export function ChangeCardPwd() {
  const { t } = useTranslation();
  const route = useRoute();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const found: FormErrors<Field> = {
      oldPassword: checkOldPayPassword(oldPassword),
      newPassword: checkNewPayPassword(newPassword),
      confirm: checkSame(newPassword)(confirm),
    };
    setErrors(found);
    if (hasErrors(found)) return;
    sending.current = true;
    try {
      await change();
    } finally {
      sending.current = false;
    }
  };

  const change = async () => {
    const form = oldPassword === '' ? { newPwd: newPassword } : { oldPwd: oldPassword, newPwd: newPassword };
    const reply = await DioUtil.postSync(Api.changeCardPwd, form);
    if (!rootNavigator.history.includes(route)) return;
    if (!isOk(reply)) {
      toastRefusal(reply);
      return;
    }
    showToast(t('LR.cS'));
    route.pop();
  };

  return (
    <PasswordPage
      title={t('LR.cSC')}
      onConfirm={() => void submit()}
      inputs={[
        { placeholder: t('LR.oldPw'), value: oldPassword, onChange: setOldPassword, error: errors.oldPassword },
        { placeholder: t('LR.setNewSC'), value: newPassword, onChange: setNewPassword, error: errors.newPassword, digits: true },
        { placeholder: t('LR.checkNewSC'), value: confirm, onChange: setConfirm, error: errors.confirm, digits: true },
      ]}
    />
  );
}
