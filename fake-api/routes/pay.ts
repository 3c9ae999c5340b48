/*
 * Plays the money side of the platform: it lists recharge channels, issues gateway orders, takes
 * transfer receipts and pays out withdrawals. The channel list from paymentList is both what
 * clients see and what the handlers check amounts and channels against, so the two cannot drift
 * apart there. Receipts, the fee and the order counter live in the world's 'pay' bag, while
 * balances sit on the member. Handlers run all their checks before they write, so a refused
 * request leaves no trace.
 */
import { fail, ok, RawReply, type AreaRegistrar } from '../http';
import { say, type Locale, type Texts } from '../texts';
import type { Member, World } from '../world';
import { payeeQr, payLogo } from './pay_art';
import { addRecord } from './records';

/**
 * The satisfies clause checks that each entry is a full Texts value and still keeps the exact
 * keys, so a mistyped TEXTS name fails to compile.
 */
const TEXTS = {
  amount: { 'zh-CN': '金额不在允许范围内', 'zh-TW': '金額不在允許範圍內', 'en-US': 'The amount is outside the allowed range', 'en-ID': 'Jumlah di luar batas yang diizinkan' },
  member: { 'zh-CN': '会员信息有误', 'zh-TW': '會員資訊有誤', 'en-US': 'The member is not known', 'en-ID': 'Anggota tidak dikenal' },
  payer: { 'zh-CN': '请填写付款人姓名', 'zh-TW': '請填寫付款人姓名', 'en-US': "Please give the payer's name", 'en-ID': 'Isi nama pembayar' },
  channel: { 'zh-CN': '支付通道不可用', 'zh-TW': '支付通道不可用', 'en-US': 'This payment channel is not available', 'en-ID': 'Saluran pembayaran ini tidak tersedia' },
  bank: { 'zh-CN': '请选择银行', 'zh-TW': '請選擇銀行', 'en-US': 'Please choose a bank', 'en-ID': 'Pilih bank' },
  receipt: { 'zh-CN': '请上传转账凭证', 'zh-TW': '請上傳轉帳憑證', 'en-US': 'Please upload the transfer receipt', 'en-ID': 'Unggah bukti transfer' },
  info: { 'zh-CN': '充值信息有误', 'zh-TW': '儲值資訊有誤', 'en-US': 'The recharge details are not valid', 'en-ID': 'Data isi ulang tidak valid' },
  received: { 'zh-CN': '提交成功', 'zh-TW': '提交成功', 'en-US': 'Receipt received', 'en-ID': 'Bukti diterima' },
  payPassword: { 'zh-CN': '支付密码错误', 'zh-TW': '支付密碼錯誤', 'en-US': 'The payment password is wrong', 'en-ID': 'Kata sandi pembayaran salah' },
  noPayPassword: { 'zh-CN': '请先设置支付密码', 'zh-TW': '請先設定支付密碼', 'en-US': 'Please set a payment password first', 'en-ID': 'Atur kata sandi pembayaran terlebih dahulu' },
  card: { 'zh-CN': '请先绑定银行卡', 'zh-TW': '請先綁定銀行卡', 'en-US': 'Please bind a bank card first', 'en-ID': 'Ikat kartu bank terlebih dahulu' },
  balance: { 'zh-CN': '余额不足', 'zh-TW': '餘額不足', 'en-US': 'The balance is not enough', 'en-ID': 'Saldo tidak cukup' },
  withdrawn: { 'zh-CN': '提现申请已受理', 'zh-TW': '提現申請已受理', 'en-US': 'Withdrawal accepted', 'en-ID': 'Penarikan diterima' },
  under: { 'zh-CN': '审核中', 'zh-TW': '審核中', 'en-US': 'Under review', 'en-ID': 'Sedang ditinjau' },
  distill: {
    'zh-CN': '提现将在1个工作日内到账，手续费按提现金额收取。',
    'zh-TW': '提現將於1個工作日內入帳，手續費按提現金額收取。',
    'en-US': 'Withdrawals reach your card within one working day. The fee is charged on top of the amount.',
    'en-ID': 'Penarikan masuk ke kartu Anda dalam satu hari kerja. Biaya dikenakan di atas jumlah penarikan.',
  },
  bankTips: {
    'zh-CN': '请按显示的金额转账（含尾数），转账后上传凭证并提交。',
    'zh-TW': '請按顯示的金額轉帳（含尾數），轉帳後上傳憑證並提交。',
    'en-US': 'Transfer exactly the amount shown, cents included, then upload the receipt and submit it.',
    'en-ID': 'Transfer tepat sesuai jumlah yang ditampilkan, lalu unggah bukti dan kirim.',
  },
  onlineTips: {
    'zh-CN': '支付完成后余额会自动到账。',
    'zh-TW': '支付完成後餘額會自動入帳。',
    'en-US': 'The balance is credited as soon as the payment is complete.',
    'en-ID': 'Saldo masuk segera setelah pembayaran selesai.',
  },
} satisfies Record<string, Texts>;

