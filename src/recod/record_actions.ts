import { Api } from '../api/api';
import { isDone, isOk, OUTCOME_UNKNOWN, text } from '../api/reply';
import { postMoney } from '../api/money_request';
import { DioUtil } from '../api/request';
import { confirmDialog } from '../common/com_widget';
import { toastRefusal } from '../api/refusal';
import { shieldUntil } from '../platform/navigator';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation_service';
import { orderNumber, type RecordMap } from './record_rows';

/** Called with the record's new "finish" once the server has done the action. */
export type OnDone = (finish: number) => void;

/** Loads the records the list shows again. */
export type Reload = () => Promise<void>;

/**
 * Thaws a frozen amount or withdraws a fund purchase. The reply is toasted; a
 * done action calls `onDone` with 1. `reload` marks an action that moves money (a
 * redemption): when its outcome is not known, that is told and `reload` runs. Settles when the
 * reply has been handled.
 */
export async function jiedong(url: string, orderId: string, onDone: OnDone, reload?: Reload): Promise<void> {
  const reply = await (reload ? postMoney(url, { orderId }) : DioUtil.postSync(url, { orderId }));
  if (reload && reply.code === OUTCOME_UNKNOWN) {
    showToast(reply.msg ?? '');
    // What it may have moved shows wherever a balance is shown.
    eventBus.fire(new BalanceChanged());
    await reload();
  } else if (isDone(reply)) {
    if (reply.msg) showToast(reply.msg);
    onDone(1);
  } else {
    // A code 1 reply that was not done carries its refusal inside its data.
    toastRefusal(reply, undefined, { innerFirst: isOk(reply) });
  }
}

/**
 * Asks whether a fund purchase can be withdrawn; when it can, the member confirms
 * the fee in a dialog whose right button withdraws it. Settles when the check is
 * refused, or when the dialog has closed and any withdrawal it started is answered.
 */
export async function withdrawFund(record: RecordMap, onDone: OnDone, reload: Reload): Promise<void> {
  const id = orderNumber(record);
  const reply = await DioUtil.postSync(Api.withdrawWxts, { orderId: id });
  if (!isDone(reply)) {
    // The server's reason when it gives one; a code 1 reply that was not done carries it inside its data.
    toastRefusal(reply, tr('wait.faildWD'), { innerFirst: isOk(reply) });
    return;
  }
  let withdrawal: Promise<void> | null = null;
  const dialog = confirmDialog(
    () => {
      if (withdrawal) return;
      withdrawal = jiedong(Api.cancelfund, id, onDone, reload);
      // Until it is answered, a tap that meant this button again lands on nothing, not on the row under the dialog.
      shieldUntil(withdrawal);
      dialog.pop();
    },
    {
      title: tr('wait.ts'),
      msg: reply.msg ?? '',
      moreMsg: tr('wait.handfee') + tr('com.colon') + text(record.serCharge),
      left: tr('wait.left'),
      right: tr('wait.right'),
    },
  );
  await dialog.result;
  await withdrawal;
}
