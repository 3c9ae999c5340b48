export enum RoundingType {
  /** The digits are left as they are. */
  none,
}

export interface DisplaySettings {
  length: number;
  decimal: number;
  placeholder: string;
  separator: string;
  decimalPoint: string;
  roundingType: RoundingType;
}

/** Formats a number; `point` pads whole numbers to that many decimals. */
export type Display = (value: number | null, point?: number | null) => string;

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:NaN|Infinity)\s*$/;

/** Returns the whole-part digits and fraction digits kept by the rounding step. */
export function _rounding(integer: string, fraction: string, decimal: number, _type: RoundingType): [string, string] {
  const kept = fraction === '0' ? '' : fraction;
  if (decimal >= kept.length) return [integer, kept];
  const d = Math.max(0, Math.min(21 - integer.length, decimal));
  const shifted = Number(`${integer}.${kept}e${d}`) / 10 ** d;
  const [whole = integer, rest = ''] = String(shifted).split('.');
  return [whole, rest];
}

/** Builds a formatter: thousands grouped, the fraction's own digits without trailing zeros. */
export function createDisplay(options: Partial<DisplaySettings> = {}): Display {
  const settings: DisplaySettings = {
    length: 30,
    decimal: 0,
    placeholder: '',
    separator: ',',
    decimalPoint: '.',
    roundingType: RoundingType.none,
    ...options,
  };
  return (value, point = null) => {
    settings.placeholder = settings.placeholder.slice(0, settings.length);
    if (value === null || !Number.isFinite(value)) return settings.placeholder;
    const text = String(Number(value.toPrecision(21)));
    if (/e/i.test(text)) return String(value);
    const sign = /^-?/.exec(text)?.[0] ?? '';
    const [integer, fraction] = _rounding(
      /\d+/.exec(text)?.[0] ?? '0',
      /(?<=\.)\d+$/.exec(text)?.[0] ?? '',
      settings.decimal,
      settings.roundingType,
    );
    const grouped = integer.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
    settings.separator = settings.separator.slice(0, 1);
    settings.decimalPoint = settings.decimalPoint.slice(0, 1);
    if (sign.length + grouped.length + 1 + fraction.length > settings.length) return String(value);
    const digits = fraction.replace(/0+$/, '');
    const whole = sign + grouped.replaceAll(',', settings.separator);
    if (digits !== '') return whole + settings.decimalPoint + digits;
    return point === null || point === undefined ? whole : `${whole}.${'0'.repeat(point)}`;
  };
}

/** The number display used for every amount the client shows. */
export class NumbForMat {
  static display: Display = createDisplay();

  constructor() {
    NumbForMat.display = createDisplay();
  }

  /**
   * Formats a number or a text holding one; null gives null. A text that is not a
   * number is shown as it is.
   */
  static displayValue(value: number | string | null | undefined, point: number | null = null): string | null {
    if (value === null || value === undefined) return null;
    const text = typeof value === 'number' ? String(value) : value;
    if (!NUMBER_TEXT.test(text)) return text;
    return NumbForMat.display(Number.parseFloat(text.trim().replace(/^\+/, '')), point);
  }
}
