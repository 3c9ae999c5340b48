/*
 * Serves the fake platform over HTTP: areas register endpoints and control hooks once, and an
 * origin mounts them on its own Fastify server. An endpoint request goes through serve, which
 * reads the body, logs the request and applies a script if there is one; without a scripted body,
 * answerOf finds the member and language and runs the handler. Reply maps go out as JSON, while a
 * RawReply brings its own status, type and body. Origins built with the same Shared object see the
 * same world, log, scripts and holds. The paths under /__fake bypass serve, so they are neither
 * logged nor scripted.
 */
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { HoldBook, ScriptBook, ScriptedReply } from './scripts';
import { say, toLocale, type Locale, type Texts } from './texts';
import type { RequestLog } from './log';
import type { Member, World } from './world';

/** A reply map as the platform sends it. */
export interface ReplyMap {
  /**
   * 1 from ok, 0 by default from fail, 401 from expired; this is separate from the HTTP status,
   * which stays 200 even for a missing login unless a script sets another.
   */
  code: number;
  data?: unknown;
  msg?: string | null;
  token?: string;
  [key: string]: unknown;
}

/** A reply that is not a reply map: any status, type and body. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly body: string,
  ) {}
}

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly mimetype: string;
  readonly size: number;
  readonly data: Buffer;
}

export interface RequestContext {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  /**
   * Text fields of a urlencoded, JSON or multipart body, all turned into strings, so a JSON 6
   * arrives as "6".
   */
  readonly form: Readonly<Record<string, string>>;
  /**
   * Filled from multipart bodies only; other requests get an empty list.
   */
  readonly files: readonly UploadedFile[];
  /** The signed-in member, from the "Authorization" header. */
  readonly member: Member | undefined;
  readonly world: World;
  /** Which origin took the request: "api", "line2" or "lines". */
  readonly origin: string;
  /** The request's "host" header, for addresses the reply points back at. */
  readonly host: string;
  /** The language of the request's "locale" header; "en-US" when absent or unknown. */
  readonly locale: Locale;
}

/** The member of a route that requires a login (the fake answers 401 before the handler runs otherwise). */
export interface AuthedContext extends RequestContext {
  readonly member: Member;
}

type Answer = ReplyMap | RawReply;
export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;
export type AuthedHandler = (ctx: AuthedContext) => Answer | Promise<Answer>;

/** What an area registers: its endpoints and its control hooks for tests. */
export interface FakeRoutes {
  /** A public endpoint. */
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  /** An endpoint that needs a login; without one it answers code 401. */
  authGet(path: string, handler: AuthedHandler): void;
  authPost(path: string, handler: AuthedHandler): void;
  /** POST /__fake/control/<name> with a JSON body calls `handler`; tests set up state with it. */
  control(name: string, handler: (body: unknown, world: World) => unknown): void;
}

export type AreaRegistrar = (routes: FakeRoutes) => void;

interface RouteDef {
  method: 'GET' | 'POST';
  path: string;
  auth: boolean;
  handler: Handler;
}

/**
 * State that outlives a single request; buildOrigin passes it on by reference, so a reset through
 * one origin shows in the others that share it.
 */
export interface Shared {
  world: World;
  log: RequestLog;
  scripts: ScriptBook;
  holds: HoldBook;
}

export const ok = (data: unknown = null, msg = 'success'): ReplyMap => ({ code: 1, data, msg });
export const fail = (msg: string, code = 0, data: unknown = null): ReplyMap => ({ code, data, msg });
const EXPIRED: Texts = {
  'zh-CN': '登录已过期，请重新登录',
  'zh-TW': '登入已過期，請重新登入',
  'en-US': 'Your login has expired, please log in again',
  'en-ID': 'Sesi Anda telah berakhir, silakan masuk kembali',
};
const UNKNOWN_PATH: Texts = { 'zh-CN': '未知的接口', 'zh-TW': '未知的介面', 'en-US': 'Unknown path', 'en-ID': 'Alamat tidak dikenal' };
const expired = (locale: Locale): ReplyMap => ({ code: 401, data: null, msg: say(EXPIRED, locale) });

