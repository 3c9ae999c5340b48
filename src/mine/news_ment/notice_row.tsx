/*
 * Draws one notice as a full-width button with a divider beneath. It keeps no state: the lists
 * pass in finished texts, the tap handler and a colour, and that single colour paints both title
 * and date, which is how a list can grey out a row.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { Grey } from '../../assets/my_color';

export interface NoticeRowProps {
  title: string;
  created: string;
  color: string;
  onTap: () => void;
}

/** One row of the notices lists: the title on at most two lines and its date, over a divider. */
export function NoticeRow({ title, created, color, onTap }: NoticeRowProps) {
  return (
    <>
      <ButtonBase onClick={onTap} style={rowStyle}>
        <span style={{ ...titleStyle, color }}>{title}</span>
        <span style={{ height: 5 }} />
        <span style={{ color, fontSize: 14 }}>{created}</span>
      </ButtonBase>
      <div style={{ height: 1, margin: '0 16px', background: Grey.line }} />
    </>
  );
}

const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '20px 16px',
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'start',
};

/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow; without one of them a long title would run past two lines.
 */
const titleStyle: CSSProperties = {
  fontSize: 16,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};
