import { isMap, isOk, LOGIN_EXPIRED, replyMessage, text, TRANSPORT_FAILURE, UNREADABLE, type Reply } from './reply';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation_service';

export interface RefusalRule {
  /** A "msg" inside a map `data` comes first: where the payment and the record actions put their refusal. */
  innerFirst?: boolean;
  /** Asked before any session (login, registration, password reset): a 401 has no session to end and is told here. */
  noSession?: boolean;
}

/**
 * What to tell the member of a refused reply: its `msg`, else its `data` text, else a
 * general text. The `msg` of a code 1 reply is a success text, so a code 1 reply that
 * still failed tells only its `data` text. A reply whose data could not be read says so.
 */
export function refusalText(reply: Reply, fallback = tr('LR.failed'), { innerFirst = false }: RefusalRule = {}): string {
  if (reply.code === UNREADABLE) return tr('com.unreadable');
  const inner = innerFirst && isMap(reply.data) ? text(reply.data.msg) : '';
  const message = isOk(reply) ? text(typeof reply.data === 'string' ? reply.data : null) : replyMessage(reply);
  return inner || message || fallback;
}

/**
 * A failure the member has been told of already: a transport failure has had the
 * request layer's toast, a login expiry the shell's (when there is a session to end).
 */
export function isTold(reply: Reply, { noSession = false }: RefusalRule = {}): boolean {
  return reply.code === TRANSPORT_FAILURE || (reply.code === LOGIN_EXPIRED && !noSession);
}

/** The rule of the requests asked before any session. */
export const NO_SESSION: RefusalRule = { noSession: true };

/** Toasts why a request was refused, unless the member has been told already. */
export function toastRefusal(reply: Reply, fallback?: string, rule?: RefusalRule): void {
  if (isTold(reply, rule)) return;
  showToast(refusalText(reply, fallback, rule));
}

/** Toasts the first refusal among the replies of one action that the member has not been told of yet. */
export function toastFirstRefusal(replies: readonly (Reply | null)[]): void {
  if (replies.some((reply) => reply?.code === LOGIN_EXPIRED)) return;
  const untold = replies.find((reply) => reply !== null && !isTold(reply));
  if (untold) showToast(refusalText(untold));
}
