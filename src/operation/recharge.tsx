import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk, map, mapList, text, TRANSPORT_FAILURE, type JsonMap } from '../api/reply';
import { DioUtil, type FormFields } from '../api/request';
import { Grey } from '../assets/my_color';
import { showMyModalBottomSheet } from '../common/bottom_sheet';
import { MyButton } from '../common/my_button';
import { LoadFailed } from '../common/load_failed';
import { refusalText, toastRefusal } from '../common/refusal';
import { Scaffold } from '../common/scaffold';
import { useBusy } from '../common/use_busy';
import { pageRoute, rootNavigator, useIsShown, useRoute } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { isWebUrl } from '../platform/url_launcher';
import { BankSelect } from './bank_select/bank_select';
import { BankRecharge } from './bank_recharge';
import { kindOfKey, type Channel } from './channels';
import { OnlinePayValuePage } from './online_pay/online_pay_value_page';
import { payeeOf } from './online_pay/payee';
import { openPaymentPage } from './payment_page';
import { Tips } from './pay_parts';
import { QrcodeRecharge } from './qrcode_recharge';
import { AmountField, PageBox, PayWayTile, PresetGrid } from './recharge_cards';
import { bankAmount, cashierAddress, checkAmount, filterBankAmount, filterOnlineAmount, fromClient, presetsOf, startAmount } from './recharge_rules';

export interface RechargeProps {
  channelKey: string;
  /** The member's id as text; "" makes the page ask the server before an order. */
  userId: string;
  channelId: number | null;
  channel: Channel;
}

