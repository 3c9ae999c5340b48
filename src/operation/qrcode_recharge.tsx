import { Divider } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../assets/fonts';
import { Grey } from '../assets/my_color';
import { MyImages } from '../assets/my_images';
import { ImageWidget } from '../common/image_faild';
import { MyButton } from '../common/my_button';
import { Scaffold } from '../common/scaffold';
import { useScreenSize } from '../platform/media';
import { useLangCode } from '../provide/models';
import type { Channel, ChannelKind } from './channels';
import { BarHeading, Tips, WhiteCard } from './pay_parts';
import { ReceiptBox } from './receipt_box';
import { useReceiptSubmit } from './receipt_submit';
import { useReceiptUpload } from './receipt_upload';
import { STATEMENT_TAB, UnknownOutcomeNotice } from '../common/unknown_outcome';
import { qrReceiptInfo } from './recharge_record';
import { serverUrl } from '../api/server_url';

export interface QrcodeRechargeProps {
  channel: Channel;
  amount: string;
  /**
   * May be null; it goes into the receipt record as it is, with no check on this page.
   */
  channelId: number | null;
  /** Sent as the receipt's "payTypeId". */
  channelKind: ChannelKind;
}

/** QR-code recharge: the payee's code to scan, the receipt upload and the receipt record. */
export function QrcodeRecharge({ channel, amount, channelId, channelKind }: QrcodeRechargeProps) {
  const { t } = useTranslation();
  const lang = useLangCode();
  const screen = useScreenSize();
  const upload = useReceiptUpload();
  const receipt = useReceiptSubmit(upload, (picUrl) => qrReceiptInfo({ amount, channelId, picUrl }, channelKind));
  const side = screen.width / 2;

  return (
    <Scaffold title={channel.title}>
      <div style={{ padding: '16px 10px' }}>
        <WhiteCard style={{ margin: 0, alignItems: 'stretch' }}>
          <BarHeading>{t('menu.qrR.transMoney')}</BarHeading>
          <div style={{ fontSize: 25, color: Grey.text }}>{amount}</div>
          <Divider />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {channel.qrCode === '' ? (
              <img src={MyImages.faild} alt="" style={{ width: side, height: side, objectFit: 'contain' }} />
            ) : (
              <ImageWidget imageUrl={serverUrl(channel.qrCode)} width={side} height={side} fit="cover" fallbackAsset={MyImages.faild} />
            )}
          </div>
          <div style={{ textAlign: 'center', ...langStyle(lang, { size: [12, 14] }), color: Grey.secondary }}>{t('menu.qrR.scanQr')}</div>
        </WhiteCard>
        <Tips styled={false}>{`${t('menu.qrR.wxtsTxt1')}\n${t('menu.qrR.wxtsTxt2')}`}</Tips>
        <ReceiptBox upload={upload} showPreview />
        <UnknownOutcomeNotice text={receipt.unknown} tab={STATEMENT_TAB.recharge} />
        <MyButton
          text={t('menu.qrR.immRec')}
          width={0.8}
          outPadding={{ top: 10, bottom: 10 }}
          inPadding={{ top: 10, bottom: 10 }}
          onPressed={receipt.closed ? null : () => void receipt.submit()}
        />
      </div>
    </Scaffold>
  );
}