const NAMES = {
  cashier: { 'zh-CN': '快捷收银台', 'zh-TW': '快捷收銀台', 'en-US': 'Express cashier', 'en-ID': 'Kasir cepat' },
  payee: { 'zh-CN': '转账给收款人', 'zh-TW': '轉帳給收款人', 'en-US': 'Pay a person', 'en-ID': 'Bayar ke penerima' },
  link: { 'zh-CN': '链接支付', 'zh-TW': '連結支付', 'en-US': 'Pay by link', 'en-ID': 'Bayar lewat tautan' },
  old: { 'zh-CN': '旧收银台', 'zh-TW': '舊收銀台', 'en-US': 'Old cashier', 'en-ID': 'Kasir lama' },
  bankpay: { 'zh-CN': '网银支付', 'zh-TW': '網銀支付', 'en-US': 'Pay through your bank', 'en-ID': 'Bayar lewat bank Anda' },
  wallet: { 'zh-CN': '钱包下单', 'zh-TW': '錢包下單', 'en-US': 'Wallet order', 'en-ID': 'Pesanan dompet' },
  scan: { 'zh-CN': '扫码支付', 'zh-TW': '掃碼支付', 'en-US': 'Scan to pay', 'en-ID': 'Pindai untuk bayar' },
  walletCode: { 'zh-CN': '钱包收款码', 'zh-TW': '錢包收款碼', 'en-US': 'Wallet code', 'en-ID': 'Kode dompet' },
  transfer: { 'zh-CN': '银行转账', 'zh-TW': '銀行轉帳', 'en-US': 'Bank transfer', 'en-ID': 'Transfer bank' },
  instant: { 'zh-CN': '即时到账', 'zh-TW': '即時入帳', 'en-US': 'Instant credit', 'en-ID': 'Masuk seketika' },
  anyWallet: { 'zh-CN': '任意钱包扫码', 'zh-TW': '任意錢包掃碼', 'en-US': 'Scan the code with any wallet', 'en-ID': 'Pindai dengan dompet apa saja' },
  closed: { 'zh-CN': '维护中', 'zh-TW': '維護中', 'en-US': 'Closed for maintenance', 'en-ID': 'Sedang pemeliharaan' },
  counter: { 'zh-CN': '柜台、ATM或网银', 'zh-TW': '櫃檯、ATM或網銀', 'en-US': 'Counter, ATM or internet banking', 'en-ID': 'Teller, ATM atau internet banking' },
  qrTips: {
    'zh-CN': '请按显示的金额付款，付款后上传凭证。',
    'zh-TW': '請按顯示的金額付款，付款後上傳憑證。',
    'en-US': 'Pay the amount shown, then upload the receipt.',
    'en-ID': 'Bayar jumlah yang ditampilkan, lalu unggah buktinya.',
  },
} satisfies Record<string, Texts>;

/** The banks a mark 7 channel offers. */
export const GATEWAY_BANKS = [
  { key: 'BCA', value: 'Bank Central Asia' },
  { key: 'BNI', value: 'Bank Negara Indonesia' },
  { key: 'BRI', value: 'Bank Rakyat Indonesia' },
  { key: 'MDR', value: 'Bank Mandiri' },
  { key: 'CIMB', value: 'CIMB Niaga' },
];

/**
 * Spread into the reply of '/gateway/payee', so these property names are the field names the
 * client receives.
 */
export const PAYEE = { name: 'Lestari Payments', number: '8800123456789012', bankName: 'Bank Mandiri' };

type ChannelRecord = Record<string, unknown>;

