import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { eventBus, TokenOver } from '../state/event_bus';
import { Language } from '../state/language';
import { memberStore } from './member_store';
import { PrefsSave } from '../state/prefs_save';
import { trackRequest } from '../platform/requests_in_flight';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation_service';
import { Api } from './api';
import { isMoneyEndpoint } from './money_endpoints';
import { toReply, TRANSPORT_FAILURE, type Reply } from './reply';

/** Fields of a GET query or a POST form. */
export type FormFields = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Upload progress in percent, 0 to 100. */
export type ProgressCallback = (percent: number) => void;

/** A request that waits longer than this counts as a transport failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface RequestOptions {
  /** Asked when the request fails on the way: true keeps its failure toast back. */
  quiet?: () => boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session the request was sent in. */
    session?: number;
  }
}

/** Counts the ends of sessions: logouts, login expiries and new logins. */
let session = 0;

/** The request was sent in a session that has ended since. */
const ofEndedSession = (config: { session?: number } | undefined): boolean => config?.session !== undefined && config.session !== session;

/**
 * What a request of an ended session answers: a promise that never settles. Its reply,
 * refusal or failure reaches no callback, no awaiting code and no toast, so a step of
 * several requests stops there. A logout, a login and an expiry in the shell replace
 * the page stack: the screens that waited are gone, and the promise and what waits on
 * it are collected with them. The reply that ends a session by a 401 still arrives.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Looks at every reply before the caller: the login-expiry signal and token renewal. */
export class TokenInterceptor {
  /** A TokenOver was fired and no reply with another code has come since. */
  reported = false;

  onResponse = async (response: AxiosResponse<unknown>): Promise<AxiosResponse<Reply>> => {
    // A reply to a request of an ended session says nothing about the current one.
    if (ofEndedSession(response.config)) return never();
    const reply = toReply(decodeBody(response).data);
    if (reply.code === 401) {
      if (!this.reported) {
        this.reported = true;
        await endExpiredSession();
        eventBus.fire(new TokenOver(true, reply.msg));
      }
    } else {
      this.reported = false;
    }
    const token = reply.body.token;
    if (typeof token === 'string' && token !== Api.testToken) {
      await PrefsSave.saveToken(Api.head + token);
    }
    return { ...response, data: reply };
  };
}

/** A login expiry signs the member out as a logout does: no token, and the next start opens the login screen. */
async function endExpiredSession(): Promise<void> {
  DioUtil.newSession();
  await PrefsSave.removeToken();
  await PrefsSave.setloginPermit('');
}

/** Makes an HTTP client with the app's settings and a token interceptor of its own. */
export function createClient(interceptor = new TokenInterceptor()): AxiosInstance {
  const client = axios.create({
    headers: {
      // No "user-agent": web views refuse it from script; the shells' web views send "android" or "iphone" themselves.
      'content-type': 'application/x-www-form-urlencoded',
    },
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
    validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
    maxRedirects: 10,
  });
  client.interceptors.request.use(addSessionHeaders);
  client.interceptors.response.use(interceptor.onResponse, (error: unknown) =>
    axios.isAxiosError(error) && ofEndedSession(error.config) ? never() : Promise.reject(error),
  );
  return client;
}

/** The stored token goes only to the API origin; every request carries the language. */
async function addSessionHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  config.session ??= session;
  const token = await PrefsSave.getToken();
  config.headers.set('locale', Language.lang);
  if (token && isApiOrigin(config.url)) config.headers.set('Authorization', token);
  else config.headers.delete('Authorization');
  return config;
}

function isApiOrigin(url: string | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url).origin === new URL(Api.hostHead).origin;
  } catch {
    return false;
  }
}

/** A body declared as JSON is decoded; any other body stays text. */
function decodeBody(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
  const type = String(response.headers['content-type'] ?? '');
  const raw = response.data;
  if (!/json/i.test(type) || typeof raw !== 'string') return response;
  return { ...response, data: JSON.parse(raw) as unknown };
}

function formBody(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) body.append(key, String(value));
  }
  return body;
}

/** The reply that stands in for a transport failure, or with `OUTCOME_UNKNOWN` for a money request that may have been carried out. */
export function transportFailure(msg = tr('Net_Error'), code = TRANSPORT_FAILURE): Reply {
  const data = {};
  return { code, data, msg, body: { code, data, msg } };
}

/** Toasts the failure (unless `quiet`) and logs it without headers, tokens or form fields. */
export function reportTransportFailure(error: unknown, quiet = false): Reply {
  if (!quiet) showToast(tr('Net_Error'));
  const reason = error instanceof Error ? error.message : 'request failed';
  console.log(`${Api.hostHead} error: \n${reason}`);
  return transportFailure();
}

