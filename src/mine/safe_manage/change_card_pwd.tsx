import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { checkNewPayPassword, checkOldPayPassword, checkSame } from '../../login_Register/form_rules';
import { PasswordPage } from './password_page';
import { usePasswordChange } from './use_password_change';

/**
 * Sets or changes the 6-digit payment password. The current one may stay empty:
 * then only the new one is sent, which is how a first payment password is set.
 */
export function ChangeCardPwd() {
  const { t } = useTranslation();
  const { values, set, errors, submit, busy } = usePasswordChange({
    url: () => Api.changeCardPwd,
    checks: ({ oldPassword, newPassword, confirm }) => ({
      oldPassword: checkOldPayPassword(oldPassword),
      newPassword: checkNewPayPassword(newPassword),
      confirm: checkSame(newPassword)(confirm),
    }),
    form: ({ oldPassword, newPassword }) =>
      oldPassword === '' ? { newPwd: newPassword } : { oldPwd: oldPassword, newPwd: newPassword },
    successText: () => t('LR.cS'),
  });

  return (
    <PasswordPage
      title={t('LR.cSC')}
      busy={busy}
      onConfirm={() => void submit()}
      inputs={[
        { placeholder: t('LR.oldPw'), value: values.oldPassword, onChange: set('oldPassword'), error: errors.oldPassword },
        { placeholder: t('LR.setNewSC'), value: values.newPassword, onChange: set('newPassword'), error: errors.newPassword, digits: true },
        { placeholder: t('LR.checkNewSC'), value: values.confirm, onChange: set('confirm'), error: errors.confirm, digits: true },
      ]}
    />
  );
}
