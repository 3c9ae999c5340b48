import { fail, ok, type AreaRegistrar } from '../http';
import type { World } from '../world';

/** A delivery address record as the platform keeps it. */
export interface AddressRecord {
  id: number;
  name: string;
  mobile: string;
  detailed: string;
  provinceId: string;
}

const PROVINCES = [
  { id: 1, name: 'Jakarta' },
  { id: 2, name: 'West Java' },
  { id: 3, name: 'Central Java' },
  { id: 4, name: 'East Java' },
  { id: 5, name: 'Bali' },
];

/** Addresses by member id; nobody has one at the start. */
const addressBook = (world: World) => world.bag('addresses', () => new Map<number, AddressRecord[]>());

const length = (value: string) => Array.from(value).length;

/** The delivery address (one per member, never changed once set) and the province list. */
export const address: AreaRegistrar = (routes) => {
  routes.authGet('/api/appUser/getAddress', ({ member, world }) => ok(addressBook(world).get(member.id) ?? []));

  routes.authPost('/api/appUser/updAddress', ({ member, form, world }) => {
    const name = form.name ?? '';
    const mobile = form.mobile ?? '';
    const detailed = form.detailed ?? '';
    if (name === '' || mobile === '' || detailed === '') return fail('Please fill in the recipient, phone and address');
    if (length(name) > 50) return fail('The recipient may have at most 50 characters');
    if (length(detailed) > 300) return fail('The address may have at most 300 characters');
    const book = addressBook(world);
    const list = book.get(member.id) ?? [];
    if (list.length > 0) return fail('The delivery address has already been set');
    list.push({ id: 1, name, mobile, detailed, provinceId: form.provinceId ?? '' });
    book.set(member.id, list);
    return ok(null, 'Address saved');
  });

  routes.get('/app/province', () => ok(PROVINCES));

  routes.control('addresses', (body, world) => {
    const { memberId = 1001, records } = body as { memberId?: number; records: Omit<AddressRecord, 'id'>[] };
    addressBook(world).set(
      memberId,
      records.map((record, index) => ({ id: index + 1, ...record })),
    );
    return records.length;
  });
};
