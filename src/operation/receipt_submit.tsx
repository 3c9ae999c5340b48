import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk } from '../api/reply';
import { DioUtil } from '../api/request';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { toastRefusal } from '../api/refusal';
import { useBusy } from '../common/use_busy';
import { resetToShell } from '../pages';
import { useIsShown } from '../platform/navigator';
import { showToast } from '../platform/toast';
import type { ReceiptUpload } from './receipt_upload';

/**
 * Sends the receipt record once the receipt is on the server; one request at a time.
 * An accepted record replaces every page by a fresh shell, or, when the member has
 * left the page meanwhile, is told where they are and has the balance loaded again; a
 * refused one keeps the page and its receipt for another try.
 */
export function useReceiptSubmit(upload: ReceiptUpload, info: (picUrl: string) => string): readonly [busy: boolean, submit: () => Promise<void>] {
  const { t } = useTranslation();
  const isShown = useIsShown();
  const [busy, run] = useBusy();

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
      const reply = await DioUtil.postSync(Api.startRecharge, { info: info(upload.picUrl) }, { movesMoney: true });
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

  return [busy, submit] as const;
}
