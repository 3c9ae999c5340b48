/*
 * Shows two rebate figures over a list of rebate records. The figures come from two separate
 * requests sent together, each filling its own state; the list is left to `Wait`, which is given
 * the record type and the 30 days.
 */
import { useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Api } from '../../api/api';
import { text } from '../../api/reply';
import { loadShown } from '../../api/page_load';
import { toastFirstRefusal } from '../../api/refusal';
import { Scaffold } from '../../common/scaffold';
import { NumbForMat } from '../../format/numb_format';
import { useIsShown } from '../../platform/navigator';
import { Figure } from '../childmenber/team_card';
import { RECORD_TYPE } from '../../recod/record_rows';
import { Wait } from '../../recod/watting';

/** A rebate figure for the card: "0" until one has come. */
export const rebateFigure = (value: string): string => (value === '' ? '0' : (NumbForMat.displayValue(value) ?? '0'));

/** Today's and the total agent rebate over the rebate records of the last 30 days. */
export function AgentRebate() {
  const { t } = useTranslation();
  const theme = useTheme();
  const isShown = useIsShown();
  // An empty text stands for "not come yet", and `rebateFigure` turns it into "0". A figure whose
  // request is refused therefore stays at "0".
  const [todayRebate, setTodayRebate] = useState('');
  const [totalRebate, setTotalRebate] = useState('');

  // Both loads start at once, and the refusal toast waits until the two have ended, so that two
  // refusals do not give two toasts. A new `isShown` function would send both requests again.
  useEffect(() => {
    const load = (url: string, apply: (value: string) => void) => loadShown(url, isShown, (data) => apply(text(data)));
    // Each figure shows as it comes; a refusal of either is told once.
    void Promise.all([load(Api.agentCard, setTodayRebate), load(Api.agentCardHistory, setTotalRebate)]).then(toastFirstRefusal);
  }, [isShown]);

  // The body itself does not scroll. The figures keep their height, and the box below takes the
  // rest; its `minHeight: 0` lets it become smaller than its content.
  return (
    <Scaffold title={t('mine.slist.11')} elevation={0} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ display: 'flex', padding: '20px 0 24px', background: theme.palette.primary.main, flexShrink: 0 }}>
        <Figure label={t('mine.reabate.today')} value={rebateFigure(todayRebate)} />
        <Figure label={t('mine.reabate.total')} value={rebateFigure(totalRebate)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Wait typeId={RECORD_TYPE.rebate} day="30" reset orderMode={false} canWithdraw={false} fullPage />
      </div>
    </Scaffold>
  );
}