/** The amount page of one channel, and its submission by channel kind and mark. */
export function Recharge({ channelKey, userId, channelId, channel }: RechargeProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const isShown = useIsShown();
  const kind = kindOfKey(channelKey) ?? 2;
  const presets = kind === 2 ? [] : presetsOf(channel);
  const payWays = kind === 1 ? (channel.channelArray ?? '').split(',') : [];
  const [amount, setAmount] = useState(() => startAmount(channel, kind));
  const [chosenMoney, setChosenMoney] = useState<string | null>(presets[0] ?? null);
  const [payWay, setPayWay] = useState(payWays[0] ?? '');
  const [payerName, setPayerName] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [payerError, setPayerError] = useState<string | null>(null);
  const [sysCompanyText, setSysCompanyText] = useState<string | null>(null);
  const asksBank = kind === 1 && channel.mark === 7;
  /** The banks of a channel that asks for one; "failed" after a load that brought none. */
  const [bankList, setBankList] = useState<JsonMap[] | 'loading' | 'failed'>(asksBank ? 'loading' : []);
  const banks = Array.isArray(bankList) ? bankList : [];
  const [bankIndex, setBankIndex] = useState(0);
  const [busy, run] = useBusy();
  const [, openingSheet] = useBusy();
  /** A browser or a receipt page has had this recharge: the page takes no other. */
  const handedOff = useRef(false);
  const [submitClosed, setSubmitClosed] = useState(false);
  const bankSheetOpened = useRef(false);
  const memberId = useRef(userId === 'null' ? '' : userId);

  const showBankList = async () => {
    setBankList('loading');
    const reply = isWebUrl(channel.queryUrl) ? await DioUtil.getSync(channel.queryUrl) : null;
    if (!isShown()) return;
    setBankList(reply && isOk(reply) ? mapList(map(reply.data).bankList) : 'failed');
  };

  useEffect(() => {
    if (asksBank) void showBankList();
    void DioUtil.getSync(Api.sysMsg).then((reply) => {
      if (isOk(reply) && isShown()) setSysCompanyText(text(map(reply.data).sysCompany));
    });
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapPreset = (preset: string) => {
    setAmount(kind === 3 ? bankAmount(preset, channel.maxMoney) : preset);
    setChosenMoney(preset);
    setAmountError(null);
  };

  const openBankWheel = () =>
    openingSheet(async () => {
      bankSheetOpened.current = true;
      const result = await showMyModalBottomSheet<{ id: number }>(Grey.background, () => <BankSelect bankList={banks} index={bankIndex} />, 0.6, true, true, {
        shape: { borderRadius: 15 },
      });
      if (result && isShown()) setBankIndex(result.id);
    });

  /** The member's id, asked of the server once when the page has none. */
  const fetchMemberId = async (): Promise<string> => {
    if (memberId.current !== '') return memberId.current;
    const reply = await DioUtil.getSync(Api.getUserinfo);
    const id = isOk(reply) ? text(map(reply.data).id) : '';
    memberId.current = id;
    return id;
  };

  /** The online order by the channel's mark; true once a browser has had its address. */
  const sendOnline = async (): Promise<boolean> => {
    if (asksBank && bankList === 'failed') {
      showToast(t('menu.recD.bankListFail'));
      return false;
    }
    if (asksBank && !bankSheetOpened.current) {
      showToast(t('menu.recD.SRBN'));
      return false;
    }
    if (channel.mark === 4 && payerName === '') {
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
    if (channel.mark === 3) {
      return openPaymentPage(cashierAddress(Api.commonUrlForH5, { a: channel.appSendUrl, b: id, c: amount, d: client, e: payWay }), true);
    }
    if (!isWebUrl(channel.appSendUrl)) {
      showToast(t('menu.recD.failOpenUrl'));
      return false;
    }
    const fields: Record<string, FormFields[string]> = { userId: id, payMoney: amount, fromClient: client, channel: payWay };
    if (channel.mark === 4) fields.name = payerName;
    if (asksBank) fields.bankName = text(banks[bankIndex]?.key);
    const reply = await DioUtil.postSync(channel.appSendUrl, fields, { movesMoney: true });
    if (!isShown() || reply.code === TRANSPORT_FAILURE) return false;
    if (!isOk(reply)) {
      toastRefusal(reply);
      if (channel.mark !== 4) route.pop();
      return false;
    }
    if (channel.mark === 4) {
      const payee = payeeOf(reply.data);
      if (payee === null) {
        showToast(refusalText({ ...reply, data: null }));
        return false;
      }
      await rootNavigator.push(pageRoute(() => <OnlinePayValuePage {...payee} description={channel.description} />, 'OnlinePayValuePage'));
      return false;
    }
    return openPaymentPage(text(map(reply.data).url), false);
  };

  /** Hands the recharge on by channel kind; after a hand-off the submit stays closed. */
  const recharge = () =>
    run(async () => {
      if (handedOff.current) return;
      const failed = checkAmount(amount, channel);
      setAmountError(failed === null ? null : t(failed));
      setPayerError(null);
      if (failed !== null) return;
      const handOff = () => {
        handedOff.current = true;
        setSubmitClosed(true);
      };
      if (kind === 3) {
        handOff();
        await rootNavigator.push(
          pageRoute(() => <BankRecharge channel={channel} channelId={channelId} amount={amount} sysCompany={sysCompanyText} />, 'BankRecharge'),
        );
      } else if (kind === 2) {
        handOff();
        await rootNavigator.push(
          pageRoute(() => <QrcodeRecharge channel={channel} amount={amount} channelId={channelId} channelKind={2} />, 'QrcodeRecharge'),
        );
      } else if (await sendOnline()) {
        handOff();
      }
    });

  const onAmount = (next: string) => {
    setAmount((previous) => (kind === 1 ? filterOnlineAmount(next, previous) : filterBankAmount(next, previous)));
    setAmountError(null);
  };

  const bankField =
    bankList === 'failed' ? (
      <PageBox>
        <LoadFailed message={t('menu.recD.bankListFail')} onRetry={() => void showBankList()} />
      </PageBox>
    ) : (
      Array.isArray(bankList) &&
      asksBank && (
        <PageBox>
          <button type="button" onClick={() => void openBankWheel()} style={bankFieldStyle}>
            <span style={{ fontSize: 12, color: Grey.muted }}>{t('menu.recD.SRBN')}</span>
            <span style={{ fontSize: 16, color: Grey.text }}>{text(banks[bankIndex]?.value)}</span>
          </button>
        </PageBox>
      )
    );

  return (
    <Scaffold title={channel.title}>
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 20 }}>
        {kind === 1 ? (
          <>
            <PageBox>
              <div style={{ fontSize: 18, marginBottom: 8 }}>{t('menu.recD.recM')}</div>
              <AmountField value={amount} onChange={onAmount} hint={t('menu.recD.PIRM')} error={amountError} readOnly={!channel.isAllowEdit} />
              {presets.length > 0 && <PresetGrid presets={presets} chosen={chosenMoney} columns={3} ratio={2.5} onTap={tapPreset} />}
              {channel.mark === 4 && (
                <div style={{ marginTop: 20 }}>
                  <div style={{ fontSize: 18, marginBottom: 8 }}>{t('menu.recD.RP')}</div>
                  <AmountField
                    value={payerName}
                    onChange={(next) => {
                      setPayerName(Array.from(next).slice(0, 100).join(''));
                      setPayerError(null);
                    }}
                    hint={t('menu.recD.PIRP')}
                    error={payerError}
                  />
                </div>
              )}
            </PageBox>
            {bankField}
            <PageBox>
              <div style={{ fontSize: 18, marginBottom: 5 }}>{t('menu.recD.recWay')}</div>
              {payWays.map((code, index) => (
                <PayWayTile key={index} code={code} chosen={payWay === code} onTap={() => setPayWay(code)} />
              ))}
            </PageBox>
          </>
        ) : (
          <PageBox>
            <div style={{ fontSize: 18, marginBottom: 20 }}>{t('menu.recD.recM')}</div>
            <AmountField value={amount} onChange={onAmount} hint={t('menu.recD.PIRM')} hintSize={12} error={amountError} />
            {presets.length > 0 && <PresetGrid presets={presets} chosen={chosenMoney} columns={2} ratio={3.5} onTap={tapPreset} />}
          </PageBox>
        )}
        <Tips styled={false}>{channel.description}</Tips>
      </div>
      <MyButton text={t('menu.recD.IM')} width={0.8} outPadding={{ top: 0, bottom: 30 }} onPressed={busy || submitClosed ? null : () => void recharge()} />
    </Scaffold>
  );
}

const bankFieldStyle = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'flex-start',
  gap: 4,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
};
