/*
 * Serves a member's profile, edits it, stores avatar pictures and binds a bank card. The handlers
 * change the member object in place, so a later read through profileOf shows the edit. Uploads go
 * into a map kept in the world, which the upload route fills, the picture route reads and the
 * profile edit consults before accepting an avatar. A picture must therefore be uploaded before
 * its path can be set. Refusals carry a text in the request's language.
 */
import { fail, ok, RawReply, type AreaRegistrar } from '../http';
import { say, type Locale, type Texts } from '../texts';
import type { BankCardRecord, Member, World } from '../world';

/** The member's profile as "/api/appUser/getUser" answers it. */
export const profileOf = (member: Member) => ({
  id: member.id,
  username: member.userName,
  name: member.name,
  phone: member.phone,
  qq: member.qq,
  head_url: member.headUrl,
  create_time: member.createTime,
  balance: member.balance,
  sumFundBuy: member.sumFundBuy,
  bankCard: member.bankCards,
});

/**
 * userName selects the member; the optional fields are the ones to overwrite.
 */
interface ProfilePatch {
  userName: string;
  balance?: number;
  sumFundBuy?: number;
  name?: string;
  qq?: string;
  headUrl?: string;
  bankCards?: BankCardRecord[];
}

/**
 * A bank's id is its position plus one, so "2" is Bank Rakyat Indonesia. Append new banks at the
 * end, or the ids on saved cards will point to other names.
 */
const BANKS = ['Bank Mandiri', 'Bank Rakyat Indonesia', 'Bank Central Asia', 'Bank Negara Indonesia', 'Bank Tabungan Negara', 'CIMB Niaga'];
const OTHER_BANK: Texts = { 'zh-CN': '其他银行', 'zh-TW': '其他銀行', 'en-US': 'Other bank', 'en-ID': 'Bank lain' };

const TEXTS = {
  saved: { 'zh-CN': '保存成功', 'zh-TW': '保存成功', 'en-US': 'Saved', 'en-ID': 'Tersimpan' },
  nameLength: { 'zh-CN': '昵称长度为3到50个字符', 'zh-TW': '暱稱長度為3到50個字元', 'en-US': 'A nickname has 3 to 50 characters', 'en-ID': 'Nama panggilan 3 sampai 50 karakter' },
  qqFormat: { 'zh-CN': '账号格式不正确', 'zh-TW': '帳號格式不正確', 'en-US': 'The account id is not valid', 'en-ID': 'ID akun tidak valid' },
  noPicture: { 'zh-CN': '头像地址无效', 'zh-TW': '頭像地址無效', 'en-US': 'The picture address is not valid', 'en-ID': 'Alamat gambar tidak valid' },
  nothing: { 'zh-CN': '没有要保存的内容', 'zh-TW': '沒有要保存的內容', 'en-US': 'Nothing to save', 'en-ID': 'Tidak ada yang disimpan' },
  imagesOnly: { 'zh-CN': '只能上传图片', 'zh-TW': '只能上傳圖片', 'en-US': 'Only pictures can be uploaded', 'en-ID': 'Hanya gambar yang dapat diunggah' },
  cardBound: { 'zh-CN': '已绑定银行卡', 'zh-TW': '已綁定銀行卡', 'en-US': 'A bank card is already bound', 'en-ID': 'Kartu bank sudah terikat' },
  cardFields: {
    'zh-CN': '请填写持卡人、卡号、银行和支行',
    'zh-TW': '請填寫持卡人、卡號、銀行和支行',
    'en-US': 'Please fill in the holder, the number, the bank and the branch',
    'en-ID': 'Isi pemegang, nomor, bank dan cabang',
  },
  cardNo: { 'zh-CN': '卡号格式不正确', 'zh-TW': '卡號格式不正確', 'en-US': 'The card number is not valid', 'en-ID': 'Nomor kartu tidak valid' },
  bank: { 'zh-CN': '请选择银行', 'zh-TW': '請選擇銀行', 'en-US': 'Please choose a bank', 'en-ID': 'Pilih bank' },
} satisfies Record<string, Texts>;

/** The bank list: the listed banks, then the entry for a bank that is not listed. */
export const bankList = (locale: Locale) => [
  ...BANKS.map((bankName, index) => ({ id: index + 1, bankName })),
  { id: -1, bankName: say(OTHER_BANK, locale) },
];

interface StoredPicture {
  mimetype: string;
  base64: string;
}

/**
 * Keys are full paths without a leading slash, such as "uploads/avatar/1.svg", the same string
 * that the upload returns and headUrl holds.
 */
const pictures = (world: World) => world.bag('uploads', () => new Map<string, StoredPicture>());

