import { ButtonBase, useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Grey } from '../assets/my_color';
import { useScreenSize } from '../platform/media';

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface MyButtonProps {
  /** Run on tap; without it the button is grey and ignores taps. */
  onPressed?: (() => void) | null;
  /** The label; the translation of "com.text" by default. */
  text?: ReactNode;
  /** Width of the label area as a share of the screen width. */
  width?: number;
  /** Fill while enabled; the theme colour by default. */
  color?: string;
  outPadding?: Insets;
  inPadding?: Insets;
  textStyle?: CSSProperties;
  useGradient?: boolean;
}

const DISABLED_FILL = Grey.line;

/** The label is set in the app's font as a material button's is, not in the browser's button font. */
const LABEL_FONT: CSSProperties = { fontSize: 14, fontWeight: 500 };

/** The app's standard filled, pill-shaped button. */
export function MyButton({
  onPressed,
  text,
  width = 0.2,
  color,
  outPadding = { top: 30, bottom: 30 },
  inPadding = { top: 15, bottom: 15 },
  textStyle,
}: MyButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const screen = useScreenSize();
  const enabled = Boolean(onPressed);
  return (
    <div style={{ padding: insets(outPadding), display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        disabled={!enabled}
        onClick={() => onPressed?.()}
        style={{
          borderRadius: 28,
          background: enabled ? (color ?? theme.palette.primary.main) : DISABLED_FILL,
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: width * screen.width,
            padding: insets(inPadding),
            textAlign: 'center',
            ...LABEL_FONT,
            fontFamily: theme.typography.fontFamily,
            color: '#fff',
            ...textStyle,
          }}
        >
          {text ?? t('com.text')}
        </span>
      </ButtonBase>
    </div>
  );
}

function insets({ top = 0, right = 0, bottom = 0, left = 0 }: Insets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
