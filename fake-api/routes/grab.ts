import { fail, ok, RawReply, type AreaRegistrar, type ReplyMap } from '../http';
import { orderBook, type GrabbedOrder } from '../order_book';
import type { Member, World } from '../world';
import { goodsPicture, roomPicture, vipBadge } from './grab_art';

/** A grab room; members of `level` and above may enter it. */
export interface FakeRoom {
  id: number;
  name: string;
  level: number;
  rebate: string;
  description: string;
}

/** One goods of the shop catalogue the orders are made of. */
export interface FakeGoods {
  id: number;
  price: number;
  title: string;
  detail: string;
  createTime: string;
}

/**
 * What the grab endpoint answers next: no order yet, an order, the end of grabbing
 * (code -1), or a refusal that carries data; `delayMs` makes it a slow reply.
 */
export interface GrabStep {
  outcome: 'none' | 'order' | 'stop' | 'refuse';
  delayMs?: number;
  msg?: string;
}

/** The queue starts over with this round once it has been used up. */
const DEFAULT_ROUND: readonly GrabStep[] = [{ outcome: 'none' }, { outcome: 'none' }, { outcome: 'order' }];

const ROOMS: readonly FakeRoom[] = [
  { id: 1, name: 'Starter hall', level: 1, rebate: '2.5', description: 'Open to every member' },
  { id: 2, name: 'Silver hall', level: 2, rebate: '3.5', description: 'Reach VIP2 to enter the Silver hall' },
  { id: 3, name: 'Gold hall', level: 3, rebate: '5', description: 'Reach VIP3 to enter the Gold hall' },
  { id: 4, name: 'Diamond hall', level: 4, rebate: '7', description: 'Reach VIP4 to enter the Diamond hall' },
];

const GOODS: readonly FakeGoods[] = [
  { id: 101, price: 168, title: 'Travel mug', detail: 'Keeps drinks hot for 12 hours', createTime: '2026-11-02 10:00:00' },
  { id: 102, price: 420.5, title: 'Wireless earbuds', detail: 'Noise cancelling, 24 h battery', createTime: '2026-11-03 11:30:00' },
  { id: 103, price: 1299, title: 'Smart watch', detail: 'Heart rate, sleep and step tracking', createTime: '2026-11-05 09:15:00' },
  { id: 104, price: 2380, title: 'Espresso machine', detail: '15 bar pump with milk frother', createTime: '2026-11-08 14:45:00' },
  { id: 105, price: 4599, title: 'Tablet 11 inch', detail: '256 GB, with keyboard cover', createTime: '2026-11-09 16:20:00' },
];

/** The goods a room's orders are for: cheaper goods in the lower rooms. */
function goodsOfRoom(room: FakeRoom): FakeGoods {
  const goods = GOODS[Math.min(GOODS.length - 1, room.level)];
  if (!goods) throw new Error('the goods catalogue is empty');
  return goods;
}

interface GrabState {
  queue: GrabStep[];
  todayBrokerage: string;
  sumBrokerage: string;
  nextOrder: number;
}

const grabState = (world: World): GrabState =>
  world.bag<GrabState>('grab', () => ({ queue: [...DEFAULT_ROUND], todayBrokerage: '', sumBrokerage: '', nextOrder: 1 }));

/** Sets what the grab endpoint answers next. */
export function setGrabQueue(world: World, queue: readonly GrabStep[]): void {
  grabState(world).queue = [...queue];
}

function nextStep(state: GrabState): GrabStep {
  if (state.queue.length === 0) state.queue = [...DEFAULT_ROUND];
  return state.queue.shift() ?? { outcome: 'none' };
}

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The Image fragment of the goods details: the picture as a lazy-loading attribute, without a scheme. */
const imageFragment = (host: string, goods: FakeGoods) =>
  `<div class="pic"><img class="lazy" source-data-lazy-img="//${host}/uploads/goods/${goods.id}.svg"/></div>`;

/** The Content fragment: the title and the details as HTML. */
const contentFragment = (goods: FakeGoods) => `\n<p class="name">${goods.title}</p>\t<p class="detail">${goods.detail}</p>`;

function jsShop(host: string, goods: FakeGoods) {
  return {
    Price: goods.price,
    Image: imageFragment(host, goods),
    CreateTime: goods.createTime,
    Content: contentFragment(goods),
    CreateId: goods.id,
  };
}

