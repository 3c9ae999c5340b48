/*
 * Supplies the building blocks of the amount page: an amount field, a grid of preset amounts, a
 * pay-way row and the white box around them. They keep no state of their own: the parent passes in
 * the value or the choice and hears of edits and taps through callbacks. Limits and filtering
 * therefore belong to the parent, while the pieces here decide only how a state looks.
 */
import Cancel from '@mui/icons-material/Cancel';
import { ButtonBase, IconButton, InputBase, useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';
import { CustomCheckboxListTile } from '../common/custom_checkbox';
import { NumbForMat } from '../format/numb_format';
import { payWayLabel } from './recharge_rules';
import { payLogo } from './pay_logo';

interface AmountFieldProps {
  value: string;
  /**
   * Receives the raw text of the input, or an empty string from the clear button; what is shown
   * changes only when the parent passes a new value.
   */
  onChange: (next: string) => void;
  /**
   * Serves as the placeholder and also as the accessible name, since the field has no label
   * element.
   */
  hint: string;
  /**
   * Null or an empty text means no message and a grey underline; other text turns the underline
   * red.
   */
  error: string | null;
  readOnly?: boolean;
  /**
   * Sizes the placeholder only; typed text stays at 18.
   */
  hintSize?: number;
  /** A whole amount: the keypad offers no decimal mark. */
  whole?: boolean;
}

/** A borderless amount field with a clear button and its message under it. */
export function AmountField({ value, onChange, hint, error, readOnly = false, hintSize = 14, whole = false }: AmountFieldProps) {
  const { t } = useTranslation();
  // The inputMode only suggests an on-screen keypad and blocks no character, so pasted letters or
  // a point still reach onChange, and the caller has to filter them.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${error ? '#d32f2f' : Grey.line}` }}>
        <InputBase
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hint}
          readOnly={readOnly}
          inputProps={{ inputMode: whole ? 'numeric' : 'decimal', 'aria-label': hint }}
          sx={{ flex: 1, fontSize: 18, '& input::placeholder': { fontSize: hintSize } }}
        />
        <IconButton size="small" aria-label={t('menu.recD.clear')} onClick={() => onChange('')}>
          <Cancel style={{ fontSize: 18, color: Grey.faint }} />
        </IconButton>
      </div>
      {error && <div style={{ color: '#d32f2f', fontSize: 12, marginTop: 4 }}>{error}</div>}
    </div>
  );
}

interface PresetGridProps {
  presets: readonly string[];
  /**
   * The preset text to highlight, or null for none.
   */
  chosen: string | null;
  columns: number;
  /** Width of a tile as a multiple of its height. */
  ratio: number;
  onTap: (preset: string) => void;
}

/** The preset amounts; the chosen one is filled in the theme colour. */
export function PresetGrid({ presets, chosen, columns, ratio, onTap }: PresetGridProps) {
  const theme = useTheme();
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10, marginTop: 12 }}>
      {presets.map((preset, index) => {
        // Compared as text, not as a number: "100" does not match "100.0", and a preset that
        // occurs twice is highlighted twice.
        const on = preset === chosen;
        const look: CSSProperties = on
          ? { background: theme.palette.primary.main, border: `1px solid ${Grey.line}`, color: '#fff', fontSize: 16 }
          : { background: 'transparent', border: `1px solid ${Grey.hint}`, color: Grey.muted, fontSize: 14 };
        // The index is the key because preset texts may repeat. The tile shows the formatted
        // amount, but onTap gets the preset exactly as it came, so display formatting never enters
        // the amount.
        return (
          <ButtonBase
            key={index}
            aria-pressed={on}
            onClick={() => onTap(preset)}
            style={{ ...look, aspectRatio: String(ratio), borderRadius: 4, fontWeight: 700, transition: 'all 250ms linear' }}
          >
            {NumbForMat.displayValue(preset)}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/** One pay way: its logo, its label and the round box. */
export function PayWayTile({ code, chosen, onTap }: { code: string; chosen: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // A code without a known label gives an empty title, leaving the logo to identify the row. The
  // image has an empty alt because the title already names the pay way.
  return (
    <CustomCheckboxListTile
      dense
      value={chosen}
      onChanged={onTap}
      activeColor={theme.palette.primary.main}
      controlAffinity="trailing"
      secondary={<img src={payLogo(code)} alt="" width={28} height={28} style={{ display: 'block' }} />}
      title={payWayLabel(code, t)}
    />
  );
}

/** A white rounded box of the amount page. */
export function PageBox({ children }: { children: ReactNode }) {
  return <div style={{ background: '#fff', borderRadius: 8, padding: 14 }}>{children}</div>;
}
