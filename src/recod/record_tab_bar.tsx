/*
 * Draws a row of equally wide tabs with one pill that slides behind the selected label. The parent
 * owns both the selection and the swipe: a click only reports its index through onSelect, and the
 * pill moves once new props arrive. During a swipe the pill's transition is off, so that it
 * follows the movement without lag.
 */
import { ButtonBase, useTheme } from '@mui/material';

export interface RecordTabBarProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** How far a swipe has moved the pill, in tabs; null while none is under way. */
  swipe: number | null;
}

/** Equal tabs with a filled pill behind the selected label. */
export function RecordTabBar({ tabs, selected, onSelect, swipe }: RecordTabBarProps) {
  const theme = useTheme();
  const share = 100 / tabs.length;
  // A positive swipe moves towards the next tab. The clamp keeps the pill inside the bar: with the
  // last of 3 tabs selected, 2 + 0.2 becomes 2. Percentages in translateX refer to the pill's own
  // width, so 1.25 shifts it by 125%.
  const position = Math.max(0, Math.min(tabs.length - 1, selected + (swipe ?? 0)));
  return (
    <div style={{ height: 46, boxSizing: 'border-box', padding: '5px 15px', background: '#fff', flexShrink: 0 }}>
      <div role="tablist" style={{ position: 'relative', display: 'flex', height: '100%', maxHeight: 35 }}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: `${share}%`,
            borderRadius: 50,
            background: theme.palette.primary.main,
            transform: `translateX(${position * 100}%)`,
            transition: swipe === null ? 'transform 300ms ease' : 'none',
          }}
        />
        {tabs.map((label, index) => (
          <ButtonBase
            key={index}
            role="tab"
            aria-selected={index === selected}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              borderRadius: 50,
              fontSize: 14,
              fontWeight: index === selected ? 600 : 300,
              color: index === selected ? '#fff' : '#000',
              transition: 'color 300ms ease',
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
