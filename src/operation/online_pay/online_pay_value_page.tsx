import { useTranslation } from 'react-i18next';
import { MyButton } from '../../common/my_button';
import { confirmDialog } from '../../common/com_widget';
import { Scaffold } from '../../common/scaffold';
import { useBusy } from '../../common/use_busy';
import { resetToShell, usePageRoute } from '../../pages';
import { useScreenSize } from '../../platform/media';
import { BarHeading, CopyRow, Tips, useColon, WhiteCard } from '../pay_parts';

export interface OnlinePayValuePageProps {
  /**
   * Shown and copied exactly as given, without number formatting.
   */
  money: string;
  name: string;
  number: string;
  bankName: string;
  description: string;
}

/** The payee of an online order, each value copied with one tap; closes with {"back": true} by its back button. */
export function OnlinePayValuePage({ money, name, number, bankName, description }: OnlinePayValuePageProps) {
  const { t } = useTranslation();
  const route = usePageRoute('OnlinePayValuePage');
  const screen = useScreenSize();
  const colon = useColon();
  const [, asking] = useBusy();

  const backToTitle = () =>
    asking(async () => {
      await confirmDialog(
        () => void resetToShell({ announcement: [], resuApps: [], bannerList: [], checkVersion: false }),
        { title: t('supp.ts'), msg: t('supp.backToTitle'), left: t('supp.leftBack'), right: t('supp.rightBack') },
      ).result;
    });

  return (
    <Scaffold title={t('menu.bankRec.payeeInfo')} onBack={() => route.pop({ back: true })}>
      <WhiteCard style={{ margin: '10px 0', borderRadius: 5 }}>
        <BarHeading>{t('menu.bankRec.payeeInfo')}</BarHeading>
        <div style={{ padding: `8px ${screen.width / 25}px 0`, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <CopyRow label={t('menu.bankRec.payeeName')} value={name} valueSize={12} copied={t('menu.bankRec.payeeCopy')} />
          <CopyRow label={t('menu.bankRec.payeecardNo') + colon} value={number} valueSize={12} grouped copied={t('menu.bankRec.payeeNoCopy')} />
          <CopyRow label={t('mine.bankc.bankName') + colon} value={bankName} valueSize={12} copied={t('menu.bankRec.bankCopy')} />
          <CopyRow label={t('menu.bankRec.recM') + colon} value={money} valueSize={12} copied={t('menu.bankRec.moneyCopy')} />
          <Tips>{description}</Tips>
        </div>
      </WhiteCard>
      <MyButton text={t('menu.recD.backToTitle')} width={0.8} onPressed={() => void backToTitle()} />
    </Scaffold>
  );
}
