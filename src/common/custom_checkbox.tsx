import { Typography, useTheme } from '@mui/material';
import { useId, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { BOX_EDGE, checkboxPose, mixColors, TOUCH_EDGE, type Point } from './checkbox_paint';
import { useTogglePosition } from './use_toggle_position';

const POSITION_MS = 200;
const REACTION_MS = 100;
const CHECK_COLOR = '#ffffff';
/** The theme's colour for unselected controls. */
const INACTIVE_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface CustomerCheckboxProps {
  /** The checked state the parent gives. */
  value: boolean;
  /** Told the new value after each tap on the box. */
  onChanged: (value: boolean) => void;
  /** Colour of the checked disc; the theme's active-toggle colour by default. */
  activeColor?: string | null;
  /** Read out for the box; a row around it gives its own label. */
  label?: string;
  /** Leaves the box out of the accessibility tree (a row speaks for it). */
  decorative?: boolean;
}

/**
 * The app's round checkbox. A tap toggles what it shows at once and then reports the
 * new value; whenever the parent renders it again, the parent's `value` shows. React
 * skips a render when a state is set to the value it already holds, so a parent that
 * answers a tap by keeping its value must still render again to take control.
 */
export function CustomerCheckbox(props: CustomerCheckboxProps) {
  const { value, onChanged, activeColor, label, decorative } = props;
  const theme = useTheme();
  const [ownValue, setOwnValue] = useState<boolean | null>(null);
  const [configuration, setConfiguration] = useState(props);
  const [pressed, setPressed] = useState(false);
  if (configuration !== props) {
    setConfiguration(props);
    setOwnValue(null);
  }
  const shown = ownValue ?? value;
  const t = useTogglePosition(shown, POSITION_MS);

  const handleChanged = (next: boolean) => {
    setOwnValue(next);
    onChanged(next);
  };

  const onTap = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    handleChanged(!shown);
  };

  const active = activeColor ?? theme.palette.secondary.main;
  const pose = checkboxPose(t);
  const color = mixColors(INACTIVE_COLOR, active, pose.activeShare);
  const radius = pose.side / 2;
  const cx = pose.x + radius;
  const cy = pose.y + radius;
  return (
    <span
      role={decorative ? undefined : 'checkbox'}
      aria-checked={decorative ? undefined : shown}
      aria-label={decorative ? undefined : label}
      aria-hidden={decorative ? true : undefined}
      tabIndex={decorative ? -1 : 0}
      data-checked={shown}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onTap(event);
        }
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ display: 'inline-flex', width: TOUCH_EDGE, height: TOUCH_EDGE, flexShrink: 0, cursor: 'pointer', outline: 'none' }}
    >
      <svg width={TOUCH_EDGE} height={TOUCH_EDGE} viewBox={`0 0 ${TOUCH_EDGE} ${TOUCH_EDGE}`} aria-hidden="true">
        <circle
          cx={TOUCH_EDGE / 2}
          cy={TOUCH_EDGE / 2}
          fill={active}
          fillOpacity={31 / 255}
          style={{ r: pressed ? BOX_EDGE : 0, transition: `r ${REACTION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` }}
        />
        {pose.hole === null ? (
          <>
            <circle data-part="disc" cx={cx} cy={cy} r={radius} fill={color} />
            {pose.check && <polyline data-part="check" points={polyline(pose.check)} fill="none" stroke={CHECK_COLOR} strokeWidth={1} />}
          </>
        ) : (
          <path data-part="ring" d={ring(cx, cy, radius, pose.hole)} fill={color} fillRule="evenodd" />
        )}
      </svg>
    </span>
  );
}

function polyline(points: readonly Point[]): string {
  return points.map(([x, y]) => `${x},${y}`).join(' ');
}

/** A disc of radius `outer` less a hole of radius `hole`. */
function ring(cx: number, cy: number, outer: number, hole: number): string {
  const circle = (r: number) => (r <= 0 ? '' : `M${cx - r},${cy} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`);
  return `${circle(outer)} ${circle(hole)}`.trim();
}

export type ControlAffinity = 'leading' | 'trailing' | 'platform';

export interface CustomCheckboxListTileProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: string | null;
  title: ReactNode;
  subtitle?: ReactNode;
  /** Shown on the side opposite the box. */
  secondary?: ReactNode;
  dense?: boolean;
  controlAffinity?: ControlAffinity;
}

/** A list row with the round checkbox; a tap anywhere on it reports the opposite of `value`. */
export function CustomCheckboxListTile({
  value,
  onChanged,
  activeColor,
  title,
  subtitle,
  secondary,
  dense = false,
  controlAffinity = 'platform',
}: CustomCheckboxListTileProps) {
  const box = <CustomerCheckbox value={value} onChanged={onChanged} activeColor={activeColor} decorative />;
  const leading = controlAffinity === 'leading' ? box : secondary;
  const trailing = controlAffinity === 'leading' ? secondary : box;
  const toggle = () => onChanged(!value);
  const textId = useId();
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-labelledby={textId}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          toggle();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        minHeight: dense ? 48 : 56,
        padding: dense ? '4px 16px' : '8px 16px',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      {leading !== undefined && leading !== null && <span style={{ display: 'flex', flexShrink: 0 }}>{leading}</span>}
      <span id={textId} style={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" variant={dense ? 'body2' : 'body1'} style={{ display: 'block', overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {subtitle !== undefined && subtitle !== null && (
          <Typography component="span" variant="body2" color="text.secondary" noWrap style={{ display: 'block' }}>
            {subtitle}
          </Typography>
        )}
      </span>
      {trailing !== undefined && trailing !== null && <span style={{ display: 'flex', flexShrink: 0 }}>{trailing}</span>}
    </div>
  );
}
