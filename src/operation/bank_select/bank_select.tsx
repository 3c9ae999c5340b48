import { Button } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../../api/reply';
import { Wheel } from '../../common/wheel';
import { useRoute } from '../../platform/navigator';

export interface BankSelectProps {
  bankList: readonly JsonMap[];
  /** The position shown first. */
  index: number;
}

/** The bank wheel: closes with {"id": position} on confirm, without a result on cancel. */
export function BankSelect({ bankList, index }: BankSelectProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const [selectedIndex, setSelectedIndex] = useState(index);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button onClick={() => route.pop()} style={buttonStyle}>
          {t('mine.cityP.cel')}
        </Button>
        <Button onClick={() => route.pop({ id: selectedIndex })} style={buttonStyle}>
          {t('mine.cityP.suc')}
        </Button>
      </div>
      <Wheel
        labels={bankList.map((bank) => text(bank.value))}
        selected={selectedIndex}
        onSelected={setSelectedIndex}
        rowHeight={50}
        visibleRows={5}
        rowStyle={(centred) => ({ fontSize: 12, opacity: centred ? 1 : 0.5 })}
        ariaLabel={t('menu.recD.SRBN')}
      />
    </div>
  );
}

const buttonStyle: CSSProperties = { color: '#2196f3', fontSize: 14, textTransform: 'none' };
