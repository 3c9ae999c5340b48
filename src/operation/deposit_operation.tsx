import { InputBase } from '@mui/material';
import Savings from '@mui/icons-material/Savings';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { profileOf } from '../api/profile_reply';
import { isOk, map, num } from '../api/reply';
import { postMoney } from '../api/money_request';
import { Grey } from '../assets/my_color';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { MyButton } from '../common/my_button';
import { toastRefusal } from '../api/refusal';
import { Scaffold } from '../common/scaffold';
import { useBusy } from '../common/use_busy';
import { useScreenSize } from '../platform/media';
import { useIsShown } from '../platform/navigator';
import { usePageRoute } from '../pages';
import { showToast } from '../platform/toast';
import { tr, type TextKey } from '../platform/translation_service';
import { typedAmount } from '../format/amount_input';
import { checkAmount } from './deposit_amount';
import { STATEMENT_TAB, UnknownOutcomeNotice, useLatch, useUnknownOutcome } from '../common/unknown_outcome';

/**
 * Two decimals for display: "500" becomes "500.00". NaN serves as the fallback so that a value
 * that is no number turns into "" and not into a false "0.00".
 */
const fixed2 = (value: unknown): string => {
  const parsed = num(value, Number.NaN);
  return Number.isFinite(parsed) ? parsed.toFixed(2) : '';
};

/** Moves money from the balance into a savings or fund product. */
export function DepositOperation({ balance, fundId }: { balance: string; fundId: string }) {
  const { t } = useTranslation();
  const route = usePageRoute('DepositOperation');
  const isShown = useIsShown();
  const load = usePageLoad();
  const screen = useScreenSize();
  const [shownBalance, setShownBalance] = useState(() => (balance === '' ? '' : fixed2(balance)));
  const [amount, setAmount] = useState('');
  const [error, setError] = useState<TextKey | null>(null);
  const [busy, run] = useBusy();
  const sent = useLatch();

  /** Shows the balance; a failed reply keeps the one shown and is told. */
  const loadBalance = useCallback(
    () =>
      load(Api.getUserinfo, (data) => setShownBalance(fixed2(map(data).balance)), {
        usable: (reply) => profileOf(reply) !== null,
        refused: toastRefusal,
      }),
    [load],
  );

  useEffect(() => void loadBalance(), [loadBalance]);
  const outcome = useUnknownOutcome(sent, () => void loadBalance());

  const buyjj = () => {
    const message = checkAmount(amount);
    setError(message);
    if (message !== null) return;
    const expand = amount;
    void run(async () => {
      const reply = await postMoney(Api.buyjijin, { expand, fundId });
      if (isOk(reply)) {
        showToast(tr('menu.buyF.suc'));
        // Answered after the member had left: the page they are on reads its totals again.
        if (isShown()) route.pop({ needRefresh: true });
        else eventBus.fire(new BalanceChanged());
        return;
      }
      // It may have been carried out: the page sends no other.
      if (!outcome.take(reply)) toastRefusal(reply);
    });
  };

  return (
    <Scaffold title={t('menu.buyF.saveOnce')} background={Grey.background}>
      <div style={{ ...boxStyle, width: screen.width - 20 }}>
        <label style={rowStyle}>
          <span style={{ color: Grey.hint, flexShrink: 0 }}>{t('menu.buyF.canUse')}</span>
          <span style={{ fontSize: 11, whiteSpace: 'pre' }}> </span>
          <InputBase value={shownBalance} readOnly fullWidth inputProps={{ 'aria-label': t('menu.buyF.canUse') }} />
        </label>
        <div style={{ height: 1, background: Grey.pale }} />
        <div style={{ ...rowStyle, alignItems: 'flex-start', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 8 }}>
            <Savings style={{ color: '#766afe' }} />
            <InputBase
              value={amount}
              onChange={(event) => setAmount(typedAmount(event.target.value))}
              placeholder={t('menu.buyF.saveMoney')}
              fullWidth
              inputProps={{ 'aria-label': t('menu.buyF.saveMoney'), inputMode: 'decimal' }}
            />
          </div>
          {error && (
            <span role="alert" style={{ color: '#d32f2f', fontSize: 12, marginLeft: 32 }}>
              {t(error)}
            </span>
          )}
        </div>
      </div>
      <UnknownOutcomeNotice text={outcome.text} tab={STATEMENT_TAB.purchase} />
      <div style={{ height: 20 }} />
      <MyButton width={0.8} outPadding={{ top: 0, bottom: 20 }} text={t(busy ? 'menu.buyF.submitting' : 'menu.buyF.submit')} onPressed={busy || sent.closed ? null : buyjj} />
    </Scaffold>
  );
}

/**
 * The auto side margins centre the box, whose width is set at its use to the screen's less 20.
 */
const boxStyle: CSSProperties = { margin: '10px auto 0', background: '#fff', borderRadius: 5, overflow: 'hidden' };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', padding: '10px 12px', minHeight: 52, boxSizing: 'border-box' };
