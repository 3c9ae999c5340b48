import { fail, ok, type AreaRegistrar, type AuthedContext, type ReplyMap } from '../http';
import { orderBook, type GrabbedOrder } from '../order_book';
import { LOCALES, say, type Locale, type Texts } from '../texts';
import { SEED_MEMBER, type Member, type World } from '../world';
import { redeem } from './fund_holdings';
import { fundTitles } from './fund_catalogue';
import { goodsOfRoom, orderMoney, ROOMS } from './grab_catalogue';

/** The two record endpoints: grab orders and statements, and fund records. */
export type Book = 'order' | 'fund';

/** A record's fields; a value that is a `Texts` goes out in the request's language. */
type RecordJson = Record<string, unknown>;

interface StoredRecord {
  json: RecordJson;
  /** Taken as its creation time by the day filter. */
  at: number;
  /** A frozen amount not yet due, or a fund purchase in its lock-in period. */
  locked: boolean;
}

interface RecordsState {
  /** Generated records per book and type code, newest first. */
  lists: Map<string, StoredRecord[]>;
  /** How many records a list is generated with, when not the default. */
  totals: Map<string, number>;
  /** The time the lists are generated back from. */
  now: number;
}

/** Three pages: 20, 20 and a short last one. */
const DEFAULT_TOTAL = 45;
const TYPES: Record<Book, readonly number[]> = { order: [0, 1, 2, 3, 4, 5, 6, 7], fund: [1, 2, 3] };
const HOUR = 3_600_000;
/** The first is the word the app shows in green. */
const TRANSFERRED: Texts = { 'zh-CN': '已转账', 'zh-TW': '已轉帳', 'en-US': 'Transferred', 'en-ID': 'Sudah ditransfer' };
const REJECTED: Texts = { 'zh-CN': '已驳回', 'zh-TW': '已駁回', 'en-US': 'Rejected', 'en-ID': 'Ditolak' };
const REVIEWING: Texts = { 'zh-CN': '审核中', 'zh-TW': '審核中', 'en-US': 'Under review', 'en-ID': 'Sedang ditinjau' };
const TRANSFER_STATES = [TRANSFERRED, TRANSFERRED, REJECTED, TRANSFERRED, REVIEWING];

const levelRebate = (level: number, from: string): Texts => ({
  'zh-CN': `来自 ${from} 的${level}级返佣`,
  'zh-TW': `來自 ${from} 的${level}級返傭`,
  'en-US': `Level ${level} rebate from ${from}`,
  'en-ID': `Rabat level ${level} dari ${from}`,
});
const rebate = (from: string): Texts => ({
  'zh-CN': `来自 ${from} 的返佣`,
  'zh-TW': `來自 ${from} 的返傭`,
  'en-US': `Rebate from ${from}`,
  'en-ID': `Rabat dari ${from}`,
});
const redeemQuestion = (fund: string): Texts => ({
  'zh-CN': `确定现在赎回「${fund}」吗？手续费将从金额中扣除。`,
  'zh-TW': `確定現在贖回「${fund}」嗎？手續費將從金額中扣除。`,
  'en-US': `Redeem ${fund} now? The handling fee will be deducted from the amount.`,
  'en-ID': `Tebus ${fund} sekarang? Biaya penanganan akan dipotong dari jumlahnya.`,
});

const T = {
  unknownType: { 'zh-CN': '未知的记录类型', 'zh-TW': '未知的記錄類型', 'en-US': 'Unknown record type', 'en-ID': 'Jenis catatan tidak dikenal' },
  badPage: { 'zh-CN': '页码无效', 'zh-TW': '頁碼無效', 'en-US': 'Invalid page', 'en-ID': 'Halaman tidak valid' },
  badDay: { 'zh-CN': '日期筛选无效', 'zh-TW': '日期篩選無效', 'en-US': 'Invalid day filter', 'en-ID': 'Filter hari tidak valid' },
  notFound: { 'zh-CN': '记录不存在', 'zh-TW': '記錄不存在', 'en-US': 'Record not found', 'en-ID': 'Catatan tidak ditemukan' },
  thawedAlready: {
    'zh-CN': '该笔金额已解冻',
    'zh-TW': '該筆金額已解凍',
    'en-US': 'This amount has already been thawed',
    'en-ID': 'Dana ini sudah dicairkan',
  },
  notDue: {
    'zh-CN': '该笔金额尚未到解冻时间',
    'zh-TW': '該筆金額尚未到解凍時間',
    'en-US': 'This amount is not due for thawing yet',
    'en-ID': 'Dana ini belum waktunya dicairkan',
  },
  thawed: { 'zh-CN': '解冻成功', 'zh-TW': '解凍成功', 'en-US': 'Thawed successfully', 'en-ID': 'Berhasil dicairkan' },
  redeemedAlready: {
    'zh-CN': '该笔申购已赎回',
    'zh-TW': '該筆申購已贖回',
    'en-US': 'This purchase has already been redeemed',
    'en-ID': 'Pembelian ini sudah ditebus',
  },
  locked: {
    'zh-CN': '该笔申购仍在锁定期内',
    'zh-TW': '該筆申購仍在鎖定期內',
    'en-US': 'This purchase is still in its lock-in period',
    'en-ID': 'Pembelian ini masih dalam masa kunci',
  },
  redeemed: { 'zh-CN': '赎回成功', 'zh-TW': '贖回成功', 'en-US': 'Redeemed successfully', 'en-ID': 'Berhasil ditebus' },
} satisfies Record<string, Texts>;