/** The payment list; orders of online channels go to the second origin, which stands for a payment gateway. */
export function paymentList(world: World, locale: Locale) {
  // Gateway addresses are taken from the world when the list is built, since the origins belong to
  // the running fake.
  const gateway = world.origins.line2;
  // Fills in the common fields of an online channel. The extra fields are spread last and win:
  // channel 12 replaces the limits 50 and 5000 with 100 and 20000, while channel 13 keeps them.
  // Limits are strings, which inLimits turns into numbers.
  const online = (id: number, title: Texts, logo: string, mark: number, extra: ChannelRecord): ChannelRecord => ({
    id,
    title: say(title, locale),
    logo,
    intro: say(NAMES.instant, locale),
    minMoney: '50',
    maxMoney: '5000',
    appIsOpen: true,
    moneyArray: '100,200,500',
    channelArray: '2,4',
    mark,
    isAllowEdit: true,
    queryUrl: '',
    appSendUrl: `${gateway}/gateway/order`,
    description: say(TEXTS.onlineTips, locale),
    ...extra,
  });
  // Ids must stay unique across all three lists, because channelById searches them as one and
  // stops at the first match.
  return {
    onlineList: [
      online(11, NAMES.cashier, 'cashier', 3, { appSendUrl: 'cashier01' }),
      online(12, NAMES.payee, 'payee', 4, { appSendUrl: `${gateway}/gateway/payee`, channelArray: '61', moneyArray: '' , minMoney: '100', maxMoney: '20000' }),
      online(13, NAMES.link, 'link', 5, { channelArray: '8,9', moneyArray: '100,300,1000', isAllowEdit: false }),
      online(14, NAMES.old, 'link', 6, { appIsOpen: false }),
      online(15, NAMES.bankpay, 'bankpay', 7, { channelArray: '62', queryUrl: `${gateway}/gateway/banks` }),
      online(16, NAMES.wallet, 'wallet', 1, { channelArray: '64,65,67', minMoney: '99.5', maxMoney: '3000.4' }),
    ],
    unlineList: [
      { id: 21, title: say(NAMES.scan, locale), logo: 'scan', intro: say(NAMES.anyWallet, locale), minMoney: '100', maxMoney: '50000', appIsOpen: true, qrCode: '/uploads/pay/qr_21.png', description: say(NAMES.qrTips, locale) },
      { id: 22, title: say(NAMES.walletCode, locale), logo: 'wallet_code', intro: say(NAMES.closed, locale), minMoney: '100', maxMoney: '50000', appIsOpen: false, qrCode: '' },
    ],
    bankList: [
      {
        id: 31,
        title: say(NAMES.transfer, locale),
        logo: 'transfer',
        intro: say(NAMES.counter, locale),
        minMoney: '1000',
        maxMoney: '50000',
        appIsOpen: true,
        moneyArray: '1000,2000,5000,49990',
        company: 'Grab Mall Ltd.',
        cardName: 'Grab Mall Ltd.',
        cardNo: '6222 0202 0011 8866',
        bankName: 'Bank Central Asia',
        description: say(TEXTS.bankTips, locale),
      },
    ],
  };
}

/** A receipt the fake took, for tests. */
export interface Receipt {
  memberId: number;
  payMoney: number;
  /**
   * The id of a channel from any of the three lists, such as 21 for the scan code or 31 for the
   * bank transfer.
   */
  payBankId: number;
  payTypeId: number;
  picUrl: string;
}

interface PayState {
  receipts: Receipt[];
  /** The withdrawal fee in percent. */
  serCharge: number;
  /**
   * Counts the numbers handed out by stamp; gateway orders, receipts and withdrawals share it.
   */
  orders: number;
}

/**
 * Callers change the returned object in place, as in pay.orders += 1, and rely on later calls for
 * the same world giving that object back. The starting fee is 2 percent.
 */
const state = (world: World): PayState => world.bag<PayState>('pay', () => ({ receipts: [], serCharge: 2, orders: 0 }));

/**
 * The locale affects only texts, and callers need just the open flag and the limits, so a fixed
 * one will do. The comparison is strict: the number 31 finds the bank transfer, the string '31'
 * finds nothing.
 */
function channelById(world: World, id: unknown) {
  const lists = paymentList(world, 'en-US');
  return [...lists.onlineList, ...lists.unlineList, ...lists.bankList].find((channel) => channel.id === id);
}

