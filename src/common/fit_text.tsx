import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** The size the text takes when it fits. */
  size: number;
  /** The smallest size it shrinks to; a text still too wide then wraps onto two lines and is cut after them. */
  minSize: number;
  style?: CSSProperties;
}

/**
 * One line of text within its box: drawn at `size` when it fits, else shrunk until it
 * does, so that a figure is never cut. It fits itself again when the box it sits in
 * changes width and when the fonts have loaded.
 */
export function FitText({ text, size, minSize, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // The box it sits in: its own width follows the size it is drawn at.
    const holder = element.parentElement ?? element;
    let width = -1;
    const fit = () => {
      lay(element, `${size}px`, false);
      const [room, needed] = [element.clientWidth, element.scrollWidth];
      if (room > 0 && needed > room) {
        lay(element, `${Math.max(minSize, Math.floor(((size * room) / needed) * 10) / 10)}px`, false);
        if (element.scrollWidth > element.clientWidth) lay(element, element.style.fontSize, true);
      }
      width = holder.clientWidth;
    };
    fit();
    let alive = true;
    void document.fonts?.ready.then(() => alive && fit());
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => holder.clientWidth !== width && fit());
    observer?.observe(holder);
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, [text, size, minSize]);

  return (
    <span ref={ref} style={{ ...style, ...boxStyle, fontSize: size }}>
      {text}
    </span>
  );
}

/** Sets the size, on one line or, wrapped, on at most two. */
function lay(element: HTMLElement, fontSize: string, wrapped: boolean) {
  element.style.fontSize = fontSize;
  element.style.whiteSpace = wrapped ? 'normal' : 'nowrap';
  element.style.display = wrapped ? '-webkit-box' : 'block';
  element.style.setProperty('-webkit-line-clamp', wrapped ? '2' : '');
}

const boxStyle: CSSProperties = {
  maxWidth: '100%',
  minWidth: 0,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  WebkitBoxOrient: 'vertical',
  lineHeight: 1.2,
};
