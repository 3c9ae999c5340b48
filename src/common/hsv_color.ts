/** A colour in the HSV model: hue in degrees 0 to 360, the rest 0 to 1. */
export interface HSVColor {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

const channel = (argb: number, shift: number) => ((argb >>> 0) >>> shift) & 0xff;

/** The HSV form of a 32-bit ARGB colour. */
export function hsvFromArgb(argb: number): HSVColor {
  const red = channel(argb, 16) / 255;
  const green = channel(argb, 8) / 255;
  const blue = channel(argb, 0) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  if (hue < 0) hue += 360;
  return { alpha: channel(argb, 24) / 255, hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

/** The 32-bit ARGB form of an HSV colour. */
export function hsvToArgb({ alpha, hue, saturation, value }: HSVColor): number {
  const chroma = saturation * value;
  const sector = hue / 60;
  const secondary = chroma * (1 - Math.abs((sector % 2) - 1));
  const match = value - chroma;
  const [red, green, blue] =
    sector < 1
      ? [chroma, secondary, 0]
      : sector < 2
        ? [secondary, chroma, 0]
        : sector < 3
          ? [0, chroma, secondary]
          : sector < 4
            ? [0, secondary, chroma]
            : sector < 5
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const byte = (part: number) => Math.round(part * 255) & 0xff;
  return ((byte(alpha) << 24) | (byte(red + match) << 16) | (byte(green + match) << 8) | byte(blue + match)) >>> 0;
}

/** The pure hue of a colour: saturation and value 1, opaque. */
export function pureHue(color: HSVColor): number {
  return hsvToArgb({ alpha: 1, hue: color.hue, saturation: 1, value: 1 });
}

/** True when a mark drawn on `argb` should be white rather than black. */
export function useWhiteForeground(argb: number): boolean {
  const red = channel(argb, 16);
  const green = channel(argb, 8);
  const blue = channel(argb, 0);
  const v = Math.round(Math.sqrt(0.299 * red * red + 0.587 * green * green + 0.114 * blue * blue));
  return v < 130;
}
