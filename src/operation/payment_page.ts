import { confirmDialog } from '../common/com_widget';
import { showToast } from '../platform/toast';
import { tr, type TextKey } from '../platform/translation_service';
import { canLaunch, isWebUrl, launch } from '../platform/url_launcher';

/**
 * Hands a payment address to the browser (after a can-open test when `test`). When the
 * browser refuses the window, a dialog offers it for the member's own tap. True when the
 * address was opened or offered; false, with a toast, when it cannot be opened at all.
 */
export async function openPaymentPage(url: string, test: boolean): Promise<boolean> {
  if (!isWebUrl(url) || (test && !(await canLaunch(url)))) {
    showToast(tr('menu.recD.failOpenUrl'));
    return false;
  }
  if (await launch(url)) return true;
  offerPaymentPage(url, 'menu.recD.payReady');
  return true;
}

/** Opens a payment address on the member's own tap; says so when even that cannot open it. */
export function reopenPaymentPage(url: string): void {
  void launch(url).then((opened) => {
    if (!opened) showToast(tr('menu.recD.failOpenUrl'));
  });
}

/** A dialog that says `message` and opens the payment page on its right button. */
export function offerPaymentPage(url: string, message: TextKey): void {
  const dialog = confirmDialog(
    () => {
      dialog.pop();
      reopenPaymentPage(url);
    },
    { title: tr('supp.ts'), msg: tr(message), left: tr('com.cancel'), right: tr('menu.recD.openPay'), touchOutSide: false },
  );
}