/**
 * Both limits are inclusive and may have decimals: channel 16 takes from 99.5 to 3000.4. An amount
 * that did not parse is NaN and is refused by the first test.
 */
const inLimits = (amount: number, channel: ChannelRecord) =>
  Number.isFinite(amount) && amount >= Number(channel.minMoney) && amount <= Number(channel.maxMoney);

/**
 * Turns the JSON text of a receipt into typed fields, or gives null for anything malformed, so the
 * caller has one failure to handle. Fields beyond the four are dropped.
 */
function readReceipt(info: string | undefined): Omit<Receipt, 'memberId'> | null {
  try {
    const record = JSON.parse(info ?? '') as Record<string, unknown>;
    // Has to stay inside the try: the text null is valid JSON, and taking it apart here throws.
    const { payMoney, payBankId, payTypeId, picUrl } = record;
    // Types are not converted, so an amount sent as "1050" in quotes is refused.
    if (typeof payMoney !== 'number' || typeof payBankId !== 'number' || typeof payTypeId !== 'number' || typeof picUrl !== 'string') return null;
    return { payMoney, payBankId, payTypeId, picUrl };
  } catch {
    return null;
  }
}

/**
 * Form values are text, so the member's id is compared as text. A missing id, or the word 'null',
 * matches no member.
 */
function memberOf(world: World, id: string | undefined): Member | undefined {
  return world.members.find((member) => String(member.id) === id);
}

/**
 * Makes an order number from a fixed prefix, the last eight digits of the clock in milliseconds
 * and the counter. With a clock ending in 12345678, the third order gets 20261234567803. The
 * counter keeps two orders within one millisecond apart; from the hundredth on, the number is one
 * digit longer.
 */
const stamp = (world: World): string => {
  const pay = state(world);
  pay.orders += 1;
  return `2026${String(Date.now()).slice(-8)}${String(pay.orders).padStart(2, '0')}`;
};

const html = (title: string, body: string) =>
  new RawReply(200, 'text/html; charset=utf-8', `<!doctype html><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>${body}</p>`);

