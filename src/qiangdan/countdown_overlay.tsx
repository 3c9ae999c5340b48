import { CircularProgress } from '@mui/material';
import { useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useDrag } from '../platform/drag';
import { useScreenSize } from '../platform/media';
import { COUNTDOWN_STATUS } from '../provide/count_down';
import { useCountDown } from '../provide/models';

/** The grab success animation, drawn for this app. */
const CHECK_ANIMATION = `${import.meta.env.BASE_URL}assets/flare/check.svg`;

const BOX = 60;
const PILL_WIDTH = 100;
const PILL_HEIGHT = 30;
/**
 * Twice `BOX`, so taking one `BOX` from half the screen size centres the animation: on a 390 wide
 * screen, 195 - 60 = 135 on both sides.
 */
const ANIMATION_BOX = 2 * BOX;

export interface PillPosition {
  readonly x: number;
  readonly y: number;
}

/**
 * The countdown overlay entry: built once with the room list and inserted at every
 * start of the loop. The pill keeps its place across stops and starts.
 */
export class CountdownEntry {
  /**
   * Outside React state: writing it re-renders nothing, and a pill mounted later starts from it.
   */
  private placed: PillPosition = { x: 0, y: 50 };
  /**
   * An arrow function keeps `this`, so `entry.build` can be passed on by itself.
   */
  readonly build = () => <CountdownOverlay entry={this} />;

  /** Where the pill was last dropped. */
  get position(): PillPosition {
    return this.placed;
  }

  /** Keeps where the pill was dropped, for the next time it shows. */
  place(position: PillPosition): void {
    this.placed = position;
  }
}

export function overlayWidget(): CountdownEntry {
  return new CountdownEntry();
}

/** Where a released pill lands: its top kept on the screen, 10 below the top when dropped above it. */
export function dropPosition(dropped: PillPosition, screenHeight: number): PillPosition {
  let { y } = dropped;
  // The bottom limit comes first so that the top wins on a screen lower than the pill: at height
  // 20, a top of 50 becomes -10 and then 10.
  if (y > screenHeight - PILL_HEIGHT) y = screenHeight - PILL_HEIGHT;
  if (y < 0) y = 10;
  return { x: dropped.x, y };
}

function CountdownOverlay({ entry }: { entry: CountdownEntry }) {
  const { t } = useTranslation();
  const countDown = useCountDown();
  const screen = useScreenSize();
  // Worked out at each render, so a changed screen size centres the box again.
  const centred = { left: (screen.width - BOX) / 2, top: (screen.height - BOX) / 2 };
  switch (countDown.status) {
    case COUNTDOWN_STATUS.centred:
      return (
        <div role="timer" style={{ ...boxStyle, ...centred }}>
          <span style={{ color: '#fff', fontSize: 35, fontWeight: 600 }}>{countDown.value}</span>
        </div>
      );
    case COUNTDOWN_STATUS.pill:
      return <DraggablePill entry={entry} value={countDown.value} screenHeight={screen.height} />;
    case COUNTDOWN_STATUS.grabbed:
      return (
        <div
          role="img"
          aria-label={t('roomlist.grabSuccess')}
          style={{
            ...fixed,
            left: screen.width / 2 - BOX,
            top: screen.height / 2 - BOX,
            width: ANIMATION_BOX,
            height: ANIMATION_BOX,
            borderRadius: 15,
          }}
        >
          <object data={CHECK_ANIMATION} type="image/svg+xml" aria-hidden="true" style={animationStyle} />
        </div>
      );
    // Takes the statuses without a case of their own, waiting and stopped alike.
    default:
      return (
        <div style={{ ...boxStyle, ...centred }}>
          <CircularProgress size={36} thickness={4.9} disableShrink sx={{ color: '#fff' }} aria-label={t('com.loading')} />
        </div>
      );
  }
}

interface Drag {
  /** Where on the pill it was grabbed. */
  readonly grabX: number;
  readonly grabY: number;
  readonly at: PillPosition;
}

function DraggablePill({ entry, value, screenHeight }: { entry: CountdownEntry; value: string; screenHeight: number }) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const pill = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(() => entry.position);

  const follow = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };
  useDrag(pill, {
    // A press comes only between drags, when the pill stands where it was dropped.
    press: (x, y) => follow({ grabX: x - position.x, grabY: y - position.y, at: position }),
    move: (track) => {
      const current = dragRef.current;
      if (!current) return;
      follow({ ...current, at: { x: track.x - current.grabX, y: track.y - current.grabY } });
    },
    end: () => {
      const current = dragRef.current;
      if (!current) return;
      const dropped = dropPosition(current.at, screenHeight);
      entry.place(dropped);
      setPosition(dropped);
      follow(null);
    },
  });

  const at = drag?.at ?? position;
  return (
    <div
      ref={pill}
      data-testid="countdown-pill"
      style={{
        ...(drag ? feedbackStyle : pillStyle),
        left: at.x,
        top: at.y,
      }}
    >
      <span style={{ color: '#fff', fontSize: 18 }}>{`${value}s`}</span>
    </div>
  );
}

const fixed: CSSProperties = { position: 'fixed', zIndex: 1 };

/** The number and spinner box has no action: touches on it reach the page below, so stop always works. */
const passThrough: CSSProperties = { ...fixed, pointerEvents: 'none' };

const boxStyle: CSSProperties = {
  ...passThrough,
  width: BOX,
  height: BOX,
  boxSizing: 'border-box',
  background: 'rgba(0, 0, 0, 0.54)',
  border: '1px solid rgba(255, 255, 255, 0.24)',
  borderRadius: 15,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * `pointerEvents` must come after the spread, which brings in "none". With `touchAction` "none"
 * the browser does not take a touch drag for scrolling.
 */
const pillStyle: CSSProperties = {
  ...boxStyle,
  pointerEvents: 'auto',
  width: PILL_WIDTH,
  height: PILL_HEIGHT,
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'grab',
};

/**
 * The border stays 1px wide, so the pill keeps its inner size when picked up.
 */
const feedbackStyle: CSSProperties = {
  ...pillStyle,
  background: 'rgba(0, 0, 0, 0.26)',
  border: '1px solid #fff',
  boxShadow: '0 0 3px rgba(0, 0, 0, 0.38)',
  cursor: 'grabbing',
};

const animationStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'block',
  pointerEvents: 'none',
};
