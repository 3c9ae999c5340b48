/*
 * Holds the fixed rooms and goods of the fake shop and works out what an order in a room is worth.
 * A room's level selects the goods by position in the list, and the room's rate applied to the
 * goods' price gives the commission. Both lists are constants, so the same room leads to the same
 * goods and the same money. The grab area builds its orders and replies from these values.
 */
import type { Texts } from '../texts';

/** A grab room; members of `level` and above may enter it. */
export interface FakeRoom {
  id: number;
  name: Texts;
  /**
   * Compared with the member's level on entry, and also used to select the goods, so changing it
   * changes the order amounts too.
   */
  level: number;
  /**
   * A percentage kept as text: '2.5' means 2.5 % of the price. It must parse as a number, or the
   * commission becomes NaN.
   */
  rebate: string;
  description: Texts;
}

/** One goods of the shop catalogue the orders are made of. */
export interface FakeGoods {
  /**
   * Looked up by the goods check and used as the file name of the picture.
   */
  id: number;
  /**
   * Becomes the order amount unchanged, which is what the member pays.
   */
  price: number;
  title: Texts;
  detail: Texts;
  createTime: string;
}

/**
 * The rates rise with the level. The picture of the levels details is tested against these rates
 * in this order, so a changed rate or a moved room must be followed there.
 */
export const ROOMS: readonly FakeRoom[] = [
  {
    id: 1,
    level: 1,
    rebate: '2.5',
    name: { 'zh-CN': '新手大厅', 'zh-TW': '新手大廳', 'en-US': 'Starter hall', 'en-ID': 'Aula Pemula' },
    description: {
      'zh-CN': '所有会员均可进入',
      'zh-TW': '所有會員均可進入',
      'en-US': 'Open to every member',
      'en-ID': 'Terbuka untuk semua anggota',
    },
  },
  {
    id: 2,
    level: 2,
    rebate: '3.5',
    name: { 'zh-CN': '白银大厅', 'zh-TW': '白銀大廳', 'en-US': 'Silver hall', 'en-ID': 'Aula Perak' },
    description: {
      'zh-CN': '达到 VIP2 即可进入白银大厅',
      'zh-TW': '達到 VIP2 即可進入白銀大廳',
      'en-US': 'Reach VIP2 to enter the Silver hall',
      'en-ID': 'Capai VIP2 untuk masuk ke Aula Perak',
    },
  },
  {
    id: 3,
    level: 3,
    rebate: '5',
    name: { 'zh-CN': '黄金大厅', 'zh-TW': '黃金大廳', 'en-US': 'Gold hall', 'en-ID': 'Aula Emas' },
    description: {
      'zh-CN': '达到 VIP3 即可进入黄金大厅',
      'zh-TW': '達到 VIP3 即可進入黃金大廳',
      'en-US': 'Reach VIP3 to enter the Gold hall',
      'en-ID': 'Capai VIP3 untuk masuk ke Aula Emas',
    },
  },
  {
    id: 4,
    level: 4,
    rebate: '7',
    name: { 'zh-CN': '钻石大厅', 'zh-TW': '鑽石大廳', 'en-US': 'Diamond hall', 'en-ID': 'Aula Berlian' },
    description: {
      'zh-CN': '达到 VIP4 即可进入钻石大厅',
      'zh-TW': '達到 VIP4 即可進入鑽石大廳',
      'en-US': 'Reach VIP4 to enter the Diamond hall',
      'en-ID': 'Capai VIP4 untuk masuk ke Aula Berlian',
    },
  },
];

/**
 * Kept from cheapest to dearest, because goods are chosen by index; an entry inserted in between
 * shifts what the higher rooms hand out.
 */
export const GOODS: readonly FakeGoods[] = [
  {
    id: 101,
    price: 168,
    createTime: '2026-11-02 10:00:00',
    title: { 'zh-CN': '保温旅行杯', 'zh-TW': '保溫旅行杯', 'en-US': 'Travel mug', 'en-ID': 'Tumbler perjalanan' },
    detail: {
      'zh-CN': '12 小时长效保温',
      'zh-TW': '12 小時長效保溫',
      'en-US': 'Keeps drinks hot for 12 hours',
      'en-ID': 'Menjaga minuman tetap panas selama 12 jam',
    },
  },
  {
    id: 102,
    price: 420.5,
    createTime: '2026-11-03 11:30:00',
    title: { 'zh-CN': '无线蓝牙耳机', 'zh-TW': '無線藍牙耳機', 'en-US': 'Wireless earbuds', 'en-ID': 'Earbud nirkabel' },
    detail: {
      'zh-CN': '主动降噪，续航 24 小时',
      'zh-TW': '主動降噪，續航 24 小時',
      'en-US': 'Noise cancelling, 24 h battery',
      'en-ID': 'Peredam bising, baterai 24 jam',
    },
  },
  {
    id: 103,
    price: 1299,
    createTime: '2026-11-05 09:15:00',
    title: { 'zh-CN': '智能手表', 'zh-TW': '智慧手錶', 'en-US': 'Smart watch', 'en-ID': 'Jam tangan pintar' },
    detail: {
      'zh-CN': '心率、睡眠与步数监测',
      'zh-TW': '心率、睡眠與步數監測',
      'en-US': 'Heart rate, sleep and step tracking',
      'en-ID': 'Pemantau detak jantung, tidur, dan langkah',
    },
  },
  {
    id: 104,
    price: 2380,
    createTime: '2026-11-08 14:45:00',
    title: { 'zh-CN': '意式咖啡机', 'zh-TW': '義式咖啡機', 'en-US': 'Espresso machine', 'en-ID': 'Mesin espreso' },
    detail: {
      'zh-CN': '15 巴泵压，附奶泡器',
      'zh-TW': '15 巴泵壓，附奶泡器',
      'en-US': '15 bar pump with milk frother',
      'en-ID': 'Pompa 15 bar dengan pembuih susu',
    },
  },
  {
    id: 105,
    price: 4599,
    createTime: '2026-11-09 16:20:00',
    title: { 'zh-CN': '11 英寸平板电脑', 'zh-TW': '11 吋平板電腦', 'en-US': 'Tablet 11 inch', 'en-ID': 'Tablet 11 inci' },
    detail: {
      'zh-CN': '256 GB，附键盘保护套',
      'zh-TW': '256 GB，附鍵盤保護套',
      'en-US': '256 GB, with keyboard cover',
      'en-ID': '256 GB, dengan sampul keyboard',
    },
  },
];

/** The goods a room's orders are for: cheaper goods in the lower rooms. */
export function goodsOfRoom(room: FakeRoom): FakeGoods {
  // Level 1 takes index 1, the goods with id 102, and level 4 takes index 4, id 105. Levels beyond
  // the end of the list stay at the last goods.
  const goods = GOODS[Math.min(GOODS.length - 1, room.level)];
  // With an empty list the index is -1 and nothing is found; failing here beats an order without
  // goods.
  if (!goods) throw new Error('the goods catalogue is empty');
  return goods;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The money of an order for `goods` in `room`: the commission, and the return (amount plus commission). */
export function orderMoney(goods: FakeGoods, room: FakeRoom): { expand: number; incomeHandSel: number; income: number } {
  // Goods 102 in room 1: 420.5 times 2.5 over 100 is 10.5125, rounded to 10.51.
  const incomeHandSel = round2((goods.price * Number(room.rebate)) / 100);
  // The return is rounded again because adding two cent values can leave a binary remainder; here
  // it is 431.01.
  return { expand: goods.price, incomeHandSel, income: round2(goods.price + incomeHandSel) };
}
