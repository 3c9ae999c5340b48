import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { isOk } from '../../api/reply';
import { DioUtil } from '../../api/request';
import { checkPassword, checkSame, hasErrors, type FormErrors } from '../../login_Register/form_rules';
import { toastRefusal } from '../../login_Register/session';
import { rootNavigator, useRoute } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { PasswordPage } from './password_page';

type Field = 'oldPassword' | 'newPassword' | 'confirm';

/** Changes the login password; closes itself once the server accepts. */
export function ChangePwd() {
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
      oldPassword: checkPassword(oldPassword),
      newPassword: checkPassword(newPassword),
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
    const reply = await DioUtil.postSync(Api.changePwd, { oldPwd: oldPassword, newPwd: newPassword });
    if (!rootNavigator.history.includes(route)) return;
    if (!isOk(reply)) {
      toastRefusal(reply);
      return;
    }
    showToast(reply.msg || t('LR.pwChanged'));
    route.pop();
  };

  return (
    <PasswordPage
      title={t('LR.cLP')}
      onConfirm={() => void submit()}
      inputs={[
        { placeholder: t('LR.old'), value: oldPassword, onChange: setOldPassword, error: errors.oldPassword },
        { placeholder: t('LR.setNewPw'), value: newPassword, onChange: setNewPassword, error: errors.newPassword },
        { placeholder: t('LR.checkPw'), value: confirm, onChange: setConfirm, error: errors.confirm },
      ]}
    />
  );
}
