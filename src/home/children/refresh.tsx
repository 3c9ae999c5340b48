/*
 * Draws one row from the pull state it is given: an icon box on the left, a message and the
 * refresh time on the right. It holds no state of its own, so the caller drives each change
 * through the props. A state without an entry in the message table leaves both the icon box and
 * the message empty.
 */
import Done from '@mui/icons-material/Done';
import { CircularProgress, useTheme } from '@mui/material';
import { type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IconFont } from '../../common/icon_font';
import type { TextKey } from '../../platform/translation_service';
import { PULL } from '../use_pull_gesture';

const MESSAGES: Readonly<Record<number, TextKey>> = {
  [PULL.idle]: 'linkroad.downPull',
  [PULL.armed]: 'linkroad.upPull',
  [PULL.refreshing]: 'linkroad.ref',
  [PULL.finished]: 'linkroad.refin',
};

export interface MyRefreshProps {
  /** The pull state, one of `PULL`; the line chooser's shows nothing here. */
  state: number;
  height: number;
  refreshTime: string;
}

/** The refresh header above the home tab's content: state icon, message and refresh time. */
export function MyRefresh({ state, height, refreshTime }: MyRefreshProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The record's type promises a text for every number, but other states give undefined here,
  // hence the check before translating.
  const message = MESSAGES[state];
  // Idle and armed share one icon element, so the arrow turns between 0 and 180 degrees instead of
  // being replaced. The spinner's thickness is in units of MUI's 44-unit drawing box: 4 / 30 * 44
  // gives a 4px stroke at size 30.
  return (
    <div style={{ ...rowStyle, height }} data-pull-state={state}>
      <div style={iconBox}>
        {(state === PULL.idle || state === PULL.armed) && (
          <span style={{ display: 'flex', transition: 'transform 250ms linear', transform: `rotate(${state === PULL.armed ? 180 : 0}deg)` }}>
            <IconFont code={0xe62f} size={35} color="#555" />
          </span>
        )}
        {state === PULL.refreshing && <CircularProgress size={30} thickness={(4 / 30) * 44} style={{ color: theme.palette.primary.main }} />}
        {state === PULL.finished && <Done style={{ fontSize: 30, color: '#555' }} />}
      </div>
      <div style={{ width: 15 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflow: 'hidden' }}>
        <span key={state} style={messageStyle}>
          {message ? t(message) : ''}
        </span>
        <span style={{ fontSize: 10, color: 'rgba(0, 0, 0, 0.38)' }}>{refreshTime}</span>
      </div>
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' };
/**
 * Fixed at the largest icon's size, so the text does not shift when a 30px icon or none takes its
 * place.
 */
const iconBox: CSSProperties = { width: 35, height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' };
/**
 * The message span is keyed by the state, so each state change mounts a new span and runs this
 * animation again.
 */
const messageStyle: CSSProperties = { fontSize: 14, color: '#333', animation: 'home-refresh-in 100ms linear' };
