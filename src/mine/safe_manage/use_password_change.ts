import { useState } from 'react';
import { isOk, type Reply } from '../../api/reply';
import { DioUtil, type FormFields } from '../../api/request';
import { useBusy } from '../../common/use_busy';
import { validateForm, type FormErrors } from '../../login_Register/form_rules';
import { toastRefusal } from '../../api/refusal';
import { useIsShown, useRoute } from '../../platform/navigator';
import { showToast } from '../../platform/toast';

export interface PasswordValues {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirm: string;
}

export type PasswordField = keyof PasswordValues;

export interface PasswordChange {
  /** The endpoint the change is posted to. */
  readonly url: () => string;
  readonly checks: (values: PasswordValues) => FormErrors<PasswordField>;
  readonly form: (values: PasswordValues) => FormFields;
  /** The toast after an accepted change. */
  readonly successText: (reply: Reply) => string;
}

/**
 * The form of a password page: three fields checked on submit, one request at a
 * time, a toast, and the page closed once the server accepts.
 */
export function usePasswordChange(change: PasswordChange) {
  const route = useRoute();
  const isShown = useIsShown();
  const [values, setValues] = useState<PasswordValues>({ oldPassword: '', newPassword: '', confirm: '' });
  const [errors, setErrors] = useState<FormErrors<PasswordField>>({});
  const [busy, run] = useBusy();

  const set = (field: PasswordField) => (value: string) => setValues((current) => ({ ...current, [field]: value }));

  const submit = () =>
    run(async () => {
      if (!validateForm(change.checks(values), setErrors)) return;
      const reply = await DioUtil.postSync(change.url(), change.form(values));
      if (!isShown()) return;
      if (!isOk(reply)) {
        toastRefusal(reply);
        return;
      }
      showToast(change.successText(reply));
      route.pop();
    });

  return { values, set, errors, submit, busy };
}
