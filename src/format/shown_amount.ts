import { NumbForMat } from './numb_format';

/** An amount through the number display; anything that is not a number shows as "". */
export function shownAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? (NumbForMat.displayValue(value) ?? '') : '';
  if (typeof value !== 'string' || value.trim() === '' || !Number.isFinite(Number(value))) return '';
  return NumbForMat.displayValue(value) ?? '';
}
