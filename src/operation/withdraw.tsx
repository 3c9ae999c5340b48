import ChevronRight from '@mui/icons-material/ChevronRight';
import { ButtonBase, InputBase, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';
import type { ProfileMap } from '../api/profile_map';
import { MyButton } from '../common/my_button';
import { FitText } from '../common/fit_text';
import { Scaffold } from '../common/scaffold';
import { Tips } from './pay_parts';
import { STATEMENT_TAB, UnknownOutcomeNotice } from '../common/unknown_outcome';
import { useWithdraw } from './use_withdraw';
import { feeOf } from './withdraw_rules';

/** Withdrawal to the member's last bound card, with the fee on top, confirmed by the payment password. */
export function Withdraw({ userInfo }: { userInfo: ProfileMap }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { amountText, onAmount, amountError, takeAll, card, fee, balanceText, openCardPage, unknown, submit } = useWithdraw(userInfo);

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
              onClick={takeAll}
              style={{ color: theme.palette.primary.main, fontSize: 14, padding: 6 }}
            >
              {t('menu.wd.allMoney')}
            </ButtonBase>
          )}
        </div>
        {amountError && <div style={{ color: '#d32f2f', fontSize: 12 }}>{amountError}</div>}
      </div>
      <div style={boxStyle}>
        <ButtonBase onClick={openCardPage} style={rowStyle} aria-label={t('menu.wd.bankcard')}>
          <span style={{ fontSize: 16, minWidth: 90, textAlign: 'left' }}>{t('menu.wd.bankcard')}</span>
          {/* The masked number keeps to one line: on a narrow screen it shrinks. */}
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', textAlign: 'left', fontSize: 18, color: card.no === '' ? Grey.faint : Grey.dark }}>
            {card.no === '' ? t('menu.wd.PICN') : <FitText text={card.no} size={18} minSize={11} />}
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
      <UnknownOutcomeNotice text={unknown} tab={STATEMENT_TAB.withdrawal} />
      <MyButton text={t('menu.wd.immwd')} width={0.8} outPadding={{ top: 10, bottom: 30 }} onPressed={submit} />
    </Scaffold>
  );
}

/**
 * The shorthand sets a top margin of 0, so the first box has to put its marginTop after the spread
 * for it to hold.
 */
const boxStyle: CSSProperties = { margin: '0 10px 10px', padding: 14, background: '#fff', borderRadius: 6 };
/**
 * Shared by a ButtonBase and a plain div. ButtonBase centres its content by default, so flex-start
 * is needed to line up both rows on the left.
 */
const rowStyle: CSSProperties = { width: '100%', display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, justifyContent: 'flex-start' };
