import { confirmDialog } from '../common/com_widget';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation_service';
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
  const dialog = confirmDialog(
    () => {
      dialog.pop();
      void launch(url).then((opened) => {
        if (!opened) showToast(tr('menu.recD.failOpenUrl'));
      });
    },
    { title: tr('supp.ts'), msg: tr('menu.recD.payReady'), left: tr('com.cancel'), right: tr('menu.recD.openPay'), touchOutSide: false },
  );
  return true;
}
