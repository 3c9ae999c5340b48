import { fail, ok, type AreaRegistrar } from '../http';
import { say, type Locale, type Texts } from '../texts';
import type { Member, World } from '../world';
import { sitePage } from './site_pages';

/**
 * Holds all languages at once; `messagesOf` reduces it to a `MessageItem` in one language.
 */
interface MessageSeed {
  id: number;
  title: Texts;
  content: Texts;
  created: string;
}

/** A station message as a test puts it in place: the texts as they are, in every language. */
export interface MessageItem {
  id: number;
  title: string;
  content: string;
  created: string;
}

/**
 * The `content` of the seeds is HTML, not plain text.
 */
const WELCOME: MessageSeed = {
  id: 9001,
  title: { 'zh-CN': '欢迎加入', 'zh-TW': '歡迎加入', 'en-US': 'Welcome aboard', 'en-ID': 'Selamat bergabung' },
  content: {
    'zh-CN': '<p>感谢您的注册！完成<b>收货地址</b>设置后即可开始抢单。</p>',
    'zh-TW': '<p>感謝您的註冊！完成<b>收貨地址</b>設定後即可開始搶單。</p>',
    'en-US': '<p>Thank you for joining! Set your <b>delivery address</b> and you are ready to grab orders.</p>',
    'en-ID': '<p>Terima kasih telah bergabung! Atur <b>alamat pengiriman</b> Anda dan mulai ambil pesanan.</p>',
  },
  created: '2026-12-01 09:30:00',
};

const LEVEL_UP: MessageSeed = {
  id: 9002,
  title: { 'zh-CN': '会员等级提升', 'zh-TW': '會員等級提升', 'en-US': 'Your level went up', 'en-ID': 'Level Anda naik' },
  content: {
    'zh-CN': '<p>恭喜！您已升级为 VIP2，可进入白银大厅抢单。</p>',
    'zh-TW': '<p>恭喜！您已升級為 VIP2，可進入白銀大廳搶單。</p>',
    'en-US': '<p>Congratulations! You are now VIP2 and may grab orders in the Silver hall.</p>',
    'en-ID': '<p>Selamat! Anda sekarang VIP2 dan dapat mengambil pesanan di aula Perak.</p>',
  },
  created: '2026-12-10 14:05:00',
};

const WITHDRAWAL: MessageSeed = {
  id: 9003,
  title: { 'zh-CN': '提现已到账', 'zh-TW': '提現已到帳', 'en-US': 'Withdrawal paid out', 'en-ID': 'Penarikan telah dibayar' },
  content: {
    'zh-CN': '<p>您申请的 500.00 提现已汇入尾号 3445 的银行卡。详情见 <a href="{help}">帮助中心</a>。</p>',
    'zh-TW': '<p>您申請的 500.00 提現已匯入尾號 3445 的銀行卡。詳情見 <a href="{help}">幫助中心</a>。</p>',
    'en-US': '<p>Your withdrawal of 500.00 has been sent to the card ending in 3445. See the <a href="{help}">help centre</a>.</p>',
    'en-ID': '<p>Penarikan 500.00 Anda telah dikirim ke kartu berakhiran 3445. Lihat <a href="{help}">pusat bantuan</a>.</p>',
  },
  created: '2026-12-20 18:45:12',
};

/** Seeded messages per member id, newest first, and the ones each has read already. */
const SEED: Readonly<Record<number, { messages: readonly MessageSeed[]; read: readonly number[] }>> = {
  1001: { messages: [WITHDRAWAL, LEVEL_UP, WELCOME], read: [WELCOME.id] },
  1002: { messages: [WELCOME], read: [] },
};

interface StationState {
  /** Lists a test has put in place of a member's seed. */
  lists: Map<number, MessageItem[]>;
  /** Read message ids per member. */
  read: Map<number, Set<number>>;
}

