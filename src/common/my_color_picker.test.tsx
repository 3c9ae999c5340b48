/*
 * Checks the colour arithmetic first, then the picker built on it. The picker tests render it with
 * a mock callback, fire pointer events at fixed coordinates and compare the ARGB values reported.
 * Reading those values back as HSV loses what ARGB cannot hold, such as the hue of black or the
 * difference between hue 0 and 360, and several expectations rest on that.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hsvFromArgb, hsvToArgb } from './hsv_color';
import { MyColorPicker, useWhiteForeground } from './my_color_picker';

const whiteOn = useWhiteForeground;
/**
 * Bitwise OR yields a signed number, -65536 for opaque red; `>>> 0` turns it into 4294901760, the
 * unsigned form `hsvToArgb` returns.
 */
const rgb = (red: number, green: number, blue: number) => (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;

describe('useWhiteForeground', () => {
  // The switch lies at a weighted brightness of 130. Greys weigh their own level, so 129 and 130
  // straddle it; pure blue weighs about 86 and the near-red about 139.
  it.each([
    [rgb(129, 129, 129), true],
    [rgb(130, 130, 130), false],
    [rgb(0, 0, 255), true],
    [0xffff0101, false],
    [rgb(255, 255, 255), false],
    [rgb(0, 0, 0), true],
  ])('of %s is %s', (color, white) => {
    expect(whiteOn(color)).toBe(white);
  });
});

describe('the HSV conversions', () => {
  it.each([0xffff0101, rgb(0, 170, 255), rgb(18, 200, 77), rgb(255, 255, 255), rgb(0, 0, 0), 0x80123456])('give %s back', (color) => {
    expect(hsvToArgb(hsvFromArgb(color))).toBe(color);
  });

  // 360 / 60 is sector 6, which falls to the last branch with a secondary part of 0, leaving pure
  // red.
  it('shows hue 360 as red', () => {
    expect(hsvToArgb({ alpha: 1, hue: 360, saturation: 1, value: 1 })).toBe(rgb(255, 0, 0));
  });
});

/** A 360 × 320 picker: the area is 360 × 250 at (0, 100); the slider 285 × 40 at (65, 360). */
function renderPicker(initialColor: number) {
  const onChanged = vi.fn<(color: number) => void>();
  const view = render(<MyColorPicker initialColor={initialColor} onChanged={onChanged} areaWidth={360} pickerHeight={320} />);
  const area = screen.getByTestId('color-area');
  const slider = screen.getByRole('slider');
  // Fixed rectangles give the pointer coordinates a known origin and scale: `clientX` 90 is a
  // quarter of the area's width.
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 360, 250));
  vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(65, 360, 285, 40));
  const reported = () => onChanged.mock.calls.map(([color]) => hsvFromArgb(color));
  return { onChanged, area, slider, reported, view };
}

const press = (target: HTMLElement, x: number, y: number) => fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', clientX: x, clientY: y });
const move = (target: HTMLElement, x: number, y: number) => fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', clientX: x, clientY: y });
const lift = (target: HTMLElement) => fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'mouse' });

// Taller than wide selects the portrait layout; the landscape one ignores `areaWidth` and
// `pickerHeight`.
beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
});

describe('the colour area', () => {
  it('is as wide as asked and 70 less high than the picker', () => {
    const { area } = renderPicker(0xffff0101);
    expect(area.style.width).toBe('360px');
    expect(area.style.height).toBe('250px');
  });

  it('reports one colour per press and per move, none on lifting, clamped to its edges', () => {
    const { area, onChanged } = renderPicker(0xffff0101);
    // 90 / 360 gives saturation 0.25; (162.5 - 100) / 250 is 0.25 from the top, so value is 0.75.
    // The next four moves each leave one edge and clamp to 0 or 1.
    press(area, 90, 162.5);
    move(area, -40, 162.5);
    move(area, 500, 162.5);
    move(area, 180, 20);
    move(area, 180, 900);
    lift(area);
    // Comes after the lift, so it must add no sixth call.
    move(area, 10, 10);
    expect(onChanged).toHaveBeenCalledTimes(5);
    const hue = hsvFromArgb(0xffff0101).hue;
    const expected = [
      [0.25, 0.75],
      [0, 0.75],
      [1, 0.75],
      [0.5, 1],
      [0.5, 0],
    ].map(([saturation = 0, value = 0]) => hsvToArgb({ alpha: 1, hue, saturation, value }));
    expect(onChanged.mock.calls.map(([color]) => color)).toEqual(expected);
    expect(onChanged).toHaveBeenLastCalledWith(rgb(0, 0, 0));
  });

  // Black read back from ARGB has hue 0. The drag returns to hue 200 only because the picker keeps
  // its HSV state and takes `initialColor` again only when that prop changes.
  it('keeps the hue through black while the caller does not rebuild it', () => {
    const { area, reported } = renderPicker(rgb(0, 170, 255));
    press(area, 360, 350);
    move(area, 360, 100);
    const [black, back] = reported();
    // The fallback is black with alpha 0, so a missing report fails the comparison with opaque
    // black.
    expect(hsvToArgb(black ?? hsvFromArgb(0))).toBe(rgb(0, 0, 0));
    expect(back?.hue).toBeCloseTo(hsvFromArgb(rgb(0, 170, 255)).hue);
    expect(hsvToArgb(back ?? hsvFromArgb(0))).toBe(rgb(0, 170, 255));
  });

  it.each([
    ['the default red', 0xffff0101, 'rgb(0, 0, 0)'],
    ['blue', rgb(0, 0, 255), 'rgb(255, 255, 255)'],
  ])('draws the pointer on %s in %s', (_name, color, stroke) => {
    renderPicker(color);
    expect(screen.getByTestId('color-pointer').style.borderColor).toBe(stroke);
  });
});

describe('the hue slider', () => {
  // The track is inset by 15 at both ends: 70 is 5 into the slider and clamps to 0, 345 is 280 in
  // and clamps to 360, and the middle gives (142.5 - 15) / 255 = 0.5, hue 180.
  it.each([
    ['within 15 of its left end', 70, 0],
    ['within 15 of its right end', 345, 360],
    ['at its middle', 65 + 142.5, 180],
  ])('gives the hue of a touch %s', (_where, x, hue) => {
    const { slider, reported } = renderPicker(rgb(255, 0, 0));
    press(slider, x, 380);
    // Hue 360 is reported as red, which reads back as 0.
    expect(reported()[0]?.hue ?? Number.NaN).toBeCloseTo(hue === 360 ? 0 : hue);
  });

  it('reports red at the right end and moves the thumb there', () => {
    const { slider, onChanged } = renderPicker(rgb(0, 255, 0));
    press(slider, 350, 380);
    expect(onChanged).toHaveBeenCalledWith(rgb(255, 0, 0));
    // 285 - 15 = 270: the thumb stays at the right end because the state holds 360, though the
    // reported red has hue 0.
    expect(screen.getByTestId('hue-thumb').style.left).toBe('270px');
  });
});

describe('a new colour from the caller', () => {
  // The new colour is taken over during render, without a call to `onChanged`; the slider goes
  // from hue 200 to 0.
  it('replaces the current colour', () => {
    const { view, area, reported } = renderPicker(rgb(0, 170, 255));
    view.rerender(<MyColorPicker initialColor={rgb(255, 0, 0)} onChanged={() => undefined} areaWidth={360} pickerHeight={320} />);
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
    expect(reported()).toEqual([]);
    expect(area).toBeInTheDocument();
  });
});
