/*
 * Joins the shared password form to the shared page design for the login password. It gives
 * usePasswordChange the endpoint, the checks and the field names, then passes the values, errors
 * and busy flag that come back on to PasswordPage, whose Confirm button runs submit.
 */
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { checkPassword, checkSame } from '../../login_Register/form_rules';
import { PasswordPage } from './password_page';
import { usePasswordChange } from './use_password_change';

/** Changes the login password; closes itself once the server accepts. */
export function ChangePwd() {
  const { t } = useTranslation();
  const { values, set, errors, submit, busy } = usePasswordChange({
    url: () => Api.changePwd,
    checks: ({ oldPassword, newPassword, confirm }) => ({
      oldPassword: checkPassword(oldPassword),
      newPassword: checkPassword(newPassword),
      confirm: checkSame(newPassword)(confirm),
    }),
    // The repeated password is only compared in the checks and is not sent.
    form: ({ oldPassword, newPassword }) => ({ oldPwd: oldPassword, newPwd: newPassword }),
    // With || an empty server message falls back to the translated text as well, not just a
    // missing one.
    successText: (reply) => reply.msg || t('LR.pwChanged'),
  });

  return (
    <PasswordPage
      title={t('LR.cLP')}
      busy={busy}
      onConfirm={() => void submit()}
      inputs={[
        { placeholder: t('LR.old'), value: values.oldPassword, onChange: set('oldPassword'), error: errors.oldPassword },
        { placeholder: t('LR.setNewPw'), value: values.newPassword, onChange: set('newPassword'), error: errors.newPassword },
        { placeholder: t('LR.checkPw'), value: values.confirm, onChange: set('confirm'), error: errors.confirm },
      ]}
    />
  );
}
