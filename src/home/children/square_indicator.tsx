/*
 * Draws one mark per item and swaps in the selected one at the current index, with plain grey and
 * white bars where the caller gives no marks.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface SquareIndicatorProps {
  length: number;
  /**
   * Must already lie between 0 and `length - 1`, or no mark is selected. The swiper reduces its
   * raw page first: page 301 of 3 items arrives as 1.
   */
  currentIndex: number;
  selectedMark?: ReactNode;
  normalMark?: ReactNode;
}

/** A centred row of page marks; the current page's mark is `selectedMark`. */
export function SquareIndicator({ length, currentIndex, selectedMark, normalMark }: SquareIndicatorProps) {
  if (length === 0) return <div />;
  return (
    <div style={rowStyle} aria-hidden="true">
      {Array.from({ length }, (_, index) =>
        index === currentIndex ? (
          <span key={index} data-selected="true" style={markBox}>
            {selectedMark ?? <span style={{ ...barStyle, background: '#999999' }} />}
          </span>
        ) : (
          <span key={index} style={markBox}>
            {normalMark ?? <span style={{ ...barStyle, background: '#ffffff' }} />}
          </span>
        ),
      )}
    </div>
  );
}

const rowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center' };
const markBox: CSSProperties = { display: 'flex' };
/**
 * With its margins a bar takes 18 px of the row.
 */
const barStyle: CSSProperties = { display: 'block', width: 10, height: 4, margin: '0 4px' };
