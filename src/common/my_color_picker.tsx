import { useState } from 'react';
import { useScreenSize } from '../platform/media';
import { ColorIndicator, ColorPickerArea, ColorPickerSlider } from './color_picker_parts';
import { hsvFromArgb, hsvToArgb, type HSVColor } from './hsv_color';

export { useWhiteForeground } from './hsv_color';

export interface MyColorPickerProps {
  /** ARGB colour shown at first and whenever the caller passes another one. */
  initialColor: number;
  /** Told every new colour (ARGB). */
  onChanged: (color: number) => void;
  /** Width of the colour area in portrait; the hue slider is 75 narrower. */
  areaWidth: number;
  /** Total height in portrait. */
  pickerHeight: number;
}

/** Picks the theme colour: a saturation and value area, a hue slider and a swatch. */
export function MyColorPicker({ initialColor, onChanged, areaWidth, pickerHeight }: MyColorPickerProps) {
  const screen = useScreenSize();
  const [given, setGiven] = useState(initialColor);
  const [current, setCurrent] = useState<HSVColor>(() => hsvFromArgb(initialColor));
  if (given !== initialColor) {
    setGiven(initialColor);
    setCurrent(hsvFromArgb(initialColor));
  }

  const colorChanging = (color: HSVColor) => {
    setCurrent(color);
    onChanged(hsvToArgb(color));
  };

  if (screen.width < screen.height) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: pickerHeight, width: areaWidth }}>
        <ColorPickerArea color={current} onChanged={colorChanging} width={areaWidth} height={Math.max(0, pickerHeight - 70)} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '10px 10px 10px 15px' }}>
          <ColorIndicator color={current} />
          <ColorPickerSlider color={current} onChanged={colorChanging} width={areaWidth - 75} />
        </div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <ColorPickerArea color={current} onChanged={colorChanging} width="100%" height={200} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 20 }} />
          <ColorIndicator color={current} />
          <ColorPickerSlider color={current} onChanged={colorChanging} width={260} />
          <div style={{ width: 10 }} />
        </div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
