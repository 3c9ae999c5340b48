import { Button } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../../api/reply';
import { Wheel } from '../../common/wheel';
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
      <div style={headerStyle}>
        <Button onClick={() => route.pop()}>{t('mine.cityP.cel')}</Button>
        <span style={titleStyle}>{text(bankList[index]?.bankName)}</span>
        <Button onClick={confirm}>{t('mine.cityP.suc')}</Button>
      </div>
      <Wheel
        labels={bankList.map((item) => text(item.bankName))}
        selected={index}
        onSelected={setIndex}
        rowHeight={40}
        visibleRows={5}
        rowStyle={(centred) => ({ color: centred ? '#212121' : '#9e9e9e', fontWeight: centred ? 500 : 400 })}
        ariaLabel={t('mine.bankc.bankName')}
      />
    </div>
  );
}

const headerStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, borderBottom: '1px solid #eeeeee' };
const titleStyle: CSSProperties = { flex: 1, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 500 };
