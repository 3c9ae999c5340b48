/*
 * Plays the server side of order grabbing: rooms, the grab call, payment, income figures, goods
 * and their pictures. A grab call checks the room against the member's level, takes the next step
 * from a scripted queue and, for an order step, stores an unpaid order in the order book. Payment
 * later finds that order, takes its amount from the balance and marks it paid, and the money
 * figures are derived from the book on request. The queue, the order counter and the fixed rebate
 * figures live in one state object per world. Control calls let a test set the queue and the
 * rebate figures, and read the orders.
 */
import { fail, ok, RawReply, type AreaRegistrar, type ReplyMap } from '../http';
import { orderBook, type GrabbedOrder } from '../order_book';
import { say, type Locale, type Texts } from '../texts';
import type { Member, World } from '../world';
import { goodsPicture, roomPicture, vipBadge } from './grab_art';
import { GOODS, goodsOfRoom, orderMoney, ROOMS, type FakeGoods, type FakeRoom } from './grab_catalogue';
import { recordList } from './records';

/**
 * What the grab endpoint answers next: no order yet, an order, the end of grabbing
 * (code -1), or a refusal that carries data; `delayMs` makes it a slow reply.
 */
export interface GrabStep {
  outcome: 'none' | 'order' | 'stop' | 'refuse';
  /**
   * Milliseconds to wait before the outcome is carried out, whichever outcome it is.
   */
  delayMs?: number;
  /**
   * Replaces the translated default text; an order step ignores it.
   */
  msg?: string;
}

/** The queue starts over with this round once it has been used up. */
const DEFAULT_ROUND: readonly GrabStep[] = [{ outcome: 'none' }, { outcome: 'none' }, { outcome: 'order' }];

const T = {
  closedRoom: {
    'zh-CN': '您的等级暂不能进入该房间',
    'zh-TW': '您的等級暫不能進入該房間',
    'en-US': 'This room is not open to your level',
    'en-ID': 'Level Anda belum dapat memasuki ruangan ini',
  },
  ended: {
    'zh-CN': '今日抢单已结束',
    'zh-TW': '今日搶單已結束',
    'en-US': 'Grabbing has ended for today',
    'en-ID': 'Perebutan pesanan hari ini telah berakhir',
  },
  busy: {
    'zh-CN': '系统繁忙，请稍后再试',
    'zh-TW': '系統繁忙，請稍後再試',
    'en-US': 'The system is busy',
    'en-ID': 'Sistem sedang sibuk, silakan coba lagi nanti',
  },
  noOrder: {
    'zh-CN': '暂无订单，请耐心等待',
    'zh-TW': '暫無訂單，請耐心等待',
    'en-US': 'No order right now, keep waiting',
    'en-ID': 'Belum ada pesanan, harap tunggu',
  },
  grabbed: { 'zh-CN': '抢单成功', 'zh-TW': '搶單成功', 'en-US': 'Order grabbed', 'en-ID': 'Pesanan berhasil direbut' },
  noSuchOrder: { 'zh-CN': '订单不存在', 'zh-TW': '訂單不存在', 'en-US': 'Order not found', 'en-ID': 'Pesanan tidak ditemukan' },
  paidAlready: {
    'zh-CN': '该订单已支付',
    'zh-TW': '該訂單已付款',
    'en-US': 'This order has already been paid',
    'en-ID': 'Pesanan ini sudah dibayar',
  },
  lowBalance: {
    'zh-CN': '余额不足，请先充值',
    'zh-TW': '餘額不足，請先儲值',
    'en-US': 'Your balance is too low, please recharge',
    'en-ID': 'Saldo Anda tidak cukup, silakan isi ulang',
  },
  paid: { 'zh-CN': '支付成功', 'zh-TW': '付款成功', 'en-US': 'Payment succeeded', 'en-ID': 'Pembayaran berhasil' },
} satisfies Record<string, Texts>;

interface GrabState {
  /**
   * Consumed from the front, one step per grab call that passes the room check.
   */
  queue: GrabStep[];
  /** Figures a test has set; null: the sums of the member's rebate records. */
  todayBrokerage: string | null;
  sumBrokerage: string | null;
  /**
   * Running number for order ids, shared by all members of a world.
   */
  nextOrder: number;
}

const grabState = (world: World): GrabState =>
  world.bag<GrabState>('grab', () => ({ queue: [...DEFAULT_ROUND], todayBrokerage: null, sumBrokerage: null, nextOrder: 1 }));

