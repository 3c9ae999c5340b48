import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { isMap, map, mapList, num, text, type JsonMap, type Reply } from '../api/reply';
import { profileOf } from '../api/profile_reply';
import { postMoney } from '../api/money_request';
import { DioUtil } from '../api/request';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { confirmDialog } from '../common/com_widget';
import { keepInProfile, type ProfileMap } from '../api/profile_map';
import { toastRefusal } from '../api/refusal';
import { useBusy } from '../common/use_busy';
import { maskCardNo, maskHolder } from '../format/masks';
import { openPage, usePageRoute } from '../pages';
import { useIsShown, type Route } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { useMountEffect } from '../platform/use_mount_effect';
import { showBottomSafeCode } from './state_bottom_sheet';
import { useLatch, useUnknownOutcome } from '../common/unknown_outcome';
import { checkWithdrawAmount, filterWithdrawAmount, maxAmountOf } from './withdraw_rules';

export interface Fee {
  serCharge: number;
  maxAmount: string;
  description: string;
}

/** The card a withdrawal goes to, masked for the page. */
export interface ShownCard {
  no: string;
  name: string;
}

/** The member's last bound card, masked; null when there is none. */
function lastCardOf(user: JsonMap): ShownCard | null {
  const last = mapList(user.bankCard).at(-1);
  return last ? { no: maskCardNo(text(last.cardNo)), name: maskHolder(text(last.cardName)) ?? '' } : null;
}

const hasProfile = (reply: Reply) => profileOf(reply) !== null;

/** Writes the balance a withdrawal left into the opener's map, also once this page has closed, and says so; a failure stays quiet beside the success told. */
async function reloadBalance(userInfo: ProfileMap): Promise<void> {
  const profile = profileOf(await DioUtil.getSync(Api.getUserinfo, null, { quiet: () => true }));
  if (!profile) return;
  keepInProfile(userInfo, { balance: text(profile.balance) });
  eventBus.fire(new BalanceChanged());
}

/** The withdrawal page's state, its loads, the card binding road and the guarded submission. */
export function useWithdraw(userInfo: ProfileMap) {
  const { t } = useTranslation();
  const route = usePageRoute('Withdraw');
  const isShown = useIsShown();
  const load = usePageLoad();
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [card, setCard] = useState<ShownCard>(() => lastCardOf(userInfo) ?? { no: '', name: '' });
  const [fee, setFee] = useState<Fee | null>(null);
  const [balanceText, setBalanceText] = useState(() => text(userInfo.balance));
  const cardList = useRef<JsonMap[]>(Array.isArray(userInfo.bankCard) ? mapList(userInfo.bankCard) : []);
  const hasCard = useRef(false);
  const dialogOpen = useRef(false);
  const keypad = useRef<Route | null>(null);
  /** The field holds the maximum from "All": a new maximum refills it. */
  const allMoney = useRef(false);
  const [sending, runSend] = useBusy();
  const sent = useLatch();
  const outcome = useUnknownOutcome(sent, () => {
    if (isShown()) void getInfo();
  });
  const [, openingCards] = useBusy();

  /** Loads the fee and the maximum the balance covers; a refusal is told. */
  const wxtsfunc = async (balance: string) => {
    await load(
      Api.wxts,
      (data) => {
        const fields = map(data);
        const serCharge = num(fields.serCharge);
        const maxAmount = maxAmountOf(num(balance), serCharge);
        setFee({ serCharge, maxAmount, description: text(fields.description) });
        if (allMoney.current) setAmountText(maxAmount);
      },
      { readable: (data) => isMap(data) && Number.isFinite(num(data.serCharge, Number.NaN)), refused: toastRefusal },
    );
  };

  const popSheet = () => keypad.current?.pop();

  function noCardDialog() {
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    const dialog = confirmDialog(
      () =>
        void openPage('BankCard', { bankCard: [] }).then((result) => {
          if (result?.closeToast !== true) return;
          dialog.pop();
          dialogOpen.current = false;
          void getInfo();
        }),
      {
        touchOutSide: false,
        leftCallback: () => {
          dialogOpen.current = false;
          dialog.pop();
          route.pop();
        },
      },
    );
  }

  /** Shows a loaded profile's card and balance, and loads the fee for that balance. */
  const takeProfile = (data: JsonMap): Promise<void> => {
    cardList.current = mapList(data.bankCard);
    keepInProfile(userInfo, { balance: text(data.balance) });
    setBalanceText(text(data.balance));
    const last = lastCardOf(data);
    if (last) setCard(last);
    hasCard.current = cardList.current.length > 0;
    if (!hasCard.current) setTimeout(noCardDialog, 0);
    return wxtsfunc(text(data.balance));
  };

  /** Loads the card and the balance; a failed reply keeps what the page shows and is told. */
  async function getInfo() {
    let feeLoad: Promise<void> = Promise.resolve();
    await load(
      Api.getUserinfo,
      (data) => {
        feeLoad = takeProfile(map(data));
      },
      { usable: hasProfile, refused: toastRefusal },
    );
    await feeLoad;
  }

  useMountEffect(() => void getInfo());

  const openCardPage = () =>
    openingCards(async () => {
      const given = userInfo.bankCard;
      const cards = given === '' || given === '[]' || !Array.isArray(given) ? [] : hasCard.current ? cardList.current : mapList(given);
      const result = await openPage('BankCard', { bankCard: cards });
      if (result && isShown()) await getInfo();
    });

  const doWithDraw = (digits: number[], cardId: string, amount: string) =>
    runSend(async () => {
      if (cardList.current.length === 0) {
        popSheet();
        noCardDialog();
        return;
      }
      const reply = await postMoney(Api.doWithdraw, { money: amount, cardId, safeCode: digits.join('') });
      // The member may have left the page by now: an accepted withdrawal is told all the same.
      if (reply.code === 1) {
        showToast(t('menu.wd.submitted'));
        void reloadBalance(userInfo);
        if (isShown()) {
          popSheet();
          route.pop();
        }
        return;
      }
      if (isShown()) popSheet();
      // It may have been carried out: the page sends no other.
      if (!outcome.take(reply)) toastRefusal(reply);
    });

  const submit = () => {
    const failed = checkWithdrawAmount(amountText);
    setAmountError(failed === null ? null : t(failed));
    if (failed !== null) return;
    const last = cardList.current.at(-1);
    if (!last) {
      showToast(t('menu.wd.PBcard'));
      return;
    }
    if (sending || keypad.current?.isActive === true) return;
    keypad.current = showBottomSafeCode(amountText, { cardId: text(last.id), callback: (digits, cardId, amount) => void doWithDraw(digits, cardId, amount) }, 1, false);
  };

  const onAmount = (next: string) => {
    setAmountText(filterWithdrawAmount(next, amountText));
    allMoney.current = false;
    setAmountError(null);
  };

  const takeAll = () => {
    if (fee === null) return;
    allMoney.current = true;
    setAmountText(fee.maxAmount);
    setAmountError(null);
  };

  return {
    amountText,
    onAmount,
    amountError,
    takeAll,
    card,
    fee,
    balanceText,
    openCardPage: () => void openCardPage(),
    unknown: outcome.text,
    submit: sending || sent.closed ? null : submit,
  };
}
