import { replyMessage, TRANSPORT_FAILURE, type Reply } from '../api/reply';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation';

/** What to tell the member of a refused reply: its `msg`, else its `data` text, else a general text. */
export function refusalText(reply: Reply): string {
  return replyMessage(reply) || tr('LR.failed');
}

/** Toasts why a request was refused. A transport failure has had its toast from the request layer already. */
export function toastRefusal(reply: Reply): void {
  if (reply.code === TRANSPORT_FAILURE) return;
  showToast(refusalText(reply));
}
