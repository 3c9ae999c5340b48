import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../../api/reply';
import { Wheel, WheelHeader, wheelRow } from '../../common/wheel';
import { useRoute } from '../../platform/navigator';

/** What the wheel hands back: the bank's name, its row counted from 1, and its id as the list gives it. */
export interface BankChoice {
  bank: string;
  bankIndex: string;
  bankId: unknown;
}

/** A wheel of bank names in a bottom sheet; the header confirms the centred row. */
export function MyBankPicker({ bankList }: { bankList: readonly JsonMap[] }) {
  const { t } = useTranslation();
  const route = useRoute();
  const [index, setIndex] = useState(0);

  const confirm = () => {
    const item = bankList[index];
    if (!item) return;
    const choice: BankChoice = { bank: text(item.bankName), bankIndex: String(index + 1), bankId: item.id };
    route.pop(choice);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <WheelHeader onCancel={() => route.pop()} onConfirm={confirm} title={text(bankList[index]?.bankName)} />
      <Wheel
        labels={bankList.map((item) => text(item.bankName))}
        selected={index}
        onSelected={setIndex}
        rowHeight={40}
        visibleRows={5}
        rowStyle={wheelRow()}
        ariaLabel={t('mine.bankc.bankName')}
      />
    </div>
  );
}
