import { useTranslation } from 'react-i18next';
import { Api } from '../api/api';
import { usePageLoad } from '../api/page_load';
import { Grey } from '../assets/my_color';
import { MyButton } from '../common/my_button';
import { Scaffold } from '../common/scaffold';
import { NumbForMat } from '../format/numb_format';
import { isNativeShell } from '../platform/platform';
import { useMountEffect } from '../platform/use_mount_effect';
import type { Channel } from './channels';
import { BarHeading, CopyRow, Tips, useColon, WhiteCard } from './pay_parts';
import { ReceiptBox } from './receipt_box';
import { useReceiptSubmit } from './receipt_submit';
import { useReceiptUpload } from './receipt_upload';
import { STATEMENT_TAB, UnknownOutcomeNotice } from '../common/unknown_outcome';
import { bankReceiptInfo } from './recharge_record';

export interface BankRechargeProps {
  channel: Channel;
  /**
   * Goes into the receipt record as it is, null included.
   */
  channelId: number | null;
  amount: string;
  /**
   * Null makes the page request the system message; an empty text does not.
   */
  sysCompany: string | null;
}

/** Bank transfer: the payee's account, the receipt upload and the receipt record. */
export function BankRecharge({ channel, channelId, amount, sysCompany }: BankRechargeProps) {
  const { t } = useTranslation();
  const colon = useColon();
  const load = usePageLoad();
  const upload = useReceiptUpload(0);
  const receipt = useReceiptSubmit(upload, (picUrl) => bankReceiptInfo({ amount, channelId, picUrl }));

  // The amount page had no site information: it is asked again, as the amount page did; nothing of it is shown.
  useMountEffect(() => {
    if (sysCompany === null) void load(Api.sysMsg, () => undefined);
  });

  return (
    <Scaffold title={channel.title}>
      <WhiteCard>
        <BarHeading>{t('menu.bankRec.recM')}</BarHeading>
        <div style={{ textAlign: 'center', fontSize: 25, color: Grey.text }}>
          {NumbForMat.displayValue(amount)}
          <span style={{ fontSize: 12 }}>{`  (${channel.company})`}</span>
        </div>
        <BarHeading>{t('menu.bankRec.payeeInfo')}</BarHeading>
        <div>
          <CopyRow label={t('menu.bankRec.payee') + colon} value={channel.cardName} copied={t('menu.bankRec.payeeCopy')} />
          <CopyRow label={t('menu.bankRec.payeeNo') + colon} value={channel.cardNo} grouped copied={t('menu.bankRec.payeeNoCopy')} />
          <CopyRow label={t('menu.bankRec.payeeBank') + colon} value={channel.bankName} />
          <CopyRow label={t('menu.bankRec.payeeWay') + colon} value={channel.intro} />
        </div>
      </WhiteCard>
      <div style={{ padding: '0 16px' }}>
        <Tips>{channel.description}</Tips>
        <ReceiptBox upload={upload} showPreview={isNativeShell()} />
        <UnknownOutcomeNotice text={receipt.unknown} tab={STATEMENT_TAB.recharge} />
        <MyButton text={t('menu.bankRec.sure')} width={0.8} onPressed={receipt.closed ? null : () => void receipt.submit()} />
      </div>
    </Scaffold>
  );
}
