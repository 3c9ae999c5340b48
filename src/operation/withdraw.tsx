import ChevronRight from '@mui/icons-material/ChevronRight';
import { ButtonBase, InputBase, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk, map, mapList, num, text, TRANSPORT_FAILURE, type JsonMap } from '../api/reply';
import { profileOf } from '../api/profile_reply';
import { DioUtil } from '../api/request';
import { Grey } from '../assets/my_color';
import { BalanceChanged, eventBus } from '../common/event_bus';
import { showBottomSafeCode, showNoBankCard } from '../common/com_widget';
import { MyButton } from '../common/my_button';
import type { ProfileMap } from '../common/profile_map';
import { toastRefusal } from '../common/refusal';
import { Scaffold } from '../common/scaffold';
import { useBusy } from '../common/use_busy';
import { pageRoute, rootNavigator, useIsShown, useRoute } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { BankCard } from '../screens';
import { Tips } from './pay_parts';
import { filterOnlineAmount } from './recharge_rules';
import { checkWithdrawAmount, feeOf, maxAmountOf } from './withdraw_rules';
import { maskCardNo, maskHolder } from '../format/masks';

interface Fee {
  serCharge: number;
  maxAmount: string;
  description: string;
}

const SHEET = 'showMyModalBottomSheet';

/** Writes the balance a withdrawal left into the opener's map, also once this page has closed, and says so. */
async function reloadBalance(userInfo: ProfileMap): Promise<void> {
  const profile = profileOf(await DioUtil.getSync(Api.getUserinfo));
  if (!profile) return;
  userInfo.balance = text(profile.balance);
  eventBus.fire(new BalanceChanged());
}

