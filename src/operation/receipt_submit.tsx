import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk } from '../api/reply';
import { DioUtil } from '../api/request';
import { toastRefusal } from '../common/refusal';
import { pageRoute, rootNavigator, useIsShown } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { MainPage } from '../screens';
import type { ReceiptUpload } from './receipt_upload';

/**
 * Sends the receipt record once the receipt is on the server; one request at a time.
 * An accepted record replaces every page by a fresh shell; a refused one keeps the
 * page and its receipt for another try.
 */
export function useReceiptSubmit(upload: ReceiptUpload, info: (picUrl: string) => string): readonly [busy: boolean, submit: () => Promise<void>] {
  const { t } = useTranslation();
  const isShown = useIsShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (running.current) return;
    if (upload.uploading) {
      showToast(t('menu.bankRec.fin'));
      return;
    }
    if (upload.picUrl === '') {
      showToast(t('menu.bankRec.noReceipt'));
      return;
    }
    running.current = true;
    setBusy(true);
    const reply = await DioUtil.postSync(Api.startRecharge, { info: info(upload.picUrl) }, { movesMoney: true });
    running.current = false;
    if (!isShown()) return;
    setBusy(false);
    if (!isOk(reply)) {
      toastRefusal(reply);
      return;
    }
    showToast(t('menu.bankRec.submitted'));
    void rootNavigator.pushAndRemoveAll(
      pageRoute(() => <MainPage announcement={[]} resuApps={[]} bannerList={[]} checkVersion={false} />, 'MainPage'),
    );
  };

  return [busy, submit] as const;
}