/** Collects the routes of every area once, for all origins that serve the API. */
export function collectRoutes(areas: readonly AreaRegistrar[]) {
  const routes: RouteDef[] = [];
  const controls = new Map<string, (body: unknown, world: World) => unknown>();
  const add = (method: RouteDef['method'], path: string, auth: boolean, handler: Handler) =>
    routes.push({ method, path, auth, handler });
  const registry: FakeRoutes = {
    get: (path, handler) => add('GET', path, false, handler),
    post: (path, handler) => add('POST', path, false, handler),
    // The cast hides that the handler expects a member; it holds because answerOf returns the
    // expired reply before calling a handler whose auth flag is set and whose member is missing.
    authGet: (path, handler) => add('GET', path, true, handler as Handler),
    authPost: (path, handler) => add('POST', path, true, handler as Handler),
    // A second control with the same name replaces the first.
    control: (name, handler) => controls.set(name, handler),
  };
  for (const area of areas) area(registry);
  return { routes, controls };
}

/** One origin of the fake: a Fastify server with CORS, the given routes and the control API. */
export async function buildOrigin(
  name: string,
  shared: Shared,
  routes: readonly RouteDef[],
  controls: ReadonlyMap<string, (body: unknown, world: World) => unknown>,
): Promise<FastifyInstance> {
  // Closing the server also cuts open keep-alive connections, so close does not wait for idle
  // clients.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'locale', 'content-type', 'user-agent'],
    maxAge: 600,
  });
  await app.register(formbody);
  // 20 MiB, or 20,971,520 bytes, for each file; toBuffer in readBody rejects when a file is
  // larger.
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  registerControl(app, shared, controls);
  for (const def of routes) {
    app.route({ method: def.method, url: def.path, handler: (request, reply) => serve(name, shared, def, request, reply) });
  }
  // Unknown paths also go through serve, so they are logged and a script can answer them. The
  // handler's context sees the real path, not "*", and any method but POST counts as GET there,
  // while the log keeps the real one.
  app.setNotFoundHandler((request, reply) =>
    serve(name, shared, { method: request.method === 'POST' ? 'POST' : 'GET', path: '*', auth: false, handler: unknownPath }, request, reply),
  );
  return app;
}

const unknownPath: Handler = ({ locale }) => fail(say(UNKNOWN_PATH, locale));

/**
 * The order matters: the request is logged before any delay or hold, so a test can find it in the
 * log while it still waits, and a dropped request leaves an entry but never reaches its handler.
 */
async function serve(origin: string, shared: Shared, def: RouteDef, request: FastifyRequest, reply: FastifyReply) {
  // Drops the query, so "/app/content/4?x=1" is logged and looked up among the scripts as
  // "/app/content/4", not as the route pattern.
  const path = request.url.split('?')[0] ?? request.url;
  const { form, files } = await readBody(request);
  const query = stringMap(request.query);
  shared.log.add({
    origin,
    method: request.method,
    path,
    query,
    form,
    headers: {
      authorization: header(request, 'authorization'),
      locale: header(request, 'locale'),
      contentType: header(request, 'content-type'),
      userAgent: header(request, 'user-agent'),
    },
  });
  // One script may combine effects: the delay runs first, then the hold, then the drop, and only
  // then is an answer chosen.
  const script = shared.scripts.take(request.method, path);
  if (script?.delayMs) await sleep(script.delayMs);
  if (script?.hold) await shared.holds.hold(path);
  if (script?.drop) {
    dropConnection(reply);
    return;
  }
  // A scripted body or json replaces the handler entirely, so the login check is skipped too and
  // the handler changes nothing in the world. A script with only a status, type, token or delay
  // still runs the handler.
  const answer = scriptedAnswer(script) ?? (await answerOf(shared, def, origin, path, request, query, form, files));
  if (answer instanceof RawReply) {
    // A script's status overrides the handler's, but the content type stays that of the RawReply.
    return reply.code(script?.status ?? answer.status).type(answer.contentType).send(answer.body);
  }
  // Copies the reply map rather than changing the handler's object; the script's token replaces
  // one the handler set.
  const body = script?.token === undefined ? answer : { ...answer, token: script.token };
  return reply
    .code(script?.status ?? 200)
    .type(script?.contentType ?? 'application/json; charset=utf-8')
    .send(JSON.stringify(body));
}

/**
 * Breaks the reply off after its headers: a client sees a failed request. Closing the socket
 * before any byte would not do, as a browser resends a request whose reused keep-alive
 * connection closes unanswered, and the resend would get the normal reply.
 */
function dropConnection(reply: FastifyReply): void {
  // Takes the reply away from Fastify, which would otherwise try to send one itself once serve
  // returns.
  reply.hijack();
  const raw = reply.raw;
  // Promises 64 bytes while only one follows, so the client cannot take the body as complete.
  raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '64', connection: 'close' });
  // The socket is destroyed in the write callback, after the headers and the first byte have been
  // handed over; destroying it at once could lose them.
  raw.write('{', () => raw.socket?.destroy());
}

