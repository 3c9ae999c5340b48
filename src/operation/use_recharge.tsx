import { Grey } from '../assets/my_color';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { isOk, map, mapList, text, type JsonMap } from '../api/reply';
import { postMoney } from '../api/money_request';
import { type FormFields } from '../api/request';
import { showMyModalBottomSheet } from '../common/bottom_sheet';
import { refusalText, toastRefusal } from '../api/refusal';
import { useBusy } from '../common/use_busy';
import { openPage } from '../pages';
import { useIsShown, useRoute } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { isWebUrl } from '../platform/url_launcher';
import { useMountEffect } from '../platform/use_mount_effect';
import { BankSelect } from './bank_select/bank_select';
import { CHANNEL_KIND, CHANNEL_MARK, kindOfKey, type Channel, type ChannelKind } from './channels';
import { payeeOf } from './online_pay/payee';
import { offerPaymentPage, openPaymentPage, reopenPaymentPage } from './payment_page';
import { useLatch, useUnknownOutcome } from '../common/unknown_outcome';
import { bankAmount, cashierAddress, checkAmount, filterBankAmount, filterOnlineAmount, fromClient, presetsOf, startAmount } from './recharge_rules';

export interface RechargeProps {
  channelKey: string;
  /** The member's id as text; "" makes the page ask the server before an order. */
  userId: string;
  /**
   * Goes unchanged to the bank transfer and QR code pages; an online order does not send it.
   */
  channelId: number | null;
  channel: Channel;
}

/** The banks of a channel that asks for one; "failed" after a load that could not be had. */
export type BankList = JsonMap[] | 'loading' | 'failed';

/**
 * Counted in code points, not in UTF-16 units.
 */
const PAYER_NAME_MAX = 100;

