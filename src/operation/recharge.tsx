/*
 * Lays out the page where a user enters how much to recharge through one channel, leaving the
 * state and rules to useRecharge. The channel kind picks the form: online channels get the fuller
 * one, with a payer name or a bank when the hook or the mark asks for it, and other kinds get a
 * plain whole amount. Keystrokes and taps go to the hook's handlers and come back as new values,
 * error texts and flags. BankField turns the state of the bank list into a retry, a notice, a
 * button or nothing.
 */
import { Grey } from '../assets/my_color';
import { useTranslation } from 'react-i18next';
import { LoadFailed } from '../common/load_failed';
import { MyButton } from '../common/my_button';
import { Scaffold } from '../common/scaffold';
import { CHANNEL_KIND, CHANNEL_MARK } from './channels';
import { Tips } from './pay_parts';
import { AmountField, PageBox, PayWayTile, PresetGrid } from './recharge_cards';
import { STATEMENT_TAB, UnknownOutcomeNotice } from '../common/unknown_outcome';
import { useRecharge, type BankList, type RechargeProps } from './use_recharge';

export type { RechargeProps } from './use_recharge';

/** The amount page of one channel: the amount, the pay way and what the channel's mark asks for. */
export function Recharge(props: RechargeProps) {
  const { t } = useTranslation();
  const { channel } = props;
  const page = useRecharge(props);
  // These values serve both forms below; fields used in just one place are read from page
  // directly.
  const { kind, presets, amount, onAmount, amountError, chosenMoney, tapPreset } = page;

  // The bottom slot holds one button. While the hook supplies reopenPayment, it takes the place of
  // the submit button, so this page offers no second submit beside it. Otherwise recharge is
  // handed over only when canSubmit holds, and null stands in for it when not.
  return (
    <Scaffold title={channel.title}>
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 20 }}>
        {kind === CHANNEL_KIND.online ? (
          <>
            <PageBox>
              <div style={{ fontSize: 18, marginBottom: 8 }}>{t('menu.recD.recM')}</div>
              <AmountField value={amount} onChange={onAmount} hint={t('menu.recD.PIRM')} error={amountError} readOnly={!channel.isAllowEdit} />
              {presets.length > 0 && <PresetGrid presets={presets} chosen={chosenMoney} columns={3} ratio={2.5} onTap={tapPreset} />}
              {channel.mark === CHANNEL_MARK.payee && (
                <div style={{ marginTop: 20 }}>
                  <div style={{ fontSize: 18, marginBottom: 8 }}>{t('menu.recD.RP')}</div>
                  <AmountField value={page.payerName} onChange={page.onPayerName} hint={t('menu.recD.PIRP')} error={page.payerError} />
                </div>
              )}
            </PageBox>
            {page.asksBank && <BankField bankList={page.bankList} bankName={page.bankName} onOpen={page.openBankWheel} onRetry={page.retryBanks} />}
            <PageBox>
              <div style={{ fontSize: 18, marginBottom: 5 }}>{t('menu.recD.recWay')}</div>
              {page.payWays.map((code, index) => (
                <PayWayTile key={index} code={code} chosen={page.payWay === code} onTap={() => page.setPayWay(code)} />
              ))}
            </PageBox>
          </>
        ) : (
          <PageBox>
            <div style={{ fontSize: 18, marginBottom: 20 }}>{t('menu.recD.recM')}</div>
            <AmountField value={amount} onChange={onAmount} hint={t('menu.recD.PIRM')} hintSize={12} error={amountError} whole />
            {presets.length > 0 && <PresetGrid presets={presets} chosen={chosenMoney} columns={2} ratio={3.5} onTap={tapPreset} />}
          </PageBox>
        )}
        <Tips styled={false}>{channel.description}</Tips>
      </div>
      <UnknownOutcomeNotice text={page.unknown} tab={STATEMENT_TAB.recharge} />
      {page.reopenPayment ? (
        <MyButton text={t('menu.recD.openPayPage')} width={0.8} outPadding={{ top: 0, bottom: 30 }} onPressed={page.reopenPayment} />
      ) : (
        <MyButton text={t('menu.recD.IM')} width={0.8} outPadding={{ top: 0, bottom: 30 }} onPressed={page.canSubmit ? page.recharge : null} />
      )}
    </Scaffold>
  );
}

/** The bank field of a channel that asks for a bank: a retry after a failed load, else the chosen bank. */
function BankField({ bankList, bankName, onOpen, onRetry }: { bankList: BankList; bankName: string; onOpen: () => void; onRetry: () => void }) {
  const { t } = useTranslation();
  // This test comes before the array check: 'failed' is not an array, so the other order would
  // return null and hide the retry.
  if (bankList === 'failed') {
    return (
      <PageBox>
        <LoadFailed message={t('menu.recD.bankListFail')} onRetry={onRetry} />
      </PageBox>
    );
  }
  // Any other value that is not an array draws nothing, and past this point the type is narrowed
  // to a list.
  if (!Array.isArray(bankList)) return null;
  // An empty list is a finished load without banks, so it gets a notice instead of a retry; the
  // alert role lets screen readers announce it.
  if (bankList.length === 0) {
    return (
      <PageBox>
        <div role="alert" style={{ fontSize: 14, color: Grey.text }}>
          {t('menu.recD.noBank')}
        </div>
      </PageBox>
    );
  }
  // The bank cannot be typed here: the whole field is a button that calls onOpen, with the caption
  // above the current name.
  return (
    <PageBox>
      <button type="button" onClick={onOpen} style={bankFieldStyle}>
        <span style={{ fontSize: 12, color: Grey.muted }}>{t('menu.recD.SRBN')}</span>
        <span style={{ fontSize: 16, color: Grey.text }}>{bankName}</span>
      </button>
    </PageBox>
  );
}

/**
 * The resets remove the browser's button look so that it reads as a field. Without "as const",
 * 'column' would widen to string and no longer fit the style prop's type.
 */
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
