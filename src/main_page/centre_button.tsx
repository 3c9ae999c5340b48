import { ButtonBase, useTheme } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { langStyle } from '../assets/fonts';
import { Grey } from '../assets/my_color';
import { IconFont } from '../common/icon_font';
import { useLangCode } from '../provide/models';
import type { Rect } from './notched_bar';

export interface CentreButtonProps {
  selected: boolean;
  /** Where the button sits, in the bar's coordinates; its size follows the animation. */
  rect: Rect;
  onTap: () => void;
}

/** The raised round button of the grab rooms, between the bar's items. */
export function CentreButton({ selected, rect, onTap }: CentreButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const lang = useLangCode();
  const shadow = selected ? `0 3px 5px 0 ${Grey.hint}` : `0 0 5px 0 ${Grey.faint}`;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      focusRipple={false}
      // Inline, not in `sx`: every frame of the size animation would add a style rule that stays.
      style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
      sx={{
        position: 'absolute',
        borderRadius: '40px',
        background: theme.palette.primary.main,
        boxShadow: shadow,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        overflow: 'hidden',
        '& .MuiTouchRipple-rippleVisible': { opacity: 0.24 },
      }}
    >
      <IconFont code={0xe62e} size={30} color="#fff" />
      <span style={{ color: '#fff', fontWeight: 600, ...langStyle(lang, { size: [10, 14] }), lineHeight: 1 }}>
        {t('main.qd')}
      </span>
    </ButtonBase>
  );
}