/** Recharge channels, the gateway's order endpoints, receipts and withdrawals. */
export const pay: AreaRegistrar = (routes) => {
  routes.authGet('/api/pay/getPaymentList', ({ world, locale }) => ok(paymentList(world, locale)));
  routes.get('/uploads/pay/:file', ({ params }) => {
    // Logos are requested as .png but drawn as SVG; the content type of the reply tells the
    // browser which it is.
    const stem = (params.file ?? '').replace(/\.png$/, '');
    // A stem such as qr_21 gives the payee code for channel 21, matching the qrCode address in the
    // payment list. Other stems are drawn as logos.
    const qr = /^qr_(\d+)$/.exec(stem);
    return new RawReply(200, 'image/svg+xml', qr ? payeeQr(Number(qr[1])) : payLogo(stem));
  });

  routes.get('/common/h5.html', ({ query }) => html('Cashier', `Order ${query.a ?? ''} of member ${query.b ?? ''}: ${query.c ?? ''}`));
  routes.get('/gateway/banks', () => ok({ bankList: GATEWAY_BANKS }));
  routes.get('/gateway/pay', ({ query }) => html('Gateway', `Order ${query.order ?? ''}`));
  routes.post('/gateway/order', ({ form, world, locale }) => {
    // Codes are compared whole after the split, so '6' does not match '62'. The first channel wins
    // where a code is shared: code 2 is listed by channels 11 and 14 and resolves to 11.
    const channel = [...paymentList(world, locale).onlineList].find((item) => String(item.channelArray).split(',').includes(form.channel ?? ''));
    if (!memberOf(world, form.userId)) return fail(say(TEXTS.member, locale));
    if (!channel) return fail(say(TEXTS.channel, locale));
    if (!inLimits(Number(form.payMoney), channel)) return fail(say(TEXTS.amount, locale));
    // Only channels with mark 7 need a bank, and it is matched by key: 'BCA' passes, 'Bank Central
    // Asia' does not.
    if (channel.mark === 7 && !GATEWAY_BANKS.some((bank) => bank.key === form.bankName)) return fail(say(TEXTS.bank, locale));
    const url = new URL('/gateway/pay', world.origins.line2);
    // Called after the last check, so a refused order uses up no number.
    url.searchParams.set('order', stamp(world));
    return ok({ url: url.href });
  });
  routes.post('/gateway/payee', ({ form, world, locale }) => {
    if (!memberOf(world, form.userId)) return fail(say(TEXTS.member, locale));
    if (!form.name) return fail(say(TEXTS.payer, locale));
    const amount = Number(form.payMoney);
    // The same bounds as minMoney and maxMoney of channel 12 in paymentList; change both together.
    if (!Number.isFinite(amount) || amount < 100 || amount > 20000) return fail(say(TEXTS.amount, locale));
    // The amount goes back as the text that was sent, not as the parsed number.
    return ok({ money: form.payMoney, ...PAYEE });
  });

  // The checks go from the record to the channel, the amount and the picture, and the first
  // failure decides the message. The handler does not touch member.balance; it stores the receipt
  // and adds a record.
  routes.authPost('/api/pay/addReceipt', ({ form, member, world, locale }) => {
    const receipt = readReceipt(form.info);
    if (!receipt) return fail(say(TEXTS.info, locale));
    const channel = channelById(world, receipt.payBankId);
    if (!channel || channel.appIsOpen !== true) return fail(say(TEXTS.channel, locale));
    if (!inLimits(receipt.payMoney, channel)) return fail(say(TEXTS.amount, locale));
    // Accepts upload paths with or without a leading slash, such as uploads/r/1.png; an empty path
    // gets the message about the missing receipt.
    if (!/^\/?uploads\//.test(receipt.picUrl)) return fail(say(TEXTS.receipt, locale));
    state(world).receipts.push({ memberId: member.id, ...receipt });
    // Type 5 marks a recharge, which is how the record list finds it.
    addRecord(world, member, 'order', 5, { orderId: `CZ${stamp(world)}`, income: receipt.payMoney, dealtypeId: 5 });
    return ok(null, say(TEXTS.received, locale));
  });

  routes.get('/app/distill', ({ world, locale }) => ok({ serCharge: state(world).serCharge, description: say(TEXTS.distill, locale) }));
  // Refusals carry code -1, unlike those of the recharge handlers, which leave the code to fail's
  // default.
  routes.authPost('/api/pay/doWithdraw', ({ form, member, world, locale }) => {
    // Comes before the comparison so that a member without a payment password is told to set one,
    // not that the password is wrong.
    if (member.payPassword === null) return fail(say(TEXTS.noPayPassword, locale), -1);
    if (form.safeCode !== member.payPassword) return fail(say(TEXTS.payPassword, locale), -1);
    if (!member.bankCards.some((card) => String(card.id) === form.cardId)) return fail(say(TEXTS.card, locale), -1);
    const money = Number(form.money);
    // Multiplying by 100 plus the fee gives the total in cents, which is rounded and turned back:
    // 100 at 2 percent is 10200 cents, so 102. The fee is added to the amount, not taken out of
    // it.
    const total = Math.round(money * (100 + state(world).serCharge)) / 100;
    // An amount that is not a number stays NaN through the rounding and is caught here. The half
    // cent of slack absorbs floating-point error, so a total equal to the balance goes through:
    // 12333.82 costs 12580.5.
    if (!Number.isFinite(money) || money <= 0 || total > member.balance + 0.005) return fail(say(TEXTS.balance, locale), -1);
    // Rounds to whole cents so that errors do not build up over several withdrawals, and never
    // leaves a balance below zero.
    member.balance = Math.max(0, Math.round((member.balance - total) * 100) / 100);
    // Records the amount without the fee. The status text is picked in the language of this
    // request.
    addRecord(world, member, 'order', 6, { orderId: `TX${stamp(world)}`, income: money, dealtypeId: 6, description: say(TEXTS.under, locale) });
    return ok(null, say(TEXTS.withdrawn, locale));
  });

  /** The receipts taken since the last reset. */
  routes.control('pay.receipts', (_body, world) => state(world).receipts);
  /** Sets the withdrawal fee: {"serCharge": percent}. */
  routes.control('pay.fee', (body, world) => {
    // Takes effect at once, both in the fee '/app/distill' reports and in the next withdrawal.
    state(world).serCharge = Number((body as { serCharge: number }).serCharge);
    return state(world).serCharge;
  });
};