/** Sets what the grab endpoint answers next. */
export function setGrabQueue(world: World, queue: readonly GrabStep[]): void {
  // Copied because steps are shifted off the queue, which would otherwise empty the caller's
  // array. An empty queue means the default round follows at once.
  grabState(world).queue = [...queue];
}

function nextStep(state: GrabState): GrabStep {
  // The refill happens on the call after the last step, so a scripted queue is played to its end
  // and then gives way to the default round.
  if (state.queue.length === 0) state.queue = [...DEFAULT_ROUND];
  // The fallback satisfies the type checker; after the refill there is a step to shift.
  return state.queue.shift() ?? { outcome: 'none' };
}

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/**
 * Local time as 'YYYY-MM-DD HH:mm:ss'. Its first ten characters are the date.
 */
function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The member's rebates as a text figure: those of today, or all of them. */
function rebateSum(world: World, member: Member, todayOnly: boolean): string {
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // Record times are text, so "today" is a comparison with the local date as a prefix; both sides
  // need the same zero padding.
  const rows = recordList(world, 'order', 7, 'en-US', member.id).filter((row) => !todayOnly || String(row.created).startsWith(today));
  // Rows without a rebate count as 0, and a member with no rows gets '0'.
  return String(round2(rows.reduce((sum, row) => sum + Number(row.incomeHandSel ?? 0), 0)));
}

/** The Image fragment of the goods details: the picture as a lazy-loading attribute, without a scheme. */
const imageFragment = (host: string, goods: FakeGoods) =>
  `<div class="pic"><img class="lazy" source-data-lazy-img="//${host}/uploads/goods/${goods.id}.svg"/></div>`;

/** The Content fragment: the title and the details as HTML. */
const contentFragment = (goods: FakeGoods, locale: Locale) =>
  `\n<p class="name">${say(goods.title, locale)}</p>\t<p class="detail">${say(goods.detail, locale)}</p>`;

/**
 * Shared by the grab reply and the goods check, so both describe the goods alike. The host is that
 * of the request, which makes the picture link lead back to this server.
 */
function jsShop(host: string, goods: FakeGoods, locale: Locale) {
  return {
    Price: goods.price,
    Image: imageFragment(host, goods),
    CreateTime: goods.createTime,
    Content: contentFragment(goods, locale),
    CreateId: goods.id,
  };
}

/**
 * Creates the order of a successful grab and builds its reply. The room decides the goods, and the
 * goods and the room's rate decide the money. The balance is reported but not touched; that is
 * left to payNow.
 */
function handOver(world: World, member: Member, room: FakeRoom, host: string, locale: Locale): ReplyMap {
  const state = grabState(world);
  const goods = goodsOfRoom(room);
  const now = new Date();
  // The id is QD, the local date and a six-digit number: the first order on 5 March 2026 is
  // QD20260305000001. The counter moves on as the id is built.
  const order: GrabbedOrder = {
    orderId: `QD${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(state.nextOrder++, 6)}`,
    jdshopId: goods.id,
    roomId: room.id,
    memberId: member.id,
    ...orderMoney(goods, room),
    created: stamp(now),
    paid: false,
  };
  // The order must be in the book before the client can pay it, because payNow looks it up there.
  orderBook(world).push(order);
  return ok(
    {
      dlDetail: {
        orderId: order.orderId,
        jdshopId: order.jdshopId,
        roomId: order.roomId,
        balance: member.balance,
        expand: order.expand,
        incomeHandSel: order.incomeHandSel,
        created: order.created,
      },
      jsShop: jsShop(host, goods, locale),
    },
    say(T.grabbed, locale),
  );
}

const svg = (body: string) => new RawReply(200, 'image/svg+xml', body);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * '102.svg' gives 102; a name that does not start with a number gives NaN, which the pictures draw
 * in the fallback colour.
 */
const idOf = (file: string | undefined) => Number.parseInt((file ?? '').replace(/\.svg$/, ''), 10);

