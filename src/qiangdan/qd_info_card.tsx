/*
 * Turns a stats map and ready-made rebate texts into a themed card. Values from the map are
 * formatted here, while the rebate texts are shown as given. The two bottom cells choose
 * independently between a rebate and a frozen figure, so one can switch while the other stays.
 */
import { useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { num, type JsonMap } from '../api/reply';
import { MyColor } from '../assets/my_color';
import { NumbForMat } from '../format/numb_format';

/** The member's grab statistics as the grab page starts them. */
export const EMPTY_STATS: JsonMap = { countFrozen: 0, countIncome: 0, sumFrozen: 0, sumIncome: 0, teamSumIncome: 0 };

/**
 * The card does not test the rebate texts for emptiness; the caller has to keep hasToday and
 * hasTotal in step with them.
 */
export interface QdInfoCardProps {
  rebate: string;
  stats: JsonMap;
  todayRebate: string;
  totalRebate: string;
  hasToday: boolean;
  hasTotal: boolean;
  /** The vibration corner, drawn in the card's bottom right. */
  corner: ReactNode;
}

/**
 * The grab figures on a card in the theme colour. The card clips the vibration corner
 * without becoming a scroll box, so focusing the corner never scrolls the figures away.
 */
export function QdInfoCard({ rebate, stats, todayRebate, totalRebate, hasToday, hasTotal, corner }: QdInfoCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // A value without a display form becomes an empty string, so the cell keeps its place but shows
  // no number. 1234.5 is shown as 1,234.5.
  const figure = (key: string) => NumbForMat.displayValue(num(stats[key])) ?? '';
  return (
    <div style={{ position: 'relative', clipPath: 'inset(0)', background: theme.palette.primary.main, padding: '0 16px 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <span style={labelStyle}>{t('roomlist.qd.today_commission')}</span>
        <span style={chipStyle}>{`${t('roomlist.qd.comm')}${rebate}%`}</span>
      </div>
      <div style={figureStyle}>{figure('sumIncome')}</div>
      <Divider />
      <div style={{ display: 'flex' }}>
        <Cell label={t('roomlist.qd.count')} value={figure('countIncome')} />
        <Cell label={t('roomlist.qd.team_comm')} value={figure('teamSumIncome')} />
      </div>
      <Divider />
      <div style={{ display: 'flex' }}>
        {hasToday ? (
          <Cell label={t('roomlist.qd.todayRebate')} value={todayRebate} />
        ) : (
          <Cell label={t('roomlist.qd.freez_count')} value={figure('countFrozen')} />
        )}
        {hasTotal ? (
          <Cell label={t('roomlist.qd.totalRebate')} value={totalRebate} />
        ) : (
          <Cell label={t('roomlist.qd.all_freez')} value={figure('sumFrozen')} />
        )}
      </div>
      {corner}
    </div>
  );
}

/**
 * Equal flex shares give both cells of a row the same width. minWidth 0 lets a cell shrink below
 * its text; without it a long figure would widen the cell instead of ending in an ellipsis.
 */
function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={labelStyle}>{label}</div>
      <div style={figureStyle}>{value}</div>
    </div>
  );
}

/**
 * The 20 px box centres a 1 px line, so the divider also supplies the vertical space between the
 * rows.
 */
function Divider() {
  return (
    <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, flex: 1, background: MyColor.qdInfoDivider }} />
    </div>
  );
}

const labelStyle: CSSProperties = { color: MyColor.qdInfoColor, fontSize: 14 };

/**
 * The last three properties work together: nowrap keeps a figure on one line, hidden cuts it, and
 * ellipsis marks the cut.
 */
const figureStyle: CSSProperties = {
  color: '#fff',
  fontSize: 25,
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

const chipStyle: CSSProperties = {
  border: '1px solid rgba(255, 209, 82, 0.667)',
  borderRadius: 20,
  padding: 4,
  color: '#ffd152',
  fontSize: 12,
};