/** The one door to the API. */
export class DioUtil {
  private static shared: AxiosInstance | null = null;

  static get client(): AxiosInstance {
    DioUtil.shared ??= createClient();
    return DioUtil.shared;
  }

  /**
   * Ends the session, at a logout, a login expiry and a login: the member store is
   * emptied, and the requests sent before answer nothing (see `never`).
   */
  static newSession(): void {
    session += 1;
    memberStore.reset();
  }

  /**
   * Drops the shared client and its interceptor state, and starts a session of its own
   * (tests): a reply to a request of an earlier test, a 401 among them, reaches nothing.
   */
  static resetForTests(): void {
    DioUtil.shared = null;
    session += 1;
  }

  /**
   * Sends one request. A transport failure is toasted and answered with the
   * failure reply. A request whose session ends before its reply lands never answers.
   */
  static async reqApi(type: 'get' | 'post', url: string, formData: FormFields, options: RequestOptions = {}): Promise<Reply> {
    if (import.meta.env.DEV && type === 'post' && isMoneyEndpoint(url)) throw new Error(`${url} moves money: post it with postMoney`);
    return send(type, url, formData, options);
  }

  static getSync(url: string, params: FormFields | null = null, options: RequestOptions = {}): Promise<Reply> {
    return DioUtil.reqApi('get', url, params ?? {}, options);
  }

  static postSync(url: string, form: FormFields | null = null, options: RequestOptions = {}): Promise<Reply> {
    return DioUtil.reqApi('post', url, form ?? {}, options);
  }

  /**
   * Posts a multipart form with upload progress through the shared client, ended only
   * when it stalls (`postUpload`). The reply or the failure reply comes back as from `postSync`.
   */
  static async upload(url: string, form: FormData, onProgress?: ProgressCallback): Promise<Reply> {
    try {
      const response = await postUpload(DioUtil.client, url, form, (loaded, total) => onProgress?.((loaded / total) * 100));
      return response.data;
    } catch (error) {
      return reportTransportFailure(error);
    }
  }
}

/** What a request answers when it fails on the way; `quiet` keeps its toast back. */
type FailureReply = (error: unknown, quiet: boolean) => Reply;

/**
 * Sends one request, ended after `REQUEST_TIMEOUT_MS` on the page's own clock, as an
 * upload's stall is. Answers the reply; a failure on the way is answered by `failed`.
 */
export async function send(
  type: 'get' | 'post',
  url: string,
  form: FormFields,
  options: RequestOptions,
  failed: FailureReply = reportTransportFailure,
): Promise<Reply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const { signal } = controller;
    const response = await trackRequest(
      type === 'post' ? DioUtil.client.post<Reply>(url, formBody(form), { signal }) : DioUtil.client.get<Reply>(url, { signal, params: formBody(form) }),
      signal,
    );
    return response.data;
  } catch (caught) {
    return failed(timedOut ? new AxiosError('timeout', AxiosError.ETIMEDOUT) : caught, options.quiet?.() ?? false);
  } finally {
    clearTimeout(timer);
  }
}

/** How long an upload may go without sending a byte, and wait for its reply after the last one. */
export const UPLOAD_STALL_MS = REQUEST_TIMEOUT_MS;

/**
 * Posts a multipart form on `client`. A slow uplink that keeps sending is never cut:
 * the upload ends only when it stalls, with no byte sent, or no reply after the last
 * one, for `UPLOAD_STALL_MS`; a stall fails as a time-out. `onProgress` hears the
 * bytes sent of a body whose size is known.
 */
export async function postUpload(
  client: AxiosInstance,
  url: string,
  form: FormData,
  onProgress?: (loaded: number, total: number) => void,
): Promise<AxiosResponse<Reply>> {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, UPLOAD_STALL_MS);
  };
  arm();
  try {
    return await client.post<Reply>(url, form, {
      signal: controller.signal,
      headers: { 'content-type': 'multipart/form-data' },
      onUploadProgress: (event) => {
        arm();
        if (event.total) onProgress?.(event.loaded, event.total);
      },
    });
  } catch (error) {
    if (stalled) throw new AxiosError('the upload stalled', AxiosError.ETIMEDOUT);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** How a request failed on the way: timed out, answered with an error status, cancelled, or otherwise. */
export type TransferFailure = 'timeout' | 'status' | 'cancel' | 'other';

export function transferFailureKind(error: unknown): TransferFailure {
  if (axios.isCancel(error)) return 'cancel';
  if (!axios.isAxiosError(error)) return 'other';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  return error.response ? 'status' : 'other';
}
