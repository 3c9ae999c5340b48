/*
 * Checks the yield chart's arithmetic without drawing anything: the axis bounds, the order of
 * points, the day and value labels, and the ticks. Models are built from hand-made or fixed-rate
 * rows, and a few ticks from literal models for edge cases.
 */
import { describe, expect, it } from 'vitest';
import { chartModel, dayLabel, fixedRows, valueLabel, valueTicks } from './yield_chart';

/**
 * Dates rise with the index and the list is then reversed, so the rows are newest first, the order
 * `fixedRows` gives as well.
 */
const rows = (gains: number[]) => gains.map((Totalgain, index) => ({ Totalgain, Createtime: `2021-03-${String(index + 1).padStart(2, '0')}` })).reverse();

describe('the yield chart', () => {
  // Outside the all-zero case the interval is a seventh of the span: 3.881667 / 7 = 0.554524. For
  // the fixed rate it is 5.708333 / 7, taken before the factor of 1.2 on the upper bound.
  it.each([
    ['a fixed rate of 5', fixedRows(5, 30), true, { maxY: 5.708333 * 1.2, minY: 0, interval: 0.815476 }],
    ['flexible yields from 2.1 to 3.4', rows([2.1, 3.4, 2.8]), false, { maxY: 3.881667, minY: 0, interval: 0.554524 }],
    ['yields below 0', rows([-1, -0.5]), false, { maxY: -0.429167, minY: -1, interval: 0.081548 }],
    ['yields of 0', rows([0, 0, 0]), false, { maxY: 1, minY: -1, interval: 0.5 }],
    ['yields from -1.2 to 9.4', rows([-1.2, 3, 9.4]), false, { maxY: 10.731667, minY: -1.2, interval: 1.704524 }],
  ])('bounds %s', (_case, given, regular, bounds) => {
    const model = chartModel(given, 30, regular);
    expect(model.maxY).toBeCloseTo(bounds.maxY, 4);
    expect(model.minY).toBeCloseTo(bounds.minY, 6);
    expect(model.interval).toBeCloseTo(bounds.interval, 5);
  });

  it('puts the points oldest first and labels the days, none past the last', () => {
    const model = chartModel(rows([2, 3]), 30, false);
    expect(model.spots).toEqual([{ x: 0, y: 2 }, { x: 1, y: 3 }]);
    // A position between two points takes the label of the earlier one, so 0.7 still reads as the
    // first day.
    expect([dayLabel(model.series, 0), dayLabel(model.series, 0.7), dayLabel(model.series, 1), dayLabel(model.series, 2)]).toEqual(['03-01', '03-01', '03-02', '']);
  });

  it('builds a fixed product from yesterday back, and labels values to 5 characters', () => {
    // Passing the current time makes the result independent of the day the test runs. JavaScript
    // months count from 0, so 2 is March.
    const built = fixedRows(0.5, 3, new Date(2021, 2, 5, 12));
    expect(built.map((row) => row.Createtime)).toEqual(['2021-03-04', '2021-03-03', '2021-03-02']);
    // Values are cut, not rounded: 3.6666 becomes 3.666.
    expect([valueLabel(3.6666), valueLabel(4), valueLabel(0.815476)]).toEqual(['3.666%', '4.0%', '0.815%']);
  });

  it('ticks every step from the lower bound, and once for a zero step', () => {
    // Seven steps and the lower bound itself make eight ticks.
    expect(valueTicks(chartModel(rows([7]), 30, false))).toHaveLength(8);
    expect(valueTicks(chartModel(rows([0, 0]), 30, false)).map(valueLabel)).toEqual(['-1.0%', '-0.5%', '0.0%', '0.5%', '1.0%']);
    // Adding 1/7 seven times can miss 1 by a rounding error; the last tick must still be exactly
    // the upper bound.
    expect(valueTicks({ series: [], spots: [], maxY: 1, minY: 0, interval: 1 / 7, days: 30 }).at(-1)).toBe(1);
    expect(valueTicks({ series: [], spots: [], maxY: 0, minY: 0, interval: 0, days: 30 })).toEqual([0]);
  });
});