/** The amount page's state, its loads and its submission by channel kind and mark. */
export function useRecharge({ channelKey, userId, channelId, channel }: RechargeProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const isShown = useIsShown();
  const load = usePageLoad();
  const kind: ChannelKind = kindOfKey(channelKey) ?? CHANNEL_KIND.qrCode;
  const presets = kind === CHANNEL_KIND.qrCode ? [] : presetsOf(channel);
  const payWays = kind === CHANNEL_KIND.online ? (channel.channelArray ?? '').split(',') : [];
  const asksBank = kind === CHANNEL_KIND.online && channel.mark === CHANNEL_MARK.bankChoice;
  const [amount, setAmount] = useState(() => startAmount(channel, kind));
  const [chosenMoney, setChosenMoney] = useState<string | null>(presets[0] ?? null);
  const [payWay, setPayWay] = useState(payWays[0] ?? '');
  const [payerName, setPayerName] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [payerError, setPayerError] = useState<string | null>(null);
  const [sysCompanyText, setSysCompanyText] = useState<string | null>(null);
  const [bankList, setBankList] = useState<BankList>(() => (!asksBank ? [] : isWebUrl(channel.queryUrl) ? 'loading' : 'failed'));
  const banks = Array.isArray(bankList) ? bankList : [];
  const [bankIndex, setBankIndex] = useState(0);
  const [busy, run] = useBusy();
  const [, openingSheet] = useBusy();
  /** A browser or a receipt page has had this recharge, or its order's outcome is not known: the page takes no other. */
  const closed = useLatch();
  const outcome = useUnknownOutcome(closed);
  /** The payment page of this page's order, for another tap while the page lives. */
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const bankSheetOpened = useRef(false);
  const memberId = useRef(userId === 'null' ? '' : userId);

  /** Asks the channel's bank list; a list that cannot be had leaves the field failed. */
  const loadBanks = async () => {
    const refused = await load(channel.queryUrl, (data) => setBankList(mapList(map(data).bankList)));
    if (refused) setBankList('failed');
  };

  useMountEffect(() => {
    if (asksBank && isWebUrl(channel.queryUrl)) void loadBanks();
    void load(Api.sysMsg, (data) => setSysCompanyText(text(map(data).sysCompany)));
  });

  const retryBanks = () => {
    if (!isWebUrl(channel.queryUrl)) return;
    setBankList('loading');
    void loadBanks();
  };

  const tapPreset = (preset: string) => {
    setAmount(kind === CHANNEL_KIND.bankTransfer ? bankAmount(preset, channel.maxMoney) : preset);
    setChosenMoney(preset);
    setAmountError(null);
  };

  const onAmount = (next: string) => {
    if (kind === CHANNEL_KIND.online) {
      setAmount(filterOnlineAmount(next, amount));
      setAmountError(null);
      return;
    }
    const kept = filterBankAmount(next, amount);
    setAmountError(kept === null ? t('menu.recD.whole') : null);
    if (kept !== null) setAmount(kept);
  };

  const onPayerName = (next: string) => {
    setPayerName(Array.from(next).slice(0, PAYER_NAME_MAX).join(''));
    setPayerError(null);
  };

  const openBankWheel = () =>
    openingSheet(async () => {
      bankSheetOpened.current = true;
      const result = await showMyModalBottomSheet<{ id: number }>(Grey.background, () => <BankSelect bankList={banks} index={bankIndex} />, 0.6, true, true, {
        shape: { borderRadius: 15 },
      }).result;
      if (result && isShown()) setBankIndex(result.id);
    });

  /** The member's id, asked of the server once when the page has none. */
  const fetchMemberId = async (): Promise<string> => {
    if (memberId.current === '') await load(Api.getUserinfo, (data) => (memberId.current = text(map(data).id)));
    return memberId.current;
  };

  /** Opens the order's payment page; kept for another tap while the page lives. */
  const payAt = async (url: string, test: boolean): Promise<boolean> => {
    const offered = await openPaymentPage(url, test);
    if (offered) setPaymentUrl(url);
    return offered;
  };

  /** The online order by the channel's mark; true once a browser has had its address. */
  const sendOnline = async (): Promise<boolean> => {
    if (asksBank && bankList === 'failed') {
      showToast(t('menu.recD.bankListFail'));
      return false;
    }
    if (asksBank && banks.length === 0) {
      showToast(t('menu.recD.noBank'));
      return false;
    }
    if (asksBank && !bankSheetOpened.current) {
      showToast(t('menu.recD.SRBN'));
      return false;
    }
    if (channel.mark === CHANNEL_MARK.payee && payerName === '') {
      setPayerError(t('menu.recD.PIRP'));
      return false;
    }
    const id = await fetchMemberId();
    if (!isShown()) return false;
    if (id === '') {
      showToast(t('menu.recD.noMember'));
      return false;
    }
    const client = fromClient();
    if (channel.mark === CHANNEL_MARK.cashier) {
      return payAt(cashierAddress(Api.commonUrlForH5, { a: channel.appSendUrl, b: id, c: amount, d: client, e: payWay }), true);
    }
    if (!isWebUrl(channel.appSendUrl)) {
      showToast(t('menu.recD.failOpenUrl'));
      return false;
    }
    const fields: Record<string, FormFields[string]> = { userId: id, payMoney: amount, fromClient: client, channel: payWay };
    if (channel.mark === CHANNEL_MARK.payee) fields.name = payerName;
    if (asksBank) fields.bankName = text(banks[bankIndex]?.key);
    const reply = await postMoney(channel.appSendUrl, fields);
    if (outcome.take(reply)) return false;
    if (!isShown()) {
      // The order was made all the same: its payment page is offered wherever the member is.
      const url = text(map(reply.data).url);
      if (isOk(reply) && channel.mark !== CHANNEL_MARK.payee && isWebUrl(url)) offerPaymentPage(url, 'menu.recD.payLater');
      return false;
    }
    if (!isOk(reply)) {
      toastRefusal(reply);
      if (channel.mark !== CHANNEL_MARK.payee) route.pop();
      return false;
    }
    if (channel.mark === CHANNEL_MARK.payee) {
      const payee = payeeOf(reply.data);
      if (payee === null) {
        showToast(refusalText({ ...reply, data: null }));
        return false;
      }
      await openPage('OnlinePayValuePage', { ...payee, description: channel.description });
      return false;
    }
    return payAt(text(map(reply.data).url), false);
  };

  /** Hands the recharge on by channel kind; after a hand-off the submit stays closed. */
  const recharge = () =>
    run(async () => {
      const failed = checkAmount(amount, channel);
      setAmountError(failed === null ? null : t(failed));
      setPayerError(null);
      if (failed !== null) return;
      if (kind === CHANNEL_KIND.bankTransfer) {
        closed.close();
        await openPage('BankRecharge', { channel, channelId, amount, sysCompany: sysCompanyText });
      } else if (kind === CHANNEL_KIND.qrCode) {
        closed.close();
        await openPage('QrcodeRecharge', { channel, amount, channelId, channelKind: CHANNEL_KIND.qrCode });
      } else if (await sendOnline()) {
        closed.close();
      }
    });

  return {
    kind,
    presets,
    payWays,
    amount,
    onAmount,
    chosenMoney,
    tapPreset,
    payWay,
    setPayWay,
    payerName,
    onPayerName,
    amountError,
    payerError,
    asksBank,
    bankList,
    bankName: text(banks[bankIndex]?.value),
    retryBanks,
    openBankWheel: () => void openBankWheel(),
    canSubmit: !busy && !closed.closed,
    recharge: () => void recharge(),
    unknown: outcome.text,
    reopenPayment: paymentUrl === null ? null : () => reopenPaymentPage(paymentUrl),
  };
}
