import { InputBase } from '@mui/material';
import { useId, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';

export interface UnderlineFieldProps {
  /** The hint shown while empty; also the field's accessible name. */
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  /** The message under the field after a failed check. */
  error?: string | null;
  type?: 'text' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  enterKeyHint?: 'done' | 'next' | 'go';
  /** Drops characters as they are typed or pasted. */
  filter?: (text: string) => string;
  maxLength?: number;
  /** Text colour; the underline, cursor and hint follow it. */
  color?: string;
  hintStyle?: CSSProperties;
  /** Views before and after the text, inside the underline. */
  prefix?: ReactNode;
  suffix?: ReactNode;
}

/** A single-line input on an underline, with its check's message below it. */
export function UnderlineField({
  placeholder,
  value,
  onChange,
  error,
  type = 'text',
  inputMode,
  autoComplete = 'off',
  enterKeyHint,
  filter,
  maxLength,
  color = '#fff',
  hintStyle,
  prefix,
  suffix,
}: UnderlineFieldProps) {
  const errorId = useId();
  const change = (raw: string) => {
    const filtered = filter ? filter(raw) : raw;
    onChange(maxLength === undefined ? filtered : filtered.slice(0, maxLength));
  };
  return (
    <div style={{ marginTop: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${error ? ERROR_COLOR : color}` }}>
        {prefix}
        {/* The hint is drawn under the input rather than as its placeholder, so that a long one wraps instead of being cut. */}
        <div style={{ flex: 1, minWidth: 0, display: 'grid' }}>
          <span aria-hidden style={{ ...hintBox, color, visibility: value === '' ? 'visible' : 'hidden', ...hintStyle }}>
            {placeholder}
          </span>
          <InputBase
            value={value}
            onChange={(event) => change(event.target.value)}
            type={type}
            fullWidth
            inputProps={{
              'aria-label': placeholder,
              'aria-invalid': Boolean(error),
              'aria-describedby': error ? errorId : undefined,
              inputMode,
              autoComplete,
              enterKeyHint,
              spellCheck: false,
            }}
            sx={{ gridArea: '1 / 1', color, fontSize: 16, padding: '8px 0', '& input': { caretColor: color } }}
          />
        </div>
        {suffix}
      </div>
      {error && (
        <div id={errorId} style={{ color: ERROR_COLOR, fontSize: 12, marginTop: 6, minHeight: 16 }}>
          {error}
        </div>
      )}
    </div>
  );
}

const ERROR_COLOR = '#ffb4ab';

const hintBox: CSSProperties = {
  gridArea: '1 / 1',
  alignSelf: 'center',
  padding: '8px 0',
  opacity: 0.6,
  fontSize: 18,
  lineHeight: 1.25,
  overflowWrap: 'anywhere',
  pointerEvents: 'none',
};