/**
 * Counts code points rather than UTF-16 units, so an emoji such as 😀 counts as 1 where
 * value.length gives 2.
 */
const length = (value: string) => Array.from(value).length;

/** An uploaded picture, served back as an SVG that holds it, so any picture type shows. */
function pictureSvg(picture: StoredPicture): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="200" height="200">' +
    `<image href="data:${picture.mimetype};base64,${picture.base64}" width="100" height="100" preserveAspectRatio="xMidYMid slice"/></svg>`
  );
}

/** The profile, its edits, the avatar upload and the bank card; the control "profile" changes a member's fields. */
export const profile: AreaRegistrar = (routes) => {
  routes.authGet('/api/appUser/getUser', ({ member }) => ok(profileOf(member)));

  routes.authPost('/api/appUser/updUser', ({ member, form, world, locale }) => {
    const { name, qq, headUrl } = form;
    // An empty string counts as sent and goes on to the checks below, where it fails for any of
    // the three fields.
    if (name === undefined && qq === undefined && headUrl === undefined) return fail(say(TEXTS.nothing, locale));
    if (name !== undefined && (length(name) < 3 || length(name) > 50)) return fail(say(TEXTS.nameLength, locale));
    if (qq !== undefined && !/^\d{5,25}$/.test(qq)) return fail(say(TEXTS.qqFormat, locale));
    if (headUrl !== undefined && !pictures(world).has(headUrl)) return fail(say(TEXTS.noPicture, locale));
    // Assignments start after every check has passed, so a request with a good name and a bad qq
    // changes nothing.
    if (name !== undefined) member.name = name;
    if (qq !== undefined) member.qq = qq;
    if (headUrl !== undefined) member.headUrl = headUrl;
    return ok(null, say(TEXTS.saved, locale));
  });

  routes.authPost('/api/appUser/upload', ({ files, world, locale }) => {
    const file = files.find((item) => item.field === 'file');
    if (!file || !file.mimetype.startsWith('image/') || file.size === 0) {
      const text = say(TEXTS.imagesOnly, locale);
      // The text is passed a second time as the data, where a client that reads the upload's
      // result finds it in place of a path.
      return fail(text, 0, text);
    }
    const store = pictures(world);
    // Numbering by size stays unique because no route here removes a picture; deleting one would
    // let a later upload overwrite another.
    const path = `uploads/avatar/${store.size + 1}.svg`;
    store.set(path, { mimetype: file.mimetype, base64: file.data.toString('base64') });
    return ok(path);
  });

  routes.get('/uploads/avatar/:file', ({ params, world }) => {
    const picture = pictures(world).get(`uploads/avatar/${params.file ?? ''}`);
    // The reply is SVG whatever type was uploaded, which is why the paths end in ".svg".
    return picture ? new RawReply(200, 'image/svg+xml', pictureSvg(picture)) : new RawReply(404, 'text/plain', 'not found');
  });

  routes.get('/app/bank', ({ locale }) => ok(bankList(locale)));

  routes.authPost('/api/appUser/saveBank', ({ member, form, locale }) => {
    // One card per member: a second save is refused before its fields are looked at.
    if (member.bankCards.length > 0) return fail(say(TEXTS.cardBound, locale));
    const { cardNo = '', cardName = '', bankId = '', branch = '', otherBank = '' } = form;
    if (cardNo === '' || cardName === '' || bankId === '' || branch === '') return fail(say(TEXTS.cardFields, locale));
    if (!/^\d{6,30}$/.test(cardNo)) return fail(say(TEXTS.cardNo, locale));
    // Text that is not a number becomes NaN, which equals no id, so the bank check below refuses
    // it.
    const id = Number(bankId);
    // The entry -1 is in the list too; leaving it out here keeps bank undefined, so the card
    // stores an empty bankName and the typed otherBank.
    const bank = bankList(locale).find((item) => item.id === id && id !== -1);
    if (id === -1 ? otherBank.trim() === '' : !bank) return fail(say(TEXTS.bank, locale));
    // The id follows from the member's: member 3 gets card 7003. That is enough while a member
    // holds one card.
    member.bankCards.push({
      id: 7000 + member.id,
      cardNo,
      cardName,
      bankId: id,
      bankName: bank?.bankName ?? '',
      otherBank: id === -1 ? otherBank : '',
      branch,
    });
    return ok(null, say(TEXTS.saved, locale));
  });

  routes.control('profile', (body, world) => {
    // userName is split off so that it serves the lookup and is not part of the patch.
    const { userName, ...patch } = body as ProfilePatch;
    const member = world.findMember(userName);
    if (!member) return null;
    // Overwrites just the keys that were sent, without the checks of updUser; a bankCards value
    // replaces the whole array.
    Object.assign(member, patch);
    return profileOf(member);
  });
};
