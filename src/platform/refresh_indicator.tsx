import { CircularProgress } from '@mui/material';
import { useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useDrag } from './drag';

export interface RefreshIndicatorProps {
  /** Runs when the member pulls far enough; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /**
   * The scrolling element among the children, for lists that scroll themselves; a pull
   * starts only while it is at its top. Without it the children go in a scroll area
   * of the indicator's own that can always be pulled, even when short.
   */
  scrollerRef?: RefObject<HTMLElement | null>;
  /** Where the spinning indicator rests below the top. */
  displacement?: number;
  strokeWidth?: number;
  /** The spinner's colour; the theme colour by default. */
  color?: string;
  style?: CSSProperties;
}

const SIZE = 40;
const SPINNER = 22;
/** The indicator follows the finger at this share of the drag. */
const RESISTANCE = 0.5;
/** Indicator travel that arms a refresh on release. */
const ARMED_AT = 60;
const MAX_TRAVEL = 100;

/**
 * A pull-down gesture over a scrolling list that refreshes it. Only the first finger
 * counts; a release short of the armed travel, or a cancelled touch, springs back.
 */
export function RefreshIndicator({ onRefresh, children, scrollerRef, displacement = 40, strokeWidth = 2.5, color, style }: RefreshIndicatorProps) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const busy = useRef(false);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // A failed refresh has told the member itself; the spinner ends either way.
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  };

  useDrag(container, {
    decide: ({ dx, dy }) => {
      const pull = !busy.current && dy > 0 && Math.abs(dy) > Math.abs(dx) && (scroller.current?.scrollTop ?? 0) <= 0;
      return pull ? 'claim' : 'leave';
    },
    move: ({ dy }) => setTravel(Math.max(0, Math.min(dy * RESISTANCE, MAX_TRAVEL))),
    end: ({ dy }, cancelled) => {
      setTravel(0);
      if (!cancelled && dy * RESISTANCE >= ARMED_AT) void refresh();
    },
  });

  const shown = refreshing || travel > 0;
  const top = refreshing ? displacement : (Math.min(travel, ARMED_AT) * (displacement + SIZE)) / ARMED_AT - SIZE;
  return (
    <div ref={container} style={{ ...(scrollerRef ? ownsList : ownsScroll), overflow: 'hidden', userSelect: 'none', ...style }}>
      {scrollerRef ? (
        children
      ) : (
        <div ref={ownScroller} style={scrollArea}>
          <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
        </div>
      )}
      {shown && (
        <div style={{ ...disc, top, opacity: refreshing ? 1 : Math.min(1, travel / ARMED_AT) }}>
          <CircularProgress
            aria-label={t('wait.refreshing')}
            size={SPINNER}
            thickness={(strokeWidth * 44) / SPINNER}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (travel / ARMED_AT) * 80)}
            sx={color ? { color } : undefined}
          />
        </div>
      )}
    </div>
  );
}

const ownsList: CSSProperties = { position: 'relative', height: '100%' };
const ownsScroll: CSSProperties = { position: 'absolute', inset: 0 };
const scrollArea: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' };

const disc: CSSProperties = {
  position: 'absolute',
  left: '50%',
  width: SIZE,
  height: SIZE,
  marginLeft: -SIZE / 2,
  borderRadius: '50%',
  background: '#fff',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
