import { isOk, replyMessage, text, TRANSPORT_FAILURE, type Reply } from '../api/reply';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation';

/**
 * What to tell the member of a refused reply: its `msg`, else its `data` text, else a
 * general text. The `msg` of a code 1 reply is a success text, so a code 1 reply that
 * still failed tells only its `data` text.
 */
export function refusalText(reply: Reply): string {
  const message = isOk(reply) ? text(typeof reply.data === 'string' ? reply.data : null) : replyMessage(reply);
  return message || tr('LR.failed');
}

/** Toasts why a request was refused. A transport failure has had its toast from the request layer already. */
export function toastRefusal(reply: Reply): void {
  if (reply.code === TRANSPORT_FAILURE) return;
  showToast(refusalText(reply));
}

/** Toasts the first refusal among the replies of one action that the request layer has not told yet. */
export function toastFirstRefusal(replies: readonly (Reply | null)[]): void {
  const untold = replies.find((reply) => reply !== null && reply.code !== TRANSPORT_FAILURE);
  if (untold) showToast(refusalText(untold));
}