function handOver(world: World, member: Member, room: FakeRoom, host: string): ReplyMap {
  const state = grabState(world);
  const goods = goodsOfRoom(room);
  const now = new Date();
  const order: GrabbedOrder = {
    orderId: `QD${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(state.nextOrder++, 6)}`,
    jdshopId: goods.id,
    roomId: room.id,
    memberId: member.id,
    expand: goods.price,
    income: round2((goods.price * Number(room.rebate)) / 100),
    incomeHandSel: round2((goods.price * Number(room.rebate)) / 100),
    created: stamp(now),
    paid: false,
  };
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
      jsShop: jsShop(host, goods),
    },
    'Order grabbed',
  );
}

const svg = (body: string) => new RawReply(200, 'image/svg+xml', body);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const idOf = (file: string | undefined) => Number.parseInt((file ?? '').replace(/\.svg$/, ''), 10);

/** Grab rooms, the grab queue, the grab page's figures, the goods and payment. */
export const grab: AreaRegistrar = (routes) => {
  routes.authGet('/api/appUser/shopRoom', ({ member }) =>
    ok(
      ROOMS.map((room) => ({
        id: room.id,
        name: room.name,
        rebate: room.rebate,
        vipName: `VIP${room.level}`,
        picUrl: `uploads/rooms/${room.id}.svg`,
        vipPic: `uploads/vip/${room.level}.svg`,
        isEnter: room.level <= member.level,
        description: room.description,
      })),
    ),
  );

  routes.authGet('/api/order/bayNow', async ({ member, query, world, host }) => {
    const room = ROOMS.find((item) => String(item.id) === query.roomId);
    if (!room || room.level > member.level) return fail('This room is not open to your level', -1);
    const step = nextStep(grabState(world));
    if (step.delayMs) await sleep(step.delayMs);
    switch (step.outcome) {
      case 'order':
        return handOver(world, member, room, host);
      case 'stop':
        return fail(step.msg ?? 'Grabbing has ended for today', -1);
      case 'refuse':
        return fail(step.msg ?? 'The system is busy', 0, { msg: step.msg ?? 'The system is busy' });
      case 'none':
        return fail(step.msg ?? 'No order right now, keep waiting', 0);
    }
  });

  routes.authGet('/api/appUser/getMoney', ({ member, world }) => {
    const mine = orderBook(world).filter((order) => order.memberId === member.id);
    const paid = mine.filter((order) => order.paid);
    const unpaid = mine.filter((order) => !order.paid);
    return ok({
      countIncome: paid.length,
      sumIncome: round2(paid.reduce((sum, order) => sum + order.incomeHandSel, 0)),
      countFrozen: unpaid.length,
      sumFrozen: round2(unpaid.reduce((sum, order) => sum + order.expand, 0)),
      teamSumIncome: 36.8,
    });
  });

  routes.authGet('/api/order/todayBrokerage', ({ world }) => ok(grabState(world).todayBrokerage));
  routes.authGet('/api/order/sumBrokerage', ({ world }) => ok(grabState(world).sumBrokerage));

  routes.get('/app/getJdShop', ({ query, host }) => {
    const goods = GOODS.find((item) => String(item.id) === query.id);
    if (!goods) return ok({ Id: 0 });
    const { Price, Image, CreateTime, Content } = jsShop(host, goods);
    return ok({ Id: goods.id, Price, Image, CreateTime, Content });
  });

  routes.authPost('/api/order/payNow', ({ member, form, world }) => {
    const order = orderBook(world).find((item) => item.memberId === member.id && item.orderId.slice(2) === form.orderId);
    const refuse = (msg: string) => fail(msg, 0, { msg });
    if (!order) return refuse('Order not found');
    if (order.paid) return refuse('This order has already been paid');
    if (member.balance < order.expand) return refuse('Your balance is too low, please recharge');
    member.balance = round2(member.balance - order.expand);
    order.paid = true;
    return ok(null, 'Payment succeeded');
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
    if (today !== undefined) state.todayBrokerage = today;
    if (total !== undefined) state.sumBrokerage = total;
    return null;
  });
  routes.control('orders', (_body, world) => orderBook(world));
};