function isTexts(value: unknown): value is Texts {
  return typeof value === 'object' && value !== null && LOCALES.every((locale) => typeof (value as Record<string, unknown>)[locale] === 'string');
}

/** A record as it goes out to a request in `locale`. */
const localized = (json: RecordJson, locale: Locale): RecordJson =>
  Object.fromEntries(Object.entries(json).map(([key, value]) => [key, isTexts(value) ? say(value, locale) : value]));

const state = (world: World): RecordsState =>
  world.bag<RecordsState>('records', () => ({ lists: new Map(), totals: new Map(), now: Date.now() }));

const listKey = (memberId: number, book: Book, typeId: number): string => `${memberId}:${book}:${typeId}`;

/** The seeded history belongs to the first seeded member; every other member starts with none. */
const hasSeededHistory = (world: World, memberId: number): boolean => world.findMember(SEED_MEMBER.userName)?.id === memberId;

/** The member the controls speak of: the one named by "userName", else the first seeded member. */
const controlMember = (world: World, body: unknown): number =>
  world.findMember(String((body as { userName?: unknown } | null)?.userName ?? SEED_MEMBER.userName))?.id ?? 0;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function stamp(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const money = (index: number, base: number, spread: number): number => base + ((index * 37) % spread) + ((index * 13) % 100) / 100;

/** Letters carry no meaning in an order id; the client strips them. */
const digitsOf = (orderId: unknown): string => String(orderId ?? '').replace(/[a-zA-Z]/g, '');

function orderId(prefix: string, typeId: number, index: number): string {
  return `${prefix}2026${two(typeId)}${String(index + 1).padStart(8, '0')}`;
}

/** A seeded grab order: goods of the catalogue, grabbed in one of the rooms, with its money as the grab hands it over. */
function seededOrder(index: number) {
  const room = ROOMS[index % ROOMS.length] ?? ROOMS[0];
  if (!room) throw new Error('no rooms');
  const goods = goodsOfRoom(room);
  return { jdshopId: goods.id, ...orderMoney(goods, room) };
}

/** The fields of record `index` of a list of `typeId` in `book`. */
function generated(book: Book, typeId: number, index: number): Omit<StoredRecord, 'at'> {
  const expand = money(index, 100, 900);
  const commission = Math.round(expand * 4) / 100;
  if (book === 'fund') {
    // Named after the products the fund list offers.
    const names = fundTitles();
    const title = names[index % names.length] ?? '';
    const serCharge = Math.round(expand * 1.5) / 100;
    if (typeId === 1) {
      return { json: { orderId: orderId('JJ', 1, index), title, expand, serCharge, typeId: 1, finish: index % 6 === 5 ? 1 : 2 }, locked: index % 4 === 3 };
    }
    if (typeId === 2) return { json: { orderId: orderId('SH', 2, index), title, expand, serCharge, typeId: index % 3 === 0 ? 2 : 1 }, locked: false };
    return { json: { orderId: orderId('FH', 3, index), title, income: commission, fromClient: 6 }, locked: false };
  }
  const order = seededOrder(index);
  switch (typeId) {
    case 1:
      return { json: { orderId: orderId('QD', 1, index), ...order, dealtypeId: 1 }, locked: false };
    case 2:
      return { json: { orderId: orderId('DJ', 2, index), expand, dealtypeId: 2, finish: index % 7 === 6 ? 1 : 2 }, locked: index % 5 === 4 };
    case 3:
      return { json: { orderId: orderId('QD', 3, index), ...order, dealtypeId: 3 }, locked: false };
    case 4:
      return { json: { orderId: orderId('JD', 4, index), income: expand, dealtypeId: 4 }, locked: false };
    case 5:
      return { json: { orderId: orderId('CZ', 5, index), income: expand, dealtypeId: 5 }, locked: false };
    case 6:
      return { json: { orderId: orderId('TX', 6, index), income: expand, dealtypeId: 6, description: TRANSFER_STATES[index % TRANSFER_STATES.length] }, locked: false };
    case 7:
      return { json: { orderId: orderId('FY', 7, index), incomeHandSel: commission, dealtypeId: 7, description: levelRebate((index % 3) + 1, `m${1200 + index}`) }, locked: false };
    default:
      return statement(index, expand, commission);
  }
}

/** The all-kinds statement (code 0): every kind in turn, and two client-side kinds without "dealtypeId". */
function statement(index: number, expand: number, commission: number): Omit<StoredRecord, 'at'> {
  const kinds = [5, 3, 2, 4, 6, 7, 1, -1, -3, 'client1', 'client6'] as const;
  const kind = kinds[index % kinds.length] ?? 5;
  const amounts = kind === 1 || kind === 3 ? seededOrder(index) : { expand, income: expand, incomeHandSel: commission };
  const base = { orderId: orderId('LS', 0, index), ...amounts };
  if (kind === 'client1') return { json: { ...base, fromClient: 1 }, locked: false };
  if (kind === 'client6') return { json: { ...base, fromClient: 6 }, locked: false };
  const extra = kind === 6 ? { description: TRANSFERRED } : kind === 7 ? { description: rebate(`m${1200 + index}`) } : {};
  return { json: { ...base, dealtypeId: kind, ...extra }, locked: false };
}

function listOf(world: World, memberId: number, book: Book, typeId: number): StoredRecord[] {
  const records = state(world);
  const key = listKey(memberId, book, typeId);
  let list = records.lists.get(key);
  if (!list) {
    const total = records.totals.get(key) ?? (hasSeededHistory(world, memberId) ? DEFAULT_TOTAL : 0);
    list = Array.from({ length: total }, (_item, index) => {
      const at = records.now - index * 5 * HOUR;
      const record = generated(book, typeId, index);
      return { ...record, at, json: { ...record.json, created: stamp(at) } };
    });
    records.lists.set(key, list);
  }
  return list;
}

/** The records of a member's list (the first seeded member's by default) as a request in `locale` gets them, newest first (tests read them). */
export function recordList(world: World, book: Book, typeId: number, locale: Locale = 'en-US', memberId = controlMember(world, null)): RecordJson[] {
  return listOf(world, memberId, book, typeId).map((record) => localized(record.json, locale));
}

/** The grabbed orders of the member that belong to a list: unpaid ones to code 1, paid ones to code 3. */
function bookOrders(world: World, memberId: number, typeId: number): StoredRecord[] {
  if (typeId !== 1 && typeId !== 3) return [];
  return orderBook(world)
    .filter((order) => order.memberId === memberId && order.paid === (typeId === 3))
    .reverse()
    .map((order) => ({
      at: Date.parse(order.created.replace(' ', 'T')) || Date.now(),
      locked: false,
      json: {
        orderId: order.orderId,
        jdshopId: order.jdshopId,
        expand: order.expand,
        income: order.income,
        incomeHandSel: order.incomeHandSel,
        created: order.created,
        dealtypeId: typeId,
      },
    }));
}

function positive(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value)) return null;
  const parsed = Number(value);
  return parsed > 0 ? parsed : null;
}

