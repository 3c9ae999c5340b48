/*
 * Serves the delivery address of the signed-in member and a public list of provinces in the
 * request's language. Addresses live in a bag of the world, as a list for each member id; the
 * update endpoint writes only while that list is empty, and the control can replace it at any
 * time.
 */
import { fail, ok, type AreaRegistrar } from '../http';
import { say, type Texts } from '../texts';
import type { World } from '../world';

/** A delivery address record as the platform keeps it. */
export interface AddressRecord {
  id: number;
  name: string;
  mobile: string;
  detailed: string;
  provinceId: string;
}

const PROVINCES: readonly { id: number; name: Texts }[] = [
  { id: 1, name: { 'zh-CN': '雅加达', 'zh-TW': '雅加達', 'en-US': 'Jakarta', 'en-ID': 'DKI Jakarta' } },
  { id: 2, name: { 'zh-CN': '西爪哇', 'zh-TW': '西爪哇', 'en-US': 'West Java', 'en-ID': 'Jawa Barat' } },
  { id: 3, name: { 'zh-CN': '中爪哇', 'zh-TW': '中爪哇', 'en-US': 'Central Java', 'en-ID': 'Jawa Tengah' } },
  { id: 4, name: { 'zh-CN': '东爪哇', 'zh-TW': '東爪哇', 'en-US': 'East Java', 'en-ID': 'Jawa Timur' } },
  { id: 5, name: { 'zh-CN': '巴厘岛', 'zh-TW': '峇里島', 'en-US': 'Bali', 'en-ID': 'Bali' } },
];

const T = {
  missing: {
    'zh-CN': '请填写收件人、电话和地址',
    'zh-TW': '請填寫收件人、電話和地址',
    'en-US': 'Please fill in the recipient, phone and address',
    'en-ID': 'Silakan isi penerima, telepon, dan alamat',
  },
  longName: {
    'zh-CN': '收件人最多 50 个字符',
    'zh-TW': '收件人最多 50 個字元',
    'en-US': 'The recipient may have at most 50 characters',
    'en-ID': 'Nama penerima paling banyak 50 karakter',
  },
  longAddress: {
    'zh-CN': '地址最多 300 个字符',
    'zh-TW': '地址最多 300 個字元',
    'en-US': 'The address may have at most 300 characters',
    'en-ID': 'Alamat paling banyak 300 karakter',
  },
  setAlready: {
    'zh-CN': '收货地址已设置，不能修改',
    'zh-TW': '收貨地址已設定，無法修改',
    'en-US': 'The delivery address has already been set',
    'en-ID': 'Alamat pengiriman sudah diatur',
  },
  saved: { 'zh-CN': '地址已保存', 'zh-TW': '地址已儲存', 'en-US': 'Address saved', 'en-ID': 'Alamat disimpan' },
} satisfies Record<string, Texts>;

/** Addresses by member id; nobody has one at the start. */
const addressBook = (world: World) => world.bag('addresses', () => new Map<number, AddressRecord[]>());

/**
 * Counts code points rather than UTF-16 units, so an emoji such as 😀 counts as 1 where .length
 * gives 2.
 */
const length = (value: string) => Array.from(value).length;

/** The delivery address (one per member, never changed once set) and the province list. */
export const address: AreaRegistrar = (routes) => {
  routes.authGet('/api/appUser/getAddress', ({ member, world }) => ok(addressBook(world).get(member.id) ?? []));

  routes.authPost('/api/appUser/updAddress', ({ member, form, world, locale }) => {
    const name = form.name ?? '';
    const mobile = form.mobile ?? '';
    const detailed = form.detailed ?? '';
    // The checks run from missing fields to lengths to an existing address, and the first that
    // fails decides the message: a member who already has an address but leaves out the phone is
    // told about the missing field.
    if (name === '' || mobile === '' || detailed === '') return fail(say(T.missing, locale));
    if (length(name) > 50) return fail(say(T.longName, locale));
    if (length(detailed) > 300) return fail(say(T.longAddress, locale));
    const book = addressBook(world);
    const list = book.get(member.id) ?? [];
    if (list.length > 0) return fail(say(T.setAlready, locale));
    // The id can be fixed at 1 because the list is known to be empty here. The province is
    // optional and is not checked against PROVINCES.
    list.push({ id: 1, name, mobile, detailed, provinceId: form.provinceId ?? '' });
    book.set(member.id, list);
    return ok(null, say(T.saved, locale));
  });

  routes.get('/app/province', ({ locale }) => ok(PROVINCES.map(({ id, name }) => ({ id, name: say(name, locale) }))));

  routes.control('addresses', (body, world) => {
    // Replaces the member's whole list without the endpoint's checks, so a test can store several
    // records, numbered from 1, or pass an empty list to let the address be set again.
    const { memberId = 1001, records } = body as { memberId?: number; records: Omit<AddressRecord, 'id'>[] };
    addressBook(world).set(
      memberId,
      records.map((record, index) => ({ id: index + 1, ...record })),
    );
    return records.length;
  });
};
