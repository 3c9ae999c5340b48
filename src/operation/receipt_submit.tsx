import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk } from '../api/reply';
import { postMoney } from '../api/money_request';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { toastRefusal } from '../api/refusal';
import { useBusy } from '../common/use_busy';
import { resetToShell } from '../pages';
import { useIsShown } from '../platform/navigator';
import { showToast } from '../platform/toast';
import type { ReceiptUpload } from './receipt_upload';
import { useLatch, useUnknownOutcome } from '../common/unknown_outcome';

export interface ReceiptSubmit {
  /** The submit is under way, or closed for good by an outcome not known. */
  readonly closed: boolean;
  /** What is told of an outcome not known, or null. */
  readonly unknown: string | null;
  submit(): Promise<void>;
}

/**
 * Sends the receipt record once the receipt is on the server; one request at a time.
 * An accepted record replaces every page by a fresh shell, or, when the member has
 * left the page meanwhile, is told where they are and has the balance loaded again; a
 * refused one keeps the page and its receipt for another try. A record whose outcome
 * is not known closes the submit for the rest of the page's life.
 */
export function useReceiptSubmit(upload: ReceiptUpload, info: (picUrl: string) => string): ReceiptSubmit {
  const { t } = useTranslation();
  const isShown = useIsShown();
  const [busy, run] = useBusy();
  const sent = useLatch();
  const outcome = useUnknownOutcome(sent);

  const submit = () =>
    run(async () => {
      if (upload.uploading) {
        showToast(t('menu.bankRec.fin'));
        return;
      }
      if (upload.picUrl === '') {
        showToast(t('menu.bankRec.noReceipt'));
        return;
      }
      const reply = await postMoney(Api.startRecharge, { info: info(upload.picUrl) });
      if (outcome.take(reply)) return;
      if (!isOk(reply)) {
        if (isShown()) toastRefusal(reply);
        return;
      }
      showToast(t('menu.bankRec.submitted'));
      if (!isShown()) {
        eventBus.fire(new BalanceChanged());
        return;
      }
      void resetToShell({ announcement: [], resuApps: [], bannerList: [], checkVersion: false });
    });

  return { closed: busy || sent.closed, unknown: outcome.text, submit };
}
