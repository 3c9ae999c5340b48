/*
 * Lets the member turn a wheel of bank names and returns the chosen position, counted from 0, not
 * the bank record. The opener has to look the record up in the same list it passed in.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { text, type JsonMap } from '../../api/reply';
import { Wheel, WheelHeader, wheelRow } from '../../common/wheel';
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
  // index only sets the starting row; a later change of the prop does not move the wheel.
  const [selectedIndex, setSelectedIndex] = useState(index);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <WheelHeader onCancel={() => route.pop()} onConfirm={() => route.pop({ id: selectedIndex })} />
      <Wheel
        labels={bankList.map((bank) => text(bank.value))}
        selected={selectedIndex}
        onSelected={setSelectedIndex}
        rowHeight={50}
        visibleRows={5}
        rowStyle={wheelRow(12)}
        ariaLabel={t('menu.recD.SRBN')}
      />
    </div>
  );
}
