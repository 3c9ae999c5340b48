/*
 * Turns presses and drags into changes of one HSV colour, which the parent holds: the controls
 * keep no colour of their own, so a pointer or thumb moves only when the parent renders the new
 * `color`. The area and the slider share one path: the gesture hook gives a point relative to the
 * element, the handler clamps it and divides by the measured size, and `onChanged` gets a copy of
 * the colour with the other components unchanged. Drawing runs the same sums backwards, so both
 * directions must change together.
 */
import { useRef, type CSSProperties } from 'react';
import { argbToCss } from '../assets/my_color';
import { useDrag } from '../platform/drag';
import { hsvToArgb, pureHue, useWhiteForeground, type HSVColor } from './hsv_color';

export type ColorChange = (color: HSVColor) => void;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Runs `handle` with the touch point in the element's own coordinates on the press
 * and on every move while pressed; the touch is kept from every other gesture.
 */
function usePressAndDrag(handle: (x: number, y: number, width: number, height: number) => void) {
  const element = useRef<HTMLDivElement>(null);
  const report = (x: number, y: number) => {
    // Measured afresh for each report, so scrolling or resizing in mid-drag does not skew the
    // point. Before the element is mounted there is no box and the report is dropped.
    const box = element.current?.getBoundingClientRect();
    if (box) handle(x - box.left, y - box.top, box.width, box.height);
  };
  useDrag(element, {
    press: (x, y, event) => {
      event.stopPropagation();
      report(x, y);
    },
    // Nothing here limits the point to the element, so each handler does its own clamping.
    move: (track) => report(track.x, track.y),
  });
  // The caller must attach this ref to the element that is to be measured.
  return element;
}

/** The saturation (across) and value (down) area. */
export function ColorPickerArea({ color, onChanged, width, height }: { color: HSVColor; onChanged: ColorChange; width: number | string; height: number }) {
  const _handleColorChange = (saturation: number, value: number) => onChanged({ ...color, saturation, value });
  const _handleGesture = (x: number, y: number, w: number, h: number) => {
    // An area without size would make the divisions below yield NaN or Infinity.
    if (w <= 0 || h <= 0) return;
    // Screen y grows downwards while value grows upwards, hence the `1 -`. In a 200 by 100 area,
    // the point (50, 25) gives saturation 0.25 and value 0.75; y = -10 clamps to 0 and gives value
    // 1.
    _handleColorChange(clamp(x, 0, w) / w, 1 - clamp(y, 0, h) / h);
  };
  const gestures = usePressAndDrag(_handleGesture);
  const radius = 0.04 * height;
  const stroke = useWhiteForeground(hsvToArgb(color)) ? '#fff' : '#000';
  // Multiplying the two gradients draws the whole plane: white at the top left, the hue at the top
  // right, black along the bottom. `touchAction: 'none'` stops the browser from panning on a touch
  // that is meant as a drag.
  const style: CSSProperties = {
    position: 'relative',
    width,
    height,
    overflow: 'hidden',
    touchAction: 'none',
    backgroundImage: `linear-gradient(to right, #fff, ${argbToCss(pureHue(color))}), linear-gradient(to bottom, #fff, #000)`,
    backgroundBlendMode: 'multiply',
  };
  return (
    <div ref={gestures} data-testid="color-area" style={style}>
      <span
        data-testid="color-pointer"
        style={{
          position: 'absolute',
          left: `calc(${color.saturation * 100}% - ${radius}px)`,
          top: `calc(${(1 - color.value) * 100}% - ${radius}px)`,
          width: radius * 2,
          height: radius * 2,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1.5px solid ${stroke}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

const SLIDER_HEIGHT = 40;
const SLIDER_INSET = 15;
/**
 * Between neighbouring multiples of 60 degrees only one RGB channel changes, and linearly, so
 * plain gradient segments give the exact hues. Both ends are red.
 */
const HUE_STOPS = [0, 60, 120, 180, 240, 300, 360].map((hue) => argbToCss(pureHue({ alpha: 1, hue, saturation: 1, value: 1 })));

/** The hue slider: a rainbow track and a thumb over it. */
export function ColorPickerSlider({ color, onChanged, width }: { color: HSVColor; onChanged: ColorChange; width: number }) {
  const slideEvent = (x: number, _y: number, w: number) => {
    // The track stops 15 px short of either side. At width 330 the travel is 300, so x = 165 gives
    // hue 180 and any x up to 15 gives 0.
    const travel = w - SLIDER_INSET * 2;
    if (travel <= 0) return;
    onChanged({ ...color, hue: (360 * clamp(x - SLIDER_INSET, 0, travel)) / travel });
  };
  const gestures = usePressAndDrag(slideEvent);
  const h = SLIDER_HEIGHT;
  const thumbHeight = h / 4;
  // The inverse of `slideEvent`: hue 180 at width 330 gives 15 + 150 = 165. It uses the `width`
  // prop, not the measured width, so `flexShrink: 0` below matters: a narrowed slider would part
  // the thumb from the finger.
  const thumbOffset = SLIDER_INSET + ((width - SLIDER_INSET * 2) * color.hue) / 360;
  return (
    <div
      role="slider"
      aria-valuemin={0}
      aria-valuemax={360}
      aria-valuenow={Math.round(color.hue)}
      ref={gestures}
      style={{ position: 'relative', width, height: h, touchAction: 'none', flexShrink: 0 }}
    >
      <div
        data-id="track"
        style={{
          position: 'absolute',
          left: SLIDER_INSET,
          top: 0.4 * h,
          width: width - SLIDER_INSET * 2,
          height: h / 5,
          borderRadius: 50,
          background: `linear-gradient(to right, ${HUE_STOPS.join(', ')})`,
        }}
      />
      <div data-id="thumb" data-testid="hue-thumb" style={{ position: 'absolute', left: thumbOffset, top: 0.4 * h, width: 5, height: thumbHeight }}>
        <span style={{ ...discStyle(thumbHeight, 0.4 * thumbHeight), background: '#fff', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.4)' }} />
        <span style={{ ...discStyle(0.65 * thumbHeight, 0.4 * thumbHeight), background: argbToCss(pureHue(color)) }} />
      </div>
    </div>
  );
}

/**
 * Centres a disc on its parent's left edge, at `centreY` down. With a thumb height of 10, the
 * white disc (radius 10) starts at -6 and the coloured one (radius 6.5) at -2.5, so both centre on
 * 4.
 */
function discStyle(radius: number, centreY: number): CSSProperties {
  return { position: 'absolute', left: -radius, top: centreY - radius, width: radius * 2, height: radius * 2, borderRadius: '50%' };
}

/** The round swatch of the current colour over a checkerboard. */
export function ColorIndicator({ color }: { color: HSVColor }) {
  // The colour is written as a gradient because CSS allows a plain colour only in the last
  // background layer, and here the checkerboard lies beneath it.
  return (
    <div style={{ width: 50, height: 50, boxSizing: 'border-box', borderRadius: '50%', border: '1px solid #dddddd', overflow: 'hidden', flexShrink: 0 }}>
      <div
        data-testid="color-swatch"
        style={{
          width: '100%',
          height: '100%',
          background: `radial-gradient(circle closest-side, ${argbToCss(hsvToArgb(color))} 100%, transparent 100%), repeating-conic-gradient(#fff 0 25%, #cccccc 0 50%) 0 0 / 20% 20%`,
        }}
      />
    </div>
  );
}
