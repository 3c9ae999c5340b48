/** A JSON object as the server sends it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Every API reply: `code` 1 is success; `data` and `msg` as the endpoint defines them. */
export interface Reply {
  /** The reply's code; NaN when the server sent none or not a number. */
  readonly code: number;
  readonly data: unknown;
  /** The server's message; null when it sent none or not a text. */
  readonly msg: string | null;
  /** The whole decoded body, for the few fields beyond the three above. */
  readonly body: JsonMap;
}

/** The code of the reply that stands in for a transport failure. */
export const TRANSPORT_FAILURE = -100;

/** The code of the reply that stands in for a code 1 reply whose data cannot be read. */
export const UNREADABLE = -101;

/** A code 1 reply whose data is not of the shape its request answers with, as a failure of its own. */
export function unreadable(reply: Reply): Reply {
  return { ...reply, code: UNREADABLE, msg: null };
}

/** The code of the reply that stands in for a money request that may have been carried out: no answer came. */
export const OUTCOME_UNKNOWN = -102;

/** The code of a reply that says the login has expired; the shell tells the member and opens the login. */
export const LOGIN_EXPIRED = 401;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a decoded body as a reply; a body that is not a JSON object is refused. */
export function toReply(body: unknown): Reply {
  if (!isMap(body)) throw new TypeError('reply body is not a JSON object');
  const code = typeof body.code === 'number' ? body.code : Number.NaN;
  const msg = typeof body.msg === 'string' ? body.msg : null;
  return { code, data: body.data, msg, body };
}

export function isOk(reply: Reply): boolean {
  return reply.code === 1;
}

/**
 * An action the server has done: code 1, unless its `data` is a refusal of its own
 * (a map with code 0, or with a text "msg" and no code). Any other `data` is a success.
 */
export function isDone(reply: Reply): boolean {
  const { data } = reply;
  const refused = isMap(data) && (data.code === 0 || (data.code === undefined && typeof data.msg === 'string'));
  return isOk(reply) && !refused;
}

/** The text to show for a refused reply: its `msg`, else its `data` when that is a text. */
export function replyMessage(reply: Reply): string {
  if (reply.msg) return reply.msg;
  return typeof reply.data === 'string' ? reply.data : '';
}

/** A text field: texts as they are, numbers as text, anything else `fallback`. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number field: numbers, and texts that hold a number; anything else `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** A list of maps: items that are not JSON objects are dropped; a non-list is empty. */
export function mapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap) : [];
}

/** A list of maps in which every item keeps its place: an item that is not a JSON object is an empty map. */
export function mapSlots(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(map) : [];
}

/** A map field, or an empty map. */
export function map(value: unknown): JsonMap {
  return isMap(value) ? value : {};
}
