import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useDrag, type DragTrack } from '../../platform/drag';
import { useScreenSize } from '../../platform/media';
import { useModelsRef, useStopbanner } from '../../provide/models';
import { Stopbanner } from '../../provide/stopbanner';
import { watchActiveHours } from './active_hours';
import { SquareIndicator } from './square_indicator';

export interface BannerSwiperProps {
  /** CSS timing function of each page animation. */
  curve: string;
  /** Builds the page for a raw page index; callers take it modulo their item count. */
  itemBuilder: (index: number) => ReactNode;
  /** Item height at `designWidth`. */
  designHeight: number;
  /** Number of items; 0 shows nothing. */
  length: number;
  designWidth: number;
  /** One page animation, in ms. */
  animateSpeed?: number;
  /** The member may swipe, pages snap. */
  canScroll?: boolean;
  horizontal?: boolean;
  /** Share of the viewport one page takes; the current page is centred. */
  mainWidth?: number;
  normalWidget?: ReactNode;
  selectorWidget?: ReactNode;
  showIndicator?: boolean;
  /** Autoplay period, in seconds. */
  speed?: number;
  /** Autoplay only within the active hours, shared through the `Stopbanner` model. */
  stopBanner?: boolean;
  /** The box's width; the screen's by default. */
  width?: number;
}

/** Pages drawn on each side of the current one. */
const SPAN = 2;
/** Share of a page a swipe must cover to turn it. */
const TURN_SHARE = 0.15;

/** An endless, auto-playing page view with optional page marks. */
export function BannerSwiper({
  curve,
  itemBuilder,
  designHeight,
  length,
  designWidth,
  animateSpeed = 400,
  canScroll = false,
  horizontal = true,
  mainWidth = 1,
  normalWidget,
  selectorWidget,
  showIndicator = true,
  speed = 5,
  stopBanner = false,
  width: boxWidth,
}: BannerSwiperProps) {
  const screen = useScreenSize();
  const { stopbanner } = useModelsRef();
  useStopbanner();
  const [currentPage, setCurrentPage] = useState<number | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const dragging = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const hasItems = length > 0;
  const page = currentPage ?? length * 100;
  const width = boxWidth ?? screen.width;
  const height = designWidth > 0 ? (width * designHeight) / designWidth : 0;
  const axis = horizontal ? width : height;
  const pageSize = axis * mainWidth;
  const playing = !stopBanner || Stopbanner._startbanner;

  if (hasItems && currentPage === null) setCurrentPage(length * 100);

  useEffect(() => {
    if (!stopBanner || !hasItems) return undefined;
    return watchActiveHours((active) => (active ? stopbanner.startBanner() : stopbanner.stopBanner()));
  }, [stopBanner, hasItems, stopbanner]);

  useEffect(() => {
    if (!hasItems || !playing) return undefined;
    const timer = setInterval(() => {
      if (!dragging.current) setCurrentPage((current) => (current ?? 0) + 1);
    }, speed * 1000);
    return () => clearInterval(timer);
  }, [hasItems, playing, speed]);

  const along = (track: DragTrack) => (horizontal ? track.dx : track.dy);
  useDrag(box, {
    press: () => canScroll,
    decide: (track) => (Math.abs(along(track)) < Math.abs(horizontal ? track.dy : track.dx) ? 'leave' : 'claim'),
    move: (track) => {
      dragging.current = true;
      setDrag(along(track));
    },
    // A cancelled swipe goes back to its page.
    end: (track, cancelled) => {
      dragging.current = false;
      const moved = cancelled ? 0 : along(track);
      if (moved <= -pageSize * TURN_SHARE) setCurrentPage(page + 1);
      else if (moved >= pageSize * TURN_SHARE) setCurrentPage(page - 1);
      setDrag(null);
    },
  });

  if (!hasItems) return <div style={{ width, height }} />;

  const shift = -page * pageSize + (axis - pageSize) / 2 + (drag ?? 0);
  const track: CSSProperties = {
    position: 'absolute',
    inset: 0,
    transform: horizontal ? `translateX(${shift}px)` : `translateY(${shift}px)`,
    transition: drag === null ? `transform ${animateSpeed}ms ${curve}` : 'none',
  };
  const pages: number[] = [];
  for (let index = page - SPAN; index <= page + SPAN; index += 1) pages.push(index);

  return (
    <div ref={box} style={{ position: 'relative', width, height, overflow: 'hidden', touchAction: horizontal ? 'pan-y' : 'pan-x' }}>
      <div style={track}>
        {pages.map((index) => (
          <div
            key={index}
            aria-hidden={index !== page}
            style={{
              position: 'absolute',
              ...(horizontal
                ? { left: index * pageSize, top: 0, width: pageSize, height }
                : { top: index * pageSize, left: 0, width, height: pageSize }),
            }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
      {showIndicator && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0.02 * width }}>
          <SquareIndicator
            length={length}
            currentIndex={((page % length) + length) % length}
            selectedMark={selectorWidget}
            normalMark={normalWidget}
          />
        </div>
      )}
    </div>
  );
}