function findPage(book: Book, { form, world, member, locale }: AuthedContext): ReplyMap {
  const typeId = Number(form.typeId);
  if (form.typeId === undefined || !TYPES[book].includes(typeId)) return fail(say(T.unknownType, locale));
  const pageNum = positive(form.pageNum);
  const pageSize = positive(form.pageSize);
  if (pageNum === null || pageSize === null) return fail(say(T.badPage, locale));
  const day = form.day ?? '0';
  if (!/^\d+$/.test(day)) return fail(say(T.badDay, locale));
  const since = day === '0' ? -Infinity : Date.now() - Number(day) * 24 * HOUR;
  const all = [...(book === 'order' ? bookOrders(world, member.id, typeId) : []), ...listOf(world, member.id, book, typeId)];
  const rows = all.filter((record) => record.at >= since).slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok({ orderList: rows.map((record) => localized(record.json, locale)) });
}

function findRecord(world: World, memberId: number, book: Book, typeId: number, orderIdDigits: string | undefined): StoredRecord | undefined {
  if (!orderIdDigits) return undefined;
  return listOf(world, memberId, book, typeId).find((record) => digitsOf(record.json.orderId) === orderIdDigits);
}

/**
 * Puts a new record at the head of a member's list, dated now: other areas record the money they
 * move with it. A value may be a `Texts`, sent in the language of each request.
 */
