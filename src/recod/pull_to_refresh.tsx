import { CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useDrag } from './drag_gesture';

export interface PullToRefreshProps {
  /** Runs on a pull far enough down; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  /** The scrolling element inside; a pull starts only while it is at its top. */
  scrollerRef: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/** Where the spinning indicator rests below the top. */
const DISPLACEMENT = 40;
const SIZE = 40;
/** The indicator follows the finger at this share of the drag. */
const RESISTANCE = 0.5;
/** Indicator travel that arms a refresh on release. */
const ARMED_AT = 60;
const MAX_TRAVEL = 100;
const STROKE = 2;

/** A pull-down gesture over a scrolling list that refreshes it. */
export function PullToRefresh({ onRefresh, scrollerRef, children }: PullToRefreshProps) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  const refresh = () => {
    busy.current = true;
    setRefreshing(true);
    void onRefresh().finally(() => {
      busy.current = false;
      setRefreshing(false);
      setTravel(0);
    });
  };

  useDrag(container, {
    claim: (dx, dy) => !busy.current && dy > 0 && Math.abs(dy) > Math.abs(dx) && (scrollerRef.current?.scrollTop ?? 0) <= 0,
    move: (_dx, dy) => setTravel(Math.max(0, Math.min(dy * RESISTANCE, MAX_TRAVEL))),
    end: (_dx, dy) => {
      if (dy * RESISTANCE >= ARMED_AT) refresh();
      else setTravel(0);
    },
  });

  const shown = refreshing || travel > 0;
  const top = refreshing ? DISPLACEMENT : (Math.min(travel, ARMED_AT) * (DISPLACEMENT + SIZE)) / ARMED_AT - SIZE;
  return (
    <div ref={container} style={{ position: 'relative', height: '100%', overflow: 'hidden', userSelect: 'none' }}>
      {children}
      {shown && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top,
            width: SIZE,
            height: SIZE,
            marginLeft: -SIZE / 2,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: refreshing ? 1 : Math.min(1, travel / ARMED_AT),
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            aria-label={t('wait.refreshing')}
            size={22}
            thickness={(STROKE * 44) / 22}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (travel / ARMED_AT) * 80)}
          />
        </div>
      )}
    </div>
  );
}
