import { text, type JsonMap } from '../../api/reply';
import { MyImages } from '../../assets/my_images';
import { toRoom } from '../../qiangdan/room_tile';

/** The member's level as the room list tells it; every text "" until a room may be entered. */
export interface LevelInfo {
  /** Position (from 0) of the last room the member may enter, as text. */
  readonly leverl: string;
  readonly rebate: string;
  readonly des: string;
  readonly pasto: string;
  /** The pictures of the rooms reached, slot i for room i. */
  readonly img: readonly string[];
}

/** The grid has a picture slot for each of the first six rooms. */
export const SLOTS = 6;

export const EMPTY_LEVEL: LevelInfo = { leverl: '', rebate: '', des: '', pasto: '', img: Array<string>(SLOTS).fill('') };

/**
 * Takes a room list into `previous`: the last room that may be entered sets the
 * level, its rebate and description; a reached room's picture fills its slot, and
 * slots are never emptied. A room without "isEnter" counts as open, as in the room list.
 */
export function applyRooms(previous: LevelInfo, rooms: readonly JsonMap[]): LevelInfo {
  let info = { ...previous, img: [...previous.img] };
  rooms.forEach((record, index) => {
    if (!toRoom(record).isEnter) return;
    info = { ...info, des: text(record.description), leverl: String(index), pasto: '50', rebate: text(record.rebate) };
    if (index < SLOTS) info.img[index] = text(record.picUrl);
  });
  return info;
}

const CARDS: Readonly<Record<'cn' | 'tw' | 'en', readonly string[]>> = {
  cn: [MyImages.card1, MyImages.card2, MyImages.card3, MyImages.card4, MyImages.card5, MyImages.card6],
  tw: [MyImages.twcard1, MyImages.twcard2, MyImages.twcard3, MyImages.twcard4, MyImages.twcard5, MyImages.twcard6],
  en: [MyImages.encard1, MyImages.encard2, MyImages.encard3, MyImages.encard4, MyImages.encard5, MyImages.encard6],
};

/** The level card picture: the default card without a level, the sixth for any level past the fifth. */
export function levelCard(leverl: string, lang: string): string {
  if (leverl === '') return MyImages.defaultImg;
  const cards = lang === 'zh-CN' ? CARDS.cn : lang === 'zh-TW' ? CARDS.tw : CARDS.en;
  const index = ['0', '1', '2', '3', '4'].indexOf(leverl);
  return cards[index === -1 ? SLOTS - 1 : index] ?? MyImages.defaultImg;
}
