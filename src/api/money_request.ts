import axios from 'axios';
import { tr } from '../platform/translation_service';
import { isMap, OUTCOME_UNKNOWN, toReply, type Reply } from './reply';
import { reportTransportFailure, send, transferFailureKind, transportFailure, type FormFields } from './request';

/**
 * Posts a request that moves money: to one of `MONEY_ENDPOINTS`, or to a channel's own
 * order address. A failure on the way after which the server may have carried it out
 * is an outcome not known (`moneyFailure`), never "try again".
 */
export async function postMoney(url: string, form: FormFields): Promise<Reply> {
  return send('post', url, form, {}, moneyFailure);
}

/**
 * The failure of a request that moves money. An error status whose body is a reply map
 * is that reply; a refusal before the server took the request (cancelled, a 4xx that
 * says nothing) is an ordinary transport failure. Everything else (time-out, dropped
 * connection, a 5xx or a body that says nothing) may have been carried out: it comes
 * back untold, with the code `OUTCOME_UNKNOWN` and a `msg` that says how it ended, for
 * the page to lock itself and tell it (or for `toastRefusal` to toast it).
 */
function moneyFailure(error: unknown, quiet = false): Reply {
  const answered = replyOfErrorStatus(error);
  if (answered) return answered;
  const kind = transferFailureKind(error);
  const status = axios.isAxiosError(error) ? (error.response?.status ?? 0) : 0;
  if (kind === 'cancel' || (kind === 'status' && status < 500)) return reportTransportFailure(error, quiet);
  reportTransportFailure(error, true);
  // How it ended: no reply in time, an error status or a reply that could not be read, or a broken connection.
  const told = kind === 'timeout' ? 'Net_Unsure' : kind === 'status' || !axios.isAxiosError(error) ? 'Net_UnsureServer' : 'Net_UnsureDropped';
  return transportFailure(tr(told), OUTCOME_UNKNOWN);
}

/** The reply map an error status carries, or null. */
function replyOfErrorStatus(error: unknown): Reply | null {
  if (!axios.isAxiosError(error) || (error.response?.status ?? 0) < 400) return null;
  const raw: unknown = error.response?.data;
  try {
    const body: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return isMap(body) && typeof body.code === 'number' ? toReply(body) : null;
  } catch {
    return null;
  }
}
