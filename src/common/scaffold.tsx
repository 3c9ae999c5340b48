import { AppBar, IconButton, Toolbar, useTheme } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { rootNavigator, useOptionalRoute } from '../platform/navigator';
import { SafeInset, useBottomInsetTaken } from '../platform/safe_area';

export interface ScaffoldProps {
  /** The title bar's title; no title bar when absent. */
  title?: ReactNode;
  centerTitle?: boolean;
  /** Background of the title bar; the theme colour by default. */
  appBarColor?: string;
  /** Widgets at the end of the title bar. */
  actions?: ReactNode;
  /** Shadow depth of the title bar; a depth under 1 draws a hairline shadow. */
  elevation?: number;
  /** Background of the page. */
  background?: string;
  /** The back button pops the page; shown whenever there is a page below. */
  onBack?: () => void;
  /** Shows the back button even with no page below: `onBack` says where it leads. */
  backAlways?: boolean;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

/**
 * A page: a title bar with a back button when a page lies below, and a scrolling body.
 * The title bar reaches under the status bar; the body keeps clear of the other insets.
 */
export function Scaffold({
  title,
  centerTitle = true,
  appBarColor,
  actions,
  elevation = 4,
  background = '#fafafa',
  onBack,
  backAlways = false,
  bodyStyle,
  children,
}: ScaffoldProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = useOptionalRoute();
  const canGoBack = backAlways || (route !== null && rootNavigator.history.indexOf(route) > 0);
  const bottomTaken = useBottomInsetTaken();
  const insets: CSSProperties = {
    paddingTop: title === undefined ? SafeInset.top : 0,
    paddingLeft: SafeInset.left,
    paddingRight: SafeInset.right,
    paddingBottom: bottomTaken ? 0 : SafeInset.bottom,
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      {title !== undefined && (
        <AppBar
          position="static"
          elevation={Math.round(elevation)}
          style={{
            // Above the body, so that its shadow falls on the page's first row.
            position: 'relative',
            zIndex: 1,
            background: appBarColor ?? theme.palette.primary.main,
            ...(elevation > 0 && elevation < 1 ? { boxShadow: HAIRLINE_SHADOW } : {}),
          }}
        >
          <Toolbar style={{ minHeight: 56, paddingLeft: 4, paddingRight: 4 }}>
            <div style={{ width: 48, flexShrink: 0 }}>
              {canGoBack && (
                <IconButton color="inherit" aria-label={t('com.back')} onClick={onBack ?? (() => route?.pop())}>
                  <ArrowBack />
                </IconButton>
              )}
            </div>
            <h1
              style={{
                flex: 1,
                margin: 0,
                fontSize: 20,
                fontWeight: 500,
                textAlign: centerTitle ? 'center' : 'left',
                // A long title takes a second line before anything is cut.
                lineHeight: 1.2,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {title}
            </h1>
            <div style={{ minWidth: 48, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>{actions}</div>
          </Toolbar>
        </AppBar>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', ...insets }}>
        <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', position: 'relative', ...bodyStyle }}>{children}</div>
      </div>
    </div>
  );
}

/** The thin shadow of a title bar that barely lifts off the page. */
const HAIRLINE_SHADOW = '0 1px 2px rgba(0, 0, 0, 0.2)';