export function addRecord(world: World, member: Member, book: Book, typeId: number, json: RecordJson): void {
  const at = Date.now();
  listOf(world, member.id, book, typeId).unshift({ at, locked: false, json: { ...json, created: stamp(at) } });
}

/** Records by type code, 20 to a page; thawing frozen amounts and redeeming fund purchases. */
export const records: AreaRegistrar = (routes) => {
  routes.authPost('/api/order/find', (ctx) => findPage('order', ctx));
  routes.authPost('/api/fund/find', (ctx) => findPage('fund', ctx));

  routes.authPost('/api/order/thaw', ({ form, world, member, locale }) => {
    const record = findRecord(world, member.id, 'order', 2, form.orderId);
    if (!record) return fail(say(T.notFound, locale));
    if (record.json.finish === 1) return ok({ code: 0, msg: say(T.thawedAlready, locale) });
    if (record.locked) return fail(say(T.notDue, locale));
    record.json.finish = 1;
    addRecord(world, member, 'order', 4, { orderId: `JD${digitsOf(record.json.orderId)}`, income: record.json.expand, dealtypeId: 4 });
    return ok(null, say(T.thawed, locale));
  });

  routes.authPost('/api/fund/findWithdraw', ({ form, world, member, locale }) => {
    const record = findRecord(world, member.id, 'fund', 1, form.orderId);
    if (!record) return fail(say(T.notFound, locale));
    if (record.json.finish === 1) return fail(say(T.redeemedAlready, locale));
    if (record.locked) return fail(say(T.locked, locale));
    const { title } = localized(record.json, locale);
    return ok(null, say(redeemQuestion(String(title)), locale));
  });

  routes.authPost('/api/fund/withdraw', ({ form, world, member, locale }) => {
    const record = findRecord(world, member.id, 'fund', 1, form.orderId);
    if (!record) return fail(say(T.notFound, locale));
    if (record.json.finish === 1) return ok({ code: 0, msg: say(T.redeemedAlready, locale) });
    if (record.locked) return fail(say(T.locked, locale));
    record.json.finish = 1;
    const { title, expand, serCharge } = record.json;
    redeem(world, member, Number(expand), Number(serCharge ?? 0), record.json.fundId);
    addRecord(world, member, 'fund', 2, { orderId: `SH${digitsOf(record.json.orderId)}`, title, expand, serCharge, typeId: 1 });
    return ok(null, say(T.redeemed, locale));
  });

  /** Sets how many records a member's list holds: {"book": "order" | "fund", "typeId", "total", "userName"?}. */
  routes.control('records.total', (body, world) => {
    const { book, typeId, total } = body as { book: Book; typeId: number; total: number };
    const key = listKey(controlMember(world, body), book, typeId);
    state(world).totals.set(key, total);
    state(world).lists.delete(key);
    return { book, typeId, total };
  });

  /** Puts a grabbed order of the seeded member into the order book: {"paid", "expand"?, "orderId"?}. */
  routes.control('records.addOrder', (body, world) => {
    const input = (body ?? {}) as Partial<GrabbedOrder>;
    const book = orderBook(world);
    const seeded = seededOrder(0);
    const expand = input.expand ?? seeded.expand;
    const incomeHandSel = input.expand === undefined ? seeded.incomeHandSel : Math.round(expand * 4) / 100;
    const order: GrabbedOrder = {
      orderId: input.orderId ?? `QD2026${String(90000000 + book.length + 1)}`,
      jdshopId: input.jdshopId ?? seeded.jdshopId,
      roomId: input.roomId ?? ROOMS[0]?.id ?? 1,
      memberId: input.memberId ?? world.members[0]?.id ?? 0,
      expand,
      income: Math.round((expand + incomeHandSel) * 100) / 100,
      incomeHandSel,
      created: input.created ?? stamp(Date.now()),
      paid: input.paid ?? false,
    };
    book.push(order);
    return order;
  });

  /** A record as the fake holds it: {"book", "typeId", "orderId", "userName"?} (letters ignored). */
  routes.control('records.get', (body, world) => {
    const { book, typeId, orderId: id } = body as { book: Book; typeId: number; orderId: string };
    const record = findRecord(world, controlMember(world, body), book, typeId, digitsOf(id));
    return record ? localized(record.json, 'en-US') : null;
  });
};