/** Grab rooms, the grab queue, the grab page's figures, the goods and payment. */
export const grab: AreaRegistrar = (routes) => {
  // Locked rooms are listed too, with isEnter false. The flag uses the same level comparison as
  // bayNow, so the two must change together.
  routes.authGet('/api/appUser/shopRoom', ({ member, locale }) =>
    ok(
      ROOMS.map((room) => ({
        id: room.id,
        name: say(room.name, locale),
        rebate: room.rebate,
        vipName: `VIP${room.level}`,
        picUrl: `uploads/rooms/${room.id}.svg`,
        vipPic: `uploads/vip/${room.level}.svg`,
        isEnter: room.level <= member.level,
        description: say(room.description, locale),
      })),
    ),
  );

  routes.authGet('/api/order/bayNow', async ({ member, query, world, host, locale }) => {
    const room = ROOMS.find((item) => String(item.id) === query.roomId);
    // An unknown room and a locked one get the same answer. Code -1 ends grabbing, whereas 0 lets
    // the client go on asking.
    if (!room || room.level > member.level) return fail(say(T.closedRoom, locale), -1);
    // The step is taken before any waiting, so a second call that arrives during a delay gets the
    // following step, not the same one.
    const step = nextStep(grabState(world));
    if (step.delayMs) await sleep(step.delayMs);
    switch (step.outcome) {
      case 'order':
        return handOver(world, member, room, host, locale);
      case 'stop':
        return fail(step.msg ?? say(T.ended, locale), -1);
      case 'refuse': {
        const msg = step.msg ?? say(T.busy, locale);
        // The text goes out both as the message and inside data.
        return fail(msg, 0, { msg });
      }
      case 'none':
        return fail(step.msg ?? say(T.noOrder, locale), 0);
    }
  });

  routes.authGet('/api/appUser/getMoney', ({ member, world }) => {
    // The book holds the orders of all members, so it is narrowed to the caller first.
    const mine = orderBook(world).filter((order) => order.memberId === member.id);
    const paid = mine.filter((order) => order.paid);
    const unpaid = mine.filter((order) => !order.paid);
    // The two sums measure different things: income adds up commissions, frozen adds up order
    // amounts. An order from room 1 counts as 420.5 frozen while unpaid and as 10.51 income once
    // paid.
    return ok({
      countIncome: paid.length,
      sumIncome: round2(paid.reduce((sum, order) => sum + order.incomeHandSel, 0)),
      countFrozen: unpaid.length,
      sumFrozen: round2(unpaid.reduce((sum, order) => sum + order.expand, 0)),
      teamSumIncome: 36.8,
    });
  });

  // A figure set through the control call wins over the records, and it does so for every member
  // of the world.
  routes.authGet('/api/order/todayBrokerage', ({ world, member }) => ok(grabState(world).todayBrokerage ?? rebateSum(world, member, true)));
  routes.authGet('/api/order/sumBrokerage', ({ world, member }) => ok(grabState(world).sumBrokerage ?? rebateSum(world, member, false)));

  routes.get('/app/getJdShop', ({ query, host, locale }) => {
    const goods = GOODS.find((item) => String(item.id) === query.id);
    // Unknown goods still answer with success; Id 0 is the sign that nothing was found.
    if (!goods) return ok({ Id: 0 });
    const { Price, Image, CreateTime, Content } = jsShop(host, goods, locale);
    return ok({ Id: goods.id, Price, Image, CreateTime, Content });
  });

  routes.authPost('/api/order/payNow', ({ member, form, world, locale }) => {
    // The client sends the id without its first two characters. Matching on the member as well
    // keeps one member from paying another's order.
    const order = orderBook(world).find((item) => item.memberId === member.id && item.orderId.slice(2) === form.orderId);
    const refuse = (texts: Texts) => fail(say(texts, locale), 0, { msg: say(texts, locale) });
    if (!order) return refuse(T.noSuchOrder);
    // Tested before the balance, so a repeated payment is reported as paid even when the money has
    // run out, and it is not charged twice.
    if (order.paid) return refuse(T.paidAlready);
    // A balance equal to the amount is enough.
    if (member.balance < order.expand) return refuse(T.lowBalance);
    // Just the order amount leaves the balance; the commission is not credited here.
    member.balance = round2(member.balance - order.expand);
    order.paid = true;
    return ok(null, say(T.paid, locale));
  });

  routes.get('/uploads/rooms/:file', ({ params }) => svg(roomPicture(idOf(params.file))));
  routes.get('/uploads/vip/:file', ({ params }) => svg(vipBadge(idOf(params.file))));
  routes.get('/uploads/goods/:file', ({ params }) => svg(goodsPicture(idOf(params.file))));

  routes.control('grabQueue', (body, world) => {
    const { queue } = body as { queue: GrabStep[] };
    setGrabQueue(world, queue);
    return queue.length;
  });
  routes.control('brokerage', (body, world) => {
    const { today, total } = body as { today?: string; total?: string };
    const state = grabState(world);
    // A figure left out of the body keeps its value, so the two can be set separately.
    if (today !== undefined) state.todayBrokerage = today;
    if (total !== undefined) state.sumBrokerage = total;
    return null;
  });
  routes.control('orders', (_body, world) => orderBook(world));
};