/**
 * `Object.entries` turns the member ids into strings, so they go back through `Number`; otherwise
 * a lookup by the numeric `member.id` would miss. Each `new Set` is a copy, which keeps marks made
 * in one world out of `SEED`.
 */
const station = (world: World) =>
  world.bag<StationState>('station', () => ({
    lists: new Map(),
    read: new Map(Object.entries(SEED).map(([id, seed]) => [Number(id), new Set(seed.read)])),
  }));

function messagesOf(world: World, member: Member, locale: Locale): MessageItem[] {
  const custom = station(world).lists.get(member.id);
  if (custom) return custom;
  return (SEED[member.id]?.messages ?? []).map((seed) => ({
    id: seed.id,
    title: say(seed.title, locale),
    // The help link leads to the fake's own help page.
    content: say(seed.content, locale).replaceAll('{help}', sitePage(world.origins.api, 'help')),
    created: seed.created,
  }));
}

/**
 * Returns the live set, not a copy. A set created here is stored at once, since an id added to an
 * unstored one would be lost.
 */
function readSet(world: World, member: Member): Set<number> {
  const state = station(world);
  const set = state.read.get(member.id) ?? new Set<number>();
  state.read.set(member.id, set);
  return set;
}

const NOT_YOURS: Texts = {
  'zh-CN': '无权操作该消息',
  'zh-TW': '無權操作該訊息',
  'en-US': 'This message is not yours',
  'en-ID': 'Pesan ini bukan milik Anda',
};

const NO_MESSAGE: Texts = {
  'zh-CN': '消息不存在',
  'zh-TW': '訊息不存在',
  'en-US': 'The message does not exist',
  'en-ID': 'Pesan tidak ditemukan',
};

/**
 * Station messages with read state per member. A read mark names the member
 * ("userId") and the message ("contentId"); another member's id is refused.
 * Controls: "stationMsg" puts a list in place for a member, "stationRead" lists
 * the ids a member has read.
 */
export const stationMsg: AreaRegistrar = (routes) => {
  routes.authGet('/api/content/msg', ({ world, member, locale }) => {
    const read = readSet(world, member);
    return ok(messagesOf(world, member, locale).map((item) => ({ ...item, isRead: read.has(item.id) ? 1 : 0 })));
  });
  routes.authGet('/api/content/notReadMsg', ({ world, member, locale }) => {
    const read = readSet(world, member);
    // True as soon as one listed message is unread; an empty list gives false. Read ids that are
    // no longer in the list play no part.
    return ok(messagesOf(world, member, locale).some((item) => !read.has(item.id)));
  });
  routes.authPost('/api/content/readPush', ({ world, member, form, locale }) => {
    // Form values are text, so the numeric id is converted before the strict comparison.
    if (form.userId !== String(member.id)) return fail(say(NOT_YOURS, locale));
    const id = Number(form.contentId);
    // Searches only the member's own list: member 1002 naming 9003 is told that the message does
    // not exist. A missing `contentId` becomes NaN, which equals no id.
    if (!messagesOf(world, member, locale).some((item) => item.id === id)) return fail(say(NO_MESSAGE, locale));
    // Marking a message twice is harmless, as a set keeps each id once.
    readSet(world, member).add(id);
    return ok(null);
  });
  routes.control('stationMsg', (body, world) => {
    const { userName, items } = body as { userName: string; items: MessageItem[] };
    const member = world.findMember(userName);
    if (!member) return null;
    // Earlier marks still apply: for member 1001, a new item with id 9001 shows as read at once.
    station(world).lists.set(member.id, items);
    return items.length;
  });
  routes.control('stationRead', (body, world) => {
    const member = world.findMember((body as { userName: string }).userName);
    // The spread makes a copy, so sorting leaves the stored set alone; the comparator is needed
    // because the default order compares numbers as text. Null means an unknown user, an empty
    // array one who has read nothing.
    return member ? [...readSet(world, member)].sort((a, b) => a - b) : null;
  });
};
