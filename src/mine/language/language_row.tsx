import { ButtonBase, useTheme } from '@mui/material';
import { argbToCss } from '../../assets/my_color';

export interface LanguageRowProps {
  name: string;
  checked: boolean;
  onChanged: (value: boolean) => void;
}

/** One language: a white row with a round box, and a divider under it. */
export function LanguageRow({ name, checked, onChanged }: LanguageRowProps) {
  const theme = useTheme();
  return (
    <div style={{ background: '#fff' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={checked}
        onClick={() => onChanged(!checked)}
        style={{ width: '100%', height: 56, padding: '0 16px', justifyContent: 'space-between' }}
      >
        <span style={{ fontSize: 16 }}>{name}</span>
        <span
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            boxSizing: 'border-box',
            border: `1px solid ${checked ? theme.palette.primary.main : argbToCss(0x8a000000)}`,
            background: checked ? theme.palette.primary.main : 'transparent',
          }}
        />
      </ButtonBase>
      <div style={{ height: 1, background: argbToCss(0xffe0e0e0) }} />
    </div>
  );
}
