/*
 * Draws one row that keeps no state of its own: `checked` comes from the caller, and a tap only
 * reports the wanted value.
 */
import { useTheme } from '@mui/material';
import { Grey } from '../../assets/my_color';
import { CustomCheckboxListTile } from '../../common/custom_checkbox';

export interface LanguageRowProps {
  name: string;
  checked: boolean;
  /**
   * False means the checked row was tapped, which the language page takes as clearing the choice.
   */
  onChanged: (value: boolean) => void;
}

/** One language: a white row with the round box, and a divider under it. */
export function LanguageRow({ name, checked, onChanged }: LanguageRowProps) {
  const theme = useTheme();
  return (
    <div style={{ background: '#fff' }}>
      <CustomCheckboxListTile
        value={checked}
        onChanged={onChanged}
        activeColor={theme.palette.primary.main}
        title={name}
        controlAffinity="platform"
      />
      <div style={{ height: 1, background: Grey.line }} />
    </div>
  );
}