/**
 * Body wins over json when a script has both. The result is undefined when it has neither, which
 * tells serve to run the handler.
 */
function scriptedAnswer(script: ScriptedReply | undefined): Answer | undefined {
  if (!script) return undefined;
  const type = script.contentType ?? 'application/json; charset=utf-8';
  if (script.body !== undefined) return new RawReply(script.status ?? 200, type, script.body);
  if (script.json === undefined) return undefined;
  // A token can only be merged into an object; a scripted list, string or null is sent as it is.
  const json = script.token === undefined || !isRecord(script.json) ? script.json : { ...script.json, token: script.token };
  return new RawReply(script.status ?? 200, type, JSON.stringify(json));
}

async function answerOf(
  shared: Shared,
  def: RouteDef,
  origin: string,
  path: string,
  request: FastifyRequest,
  query: Record<string, string>,
  form: Record<string, string>,
  files: UploadedFile[],
): Promise<Answer> {
  // Looked up for public routes too, so their handlers can tell whether a member is signed in.
  const member = shared.world.memberFor(header(request, 'authorization') ?? undefined);
  const locale = toLocale(header(request, 'locale'));
  if (def.auth && !member) return expired(locale);
  return def.handler({
    method: def.method,
    path,
    params: stringMap(request.params),
    query,
    form,
    files,
    member,
    world: shared.world,
    origin,
    host: header(request, 'host') ?? '',
    locale,
  });
}

/**
 * Multipart bodies are read part by part, and a repeated text field keeps its last value. Any
 * other body must already be parsed; a missing one or a JSON list gives an empty form.
 */
async function readBody(request: FastifyRequest): Promise<{ form: Record<string, string>; files: UploadedFile[] }> {
  if (!request.isMultipart()) return { form: stringMap(request.body), files: [] };
  const form: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file has to be read to its end here, as the loop cannot reach the next part while this
      // stream is unread.
      const buffer = await part.toBuffer();
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: buffer.length, data: buffer });
    } else {
      form[part.fieldname] = String(part.value);
    }
  }
  return { form, files };
}

function registerControl(
  app: FastifyInstance,
  shared: Shared,
  controls: ReadonlyMap<string, (body: unknown, world: World) => unknown>,
): void {
  app.get('/__fake/log', (request) => shared.log.list(stringMap(request.query).path));
  app.delete('/__fake/log', () => {
    shared.log.clear();
    return { cleared: true };
  });
  app.post('/__fake/script', (request) => {
    // Accepts one script or a list of them, added in list order.
    const scripts = Array.isArray(request.body) ? request.body : [request.body];
    for (const script of scripts) shared.scripts.add(script as ScriptedReply);
    return { added: scripts.length };
  });
  app.delete('/__fake/script', () => {
    shared.scripts.clear();
    return { cleared: true };
  });
  // Without a path, release gets undefined, the same as the call without arguments in the reset.
  app.post('/__fake/release', (request) => ({ released: shared.holds.release(stringMap(request.body).path) }));
  app.get('/__fake/held', (request) => ({ held: shared.holds.count(stringMap(request.query).path) }));
  // Clears the state but keeps the routes and controls. The world is reset before the holds are
  // released, so a request let go here carries on against the fresh world.
  app.post('/__fake/reset', () => {
    shared.world.reset();
    shared.scripts.clear();
    shared.holds.release();
    shared.log.clear();
    return { reset: true };
  });
  app.post('/__fake/control/:name', (request, reply) => {
    const name = stringMap(request.params).name ?? '';
    const handler = controls.get(name);
    if (!handler) return reply.code(404).send({ error: `no control named ${name}` });
    // The result is not awaited, so a control has to return its value synchronously. Undefined
    // becomes null, as JSON would otherwise leave the key out.
    return { result: handler(request.body, shared.world) ?? null };
  });
}

/**
 * The name must be lower case, as Node stores header names that way. A missing header or one held
 * as a list gives null.
 */
function header(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name];
  return typeof value === 'string' ? value : null;
}

/**
 * Null and undefined entries are left out so that callers can use ?? for defaults: { day: 0, note:
 * null } becomes { day: "0" }.
 */
function stringMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  const result: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined && item !== null) result[key] = String(item);
  }
  return result;
}

/**
 * Lists are excluded, because spreading one into an object would turn its indexes into keys.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
