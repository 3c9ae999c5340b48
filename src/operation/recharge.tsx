import { grey } from '@mui/material/colors';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { isOk, map, mapList, text, TRANSPORT_FAILURE, type JsonMap } from '../api/reply';
import { DioUtil, type FormFields } from '../api/request';
import { showMyModalBottomSheet } from '../common/bottom_sheet';
import { MyButton } from '../common/my_button';
import { toastRefusal } from '../common/refusal';
import { Scaffold } from '../common/scaffold';
import { pageRoute, rootNavigator, useIsShown, useRoute } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { canLaunch, isWebUrl, launch } from '../platform/url_launcher';
import { BankSelect } from './bank_select/bank_select';
import { BankRecharge } from './bank_recharge';
import { kindOfKey, type Channel } from './channels';
import { OnlinePayValuePage } from './online_pay/online_pay_value_page';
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
  const [bankList, setBankList] = useState<JsonMap[]>([]);
  const [bankListLoaded, setBankListLoaded] = useState(false);
  const [bankIndex, setBankIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const bankSheetOpened = useRef(false);
  const memberId = useRef(userId === 'null' ? '' : userId);

  useEffect(() => {
    if (kind === 1 && channel.mark === 7 && isWebUrl(channel.queryUrl)) {
      void DioUtil.getSync(channel.queryUrl).then((reply) => {
        if (!isOk(reply) || !isShown()) return;
        setBankList(mapList(map(reply.data).bankList));
        setBankListLoaded(true);
      });
    }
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

  const openBankWheel = async () => {
    bankSheetOpened.current = true;
    const result = await showMyModalBottomSheet<{ id: number }>(grey[100], () => <BankSelect bankList={bankList} index={bankIndex} />, 0.6, true, true, {
      shape: { borderRadius: 15 },
    });
    if (result && isShown()) setBankIndex(result.id);
  };

  /** The member's id, asked of the server once when the page has none. */
  const fetchMemberId = async (): Promise<string> => {
    if (memberId.current !== '') return memberId.current;
    const reply = await DioUtil.getSync(Api.getUserinfo);
    const id = isOk(reply) ? text(map(reply.data).id) : '';
    memberId.current = id;
    return id;
  };

  const openAddress = async (url: string, test: boolean) => {
    if (!isWebUrl(url) || (test && !(await canLaunch(url)))) {
      showToast(t('menu.recD.failOpenUrl'));
      return;
    }
    await launch(url);
  };

  const sendOnline = async () => {
    if (channel.mark === 7 && !bankSheetOpened.current) {
      showToast(t('menu.recD.SRBN'));
      return;
    }
    if (channel.mark === 4 && payerName === '') {
      setPayerError(t('menu.recD.PIRP'));
      return;
    }
    const id = await fetchMemberId();
    if (!isShown()) return;
    if (id === '') {
      showToast(t('menu.recD.noMember'));
      return;
    }
    const client = fromClient();
    if (channel.mark === 3) {
      await openAddress(cashierAddress(Api.commonUrlForH5, { a: channel.appSendUrl, b: id, c: amount, d: client, e: payWay }), true);
      return;
    }
    if (!isWebUrl(channel.appSendUrl)) {
      showToast(t('menu.recD.failOpenUrl'));
      return;
    }
    const fields: Record<string, FormFields[string]> = { userId: id, payMoney: amount, fromClient: client, channel: payWay };
    if (channel.mark === 4) fields.name = payerName;
    if (channel.mark === 7) fields.bankName = text(bankList[bankIndex]?.key);
    const reply = await DioUtil.postSync(channel.appSendUrl, fields, { movesMoney: true });
    if (!isShown() || reply.code === TRANSPORT_FAILURE) return;
    if (!isOk(reply)) {
      toastRefusal(reply);
      if (channel.mark !== 4) route.pop();
      return;
    }
    const data = map(reply.data);
    if (channel.mark === 4) {
      if (reply.data === null || reply.data === undefined) {
        showToast(t('menu.recD.failOpenUrl'));
        return;
      }
      await rootNavigator.push(
        pageRoute(
          () => (
            <OnlinePayValuePage
              money={text(data.money)}
              name={text(data.name)}
              number={text(data.number)}
              bankName={text(data.bankName)}
              description={channel.description}
            />
          ),
          'OnlinePayValuePage',
        ),
      );
      return;
    }
    await openAddress(text(data.url), false);
  };

  const recharge = async () => {
    if (running.current) return;
    const failed = checkAmount(amount, channel);
    setAmountError(failed === null ? null : t(failed));
    setPayerError(null);
    if (failed !== null) return;
    running.current = true;
    setBusy(true);
    try {
      if (kind === 3) {
        await rootNavigator.push(
          pageRoute(() => <BankRecharge channel={channel} channelId={channelId} amount={amount} sysCompany={sysCompanyText} />, 'BankRecharge'),
        );
      } else if (kind === 2) {
        await rootNavigator.push(
          pageRoute(() => <QrcodeRecharge channel={channel} amount={amount} channelId={channelId} channelKind={2} />, 'QrcodeRecharge'),
        );
      } else {
        await sendOnline();
      }
    } finally {
      running.current = false;
      if (isShown()) setBusy(false);
    }
  };

  const onAmount = (next: string) => {
    setAmount((previous) => (kind === 1 ? filterOnlineAmount(next, previous) : filterBankAmount(next, previous)));
    setAmountError(null);
  };

  const bankField = (bankListLoaded || bankList.length > 0) && (
    <PageBox>
      <button type="button" onClick={() => void openBankWheel()} style={bankFieldStyle}>
        <span style={{ fontSize: 12, color: grey[600] }}>{t('menu.recD.SRBN')}</span>
        <span style={{ fontSize: 16, color: grey[800] }}>{text(bankList[bankIndex]?.value)}</span>
      </button>
    </PageBox>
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
      <MyButton text={t('menu.recD.IM')} width={0.8} outPadding={{ top: 0, bottom: 30 }} onPressed={busy ? null : () => void recharge()} />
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