/** Withdrawal to the member's last bound card, with the fee on top, confirmed by the payment password. */
export function Withdraw({ userInfo }: { userInfo: ProfileMap }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = useRoute();
  const isShown = useIsShown();
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [card, setCard] = useState({ no: '', name: '' });
  const [fee, setFee] = useState<Fee | null>(null);
  const [balanceText, setBalanceText] = useState(() => text(userInfo.balance));
  const cardList = useRef<JsonMap[]>(Array.isArray(userInfo.bankCard) ? mapList(userInfo.bankCard) : []);
  const hasCard = useRef(false);
  const dialogOpen = useRef(false);
  const [sending, runSend] = useBusy();
  const [, openingCards] = useBusy();

  const initCard = useCallback((user: JsonMap) => {
    const last = mapList(user.bankCard).at(-1);
    if (last) setCard({ no: maskCardNo(text(last.cardNo)), name: maskHolder(text(last.cardName)) ?? '' });
  }, []);

  const wxtsfunc = useCallback(
    async (balance: string) => {
      const reply = await DioUtil.getSync(Api.wxts);
      if (!isShown()) return;
      if (!isOk(reply)) return toastRefusal(reply);
      const data = map(reply.data);
      const serCharge = num(data.serCharge);
      setFee({ serCharge, maxAmount: maxAmountOf(num(balance), serCharge), description: text(data.description) });
    },
    [isShown],
  );

  const popSheet = () => {
    if (rootNavigator.top?.options.name === SHEET) rootNavigator.pop();
  };

  const noCardDialog = useCallback(() => {
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    showNoBankCard(
      () =>
        void rootNavigator.push(pageRoute<JsonMap>(() => <BankCard bankCard={[]} />, 'BankCard')).then((result) => {
          if (result?.closeToast !== true) return;
          if (rootNavigator.top?.options.name === 'showNoBankCard') rootNavigator.pop();
          dialogOpen.current = false;
          void getInfoRef.current();
        }),
      {
        touchOutSide: false,
        leftCallback: () => {
          dialogOpen.current = false;
          rootNavigator.pop();
          route.pop();
        },
      },
    );
  }, [route]);

  /** Loads the card and the balance; a failed reply keeps what the page shows and is told. */
  const getInfo = useCallback(async () => {
    const reply = await DioUtil.getSync(Api.getUserinfo);
    if (!isShown()) return;
    const data = profileOf(reply);
    if (!data) {
      toastRefusal(reply);
      return;
    }
    cardList.current = mapList(data.bankCard);
    userInfo.balance = text(data.balance);
    setBalanceText(text(data.balance));
    initCard(data);
    hasCard.current = cardList.current.length > 0;
    if (!hasCard.current) setTimeout(noCardDialog, 0);
    await wxtsfunc(text(data.balance));
  }, [initCard, isShown, noCardDialog, userInfo, wxtsfunc]);
  const getInfoRef = useRef(getInfo);
  getInfoRef.current = getInfo;

  useEffect(() => {
    initCard(userInfo);
    void getInfo();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCardPage = () =>
    openingCards(async () => {
      const given = userInfo.bankCard;
      const cards = given === '' || given === '[]' || !Array.isArray(given) ? [] : hasCard.current ? cardList.current : mapList(given);
      const result = await rootNavigator.push(pageRoute(() => <BankCard bankCard={cards} />, 'BankCard'));
      if (result !== null && result !== undefined && isShown()) await getInfo();
    });

  const doWithDraw = (digits: number[], cardId: string, amount: string) =>
    runSend(async () => {
      if (cardList.current.length === 0) {
        popSheet();
        noCardDialog();
        return;
      }
      const reply = await DioUtil.postSync(Api.doWithdraw, { money: amount, cardId, safeCode: digits.join('') }, { movesMoney: true });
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
      toastRefusal(reply);
      // It may have been carried out: what the page shows is loaded again before another try.
      if (reply.code === TRANSPORT_FAILURE) await (isShown() ? getInfo() : reloadBalance(userInfo));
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
    if (sending || rootNavigator.top?.options.name === SHEET) return;
    showBottomSafeCode(amountText, { cardId: text(last.id), callback: (digits, cardId, amount) => void doWithDraw(digits, cardId, amount) }, 1, false);
  };

  const onAmount = (next: string) => {
    setAmountText(filterOnlineAmount(next, amountText));
    setAmountError(null);
  };

  const feeShown = fee !== null && amountText !== '' && amountText !== '0' && fee.serCharge !== 0;
  return (
    <Scaffold title={t('menu.wd.wd')}>
      <div style={{ ...boxStyle, marginTop: 10 }}>
        <div style={{ fontSize: 18 }}>{t('menu.wd.wdMoney')}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', fontSize: 12, margin: '8px 0' }}>
          <span style={{ color: Grey.hint, whiteSpace: 'pre' }}>{t('menu.wd.canUseMoney')}</span>
          <span style={{ color: Grey.text }}>{balanceText}</span>
          {feeShown && (
            <>
              <span style={{ color: Grey.hint, whiteSpace: 'pre' }}>{t('menu.wd.handfee')}</span>
              <span style={{ color: Grey.text }}>{feeOf(Number(amountText), fee.serCharge)}</span>
            </>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <InputBase
            value={amountText}
            onChange={(event) => onAmount(event.target.value)}
            placeholder={t('menu.wd.PIWM')}
            inputProps={{ inputMode: 'decimal', 'aria-label': t('menu.wd.PIWM') }}
            sx={{ flex: 1, fontSize: 18, '& input::placeholder': { fontSize: 14 } }}
          />
          {fee !== null && (
            <ButtonBase
              onClick={() => {
                setAmountText(fee.maxAmount);
                setAmountError(null);
              }}
              style={{ color: theme.palette.primary.main, fontSize: 14, padding: 6 }}
            >
              {t('menu.wd.allMoney')}
            </ButtonBase>
          )}
        </div>
        {amountError && <div style={{ color: '#d32f2f', fontSize: 12 }}>{amountError}</div>}
      </div>
      <div style={boxStyle}>
        <ButtonBase onClick={() => void openCardPage()} style={rowStyle} aria-label={t('menu.wd.bankcard')}>
          <span style={{ fontSize: 16, minWidth: 90, textAlign: 'left' }}>{t('menu.wd.bankcard')}</span>
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', textAlign: 'left', fontSize: 18, color: card.no === '' ? Grey.faint : Grey.dark }}>
            {card.no === '' ? t('menu.wd.PICN') : card.no}
          </span>
          <ChevronRight style={{ flexShrink: 0, color: Grey.hint }} />
        </ButtonBase>
        <div style={{ height: 1, background: Grey.pale }} />
        <div style={rowStyle}>
          <span style={{ fontSize: 16, minWidth: 90 }}>{t('menu.wd.cardName')}</span>
          <span style={{ flex: 1, fontSize: 18 }}>{card.name}</span>
        </div>
      </div>
      <div style={{ padding: '0 16px' }}>
        <Tips styled={false}>{fee?.description ?? ''}</Tips>
      </div>
      <MyButton text={t('menu.wd.immwd')} width={0.8} outPadding={{ top: 10, bottom: 30 }} onPressed={sending ? null : submit} />
    </Scaffold>
  );
}

const boxStyle: CSSProperties = { margin: '0 10px 10px', padding: 14, background: '#fff', borderRadius: 6 };
const rowStyle: CSSProperties = { width: '100%', display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, justifyContent: 'flex-start' };
