import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { MyImages } from '../assets/my_images';

const CORNER_MS = 300;
const SQUARE = 86;

export interface VibrationCornerProps {
  /** The switch is on: the corner is open. */
  open: boolean;
  onTurnOn: () => void;
  onTurnOff: () => void;
}

/**
 * The vibration switch in the card's bottom right corner: a small off control, and
 * over it a folded-page corner that grows from the card's edge while the switch is on.
 * The card clips it at its bottom edge. Only the control that can be tapped is
 * exposed and focusable, so the switch reads as one toggle.
 */
export function VibrationCorner({ open, onTurnOn, onTurnOff }: VibrationCornerProps) {
  const { t } = useTranslation();
  const label = t('roomlist.qd.vibration');
  const band = open ? SQUARE : 0;
  const cut = (SQUARE - band) / 2;
  return (
    <>
      <button
        type="button"
        aria-label={label}
        aria-pressed={false}
        {...exposedWhen(!open)}
        onClick={onTurnOn}
        style={offStyle}
      >
        <img src={MyImages.vabrationOff} alt="" width={20} height={20} style={{ display: 'block' }} />
      </button>
      <button
        type="button"
        aria-label={label}
        aria-pressed={true}
        {...exposedWhen(open)}
        onClick={onTurnOff}
        style={{ ...onStyle, clipPath: `inset(${cut}px 0 ${cut}px 0)` }}
      >
        <img src={MyImages.vabration} alt="" width={20} height={20} style={{ display: 'block' }} />
      </button>
    </>
  );
}

/** A control that lies covered or cut away is neither announced nor reached by the keyboard. */
function exposedWhen(shown: boolean) {
  return { 'aria-hidden': shown ? undefined : true, inert: !shown, tabIndex: shown ? 0 : -1 };
}

const reset: CSSProperties = {
  border: 0,
  margin: 0,
  cursor: 'pointer',
  position: 'absolute',
  right: 0,
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'flex-end',
};

const offStyle: CSSProperties = {
  ...reset,
  bottom: 0,
  width: 43,
  height: 43,
  padding: '20px 3px 3px 20px',
  background: 'transparent',
  boxSizing: 'border-box',
};

const onStyle: CSSProperties = {
  ...reset,
  bottom: -SQUARE / 2,
  width: SQUARE,
  height: SQUARE,
  padding: '20px 3px 3px 20px',
  boxSizing: 'border-box',
  background: 'linear-gradient(to bottom right, transparent 50%, #fafafa 50%)',
  transition: `clip-path ${CORNER_MS}ms cubic-bezier(0.42, 0, 1, 1)`,
};
