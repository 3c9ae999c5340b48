import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PillTabBar } from '../common/pill_tab_bar';
import { Scaffold } from '../common/scaffold';
import { TabView } from './tab_view';
import { RECORD_TYPE } from './record_rows';
import { Wait } from './watting';

export interface RecodProps {
  /** The tab shown first, 0 to 2. */
  index: number;
}

/** The record type codes of the three tabs: unpaid orders, paid orders, frozen amounts. */
const TAB_TYPES = [RECORD_TYPE.unpaid, RECORD_TYPE.grabbed, RECORD_TYPE.frozen] as const;

/** The tab of the frozen amounts. */
export const FROZEN_TAB = TAB_TYPES.indexOf(RECORD_TYPE.frozen);

/** The records page: the member's grab orders in three tabs. */
export function Recod({ index }: RecodProps) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(index);
  const [swipe, setSwipe] = useState<number | null>(null);
  const [tabs] = useState(() => [t('recode.tab.0'), t('recode.tab.1'), t('recode.tab.2')]);
  const [pages] = useState(() =>
    TAB_TYPES.map((typeId) => <Wait key={typeId} typeId={typeId} day="0" reset={false} orderMode canWithdraw={false} fullPage />),
  );

  return (
    <Scaffold title={t('recode.title')} centerTitle bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PillTabBar tabs={tabs} selected={tab} onSelect={setTab} swipe={swipe} labelStyle={recordLabel} height={46} pillHeight={35} />
      <TabView index={tab} onIndexChange={setTab} onSwipe={setSwipe} pages={pages} />
    </Scaffold>
  );
}

const recordLabel = (selected: boolean): CSSProperties => ({ fontSize: 14, fontWeight: selected ? 600 : 300, color: '#000' });
