/*
 * Checks the cubes' path at the quarter points of a lap, the easing between them, and the matrix
 * built from a pose. `place` adds the slot's own corner to the pose's shift, so expected positions
 * are absolute.
 */
import { describe, expect, it } from 'vitest';
import { cubePose, poseMatrix } from './wandering_cubes';

const OFFSET = 37.5;
/**
 * Cube A starts one offset to the right of B, so the same corner needs a different shift for each.
 */
const SLOT = { A: 37.5, B: 0 } as const;

/** Where the slot's top-left corner ends up, and the pose's scale and turn. */
function place(progress: number, cube: 'A' | 'B') {
  const pose = cubePose(progress, cube, OFFSET);
  return { at: [SLOT[cube] + pose.x, pose.y], scale: pose.scale, angle: pose.angle };
}

describe('the wandering cubes', () => {
  it.each([
    [0, 'A', [37.5, 0], 1, 0],
    [0, 'B', [0, 0], 1, 0],
    [0.25, 'A', [37.5, 37.5], 0.5, 90],
    [0.25, 'B', [37.5, 0], 0.5, 90],
    [0.5, 'A', [0, 37.5], 1, 180],
    [0.5, 'B', [37.5, 37.5], 1, 180],
    [0.75, 'A', [0, 0], 0.5, 270],
    [0.75, 'B', [0, 37.5], 0.5, 270],
    [1, 'A', [37.5, 0], 1, 360],
    [1, 'B', [0, 0], 1, 360],
  ] as const)('at %s of a lap cube %s is at %j, scale %s, turned %s°', (progress, cube, at, scale, angle) => {
    const pose = place(progress, cube);
    expect(pose.at[0]).toBeCloseTo(at[0]);
    expect(pose.at[1]).toBeCloseTo(at[1]);
    expect(pose.scale).toBeCloseTo(scale);
    expect(pose.angle).toBeCloseTo(angle);
  });

  it('moves halfway along a side with the ease-in-out curve at an eighth of a lap', () => {
    expect(place(0.125, 'B').at[0]).toBeCloseTo(OFFSET / 2);
    // A sixteenth of a lap is a quarter of the first side. Linear motion would reach OFFSET / 4,
    // so a smaller value shows the slow start.
    expect(place(0.0625, 'B').at[0]).toBeLessThan(OFFSET / 4);
  });

  it('scales about the top-left corner and turns about the centre of the slot', () => {
    const [a, b, c, d, e, f] = poseMatrix({ x: 0, y: 0, scale: 0.5, angle: 90 }, 12.5)
      .slice('matrix('.length, -1)
      .split(',')
      .map(Number);
    const apply = (px: number, py: number) => [(a ?? 0) * px + (c ?? 0) * py + (e ?? 0), (b ?? 0) * px + (d ?? 0) * py + (f ?? 0)];
    const [cornerX, cornerY] = apply(0, 0);
    expect(cornerX).toBeCloseTo(12.5);
    expect(cornerY).toBeCloseTo(0);
    // Scaling by 0.5 takes (12.5, 12.5) to (6.25, 6.25), the slot's centre, which the turn leaves
    // in place.
    const [farX, farY] = apply(12.5, 12.5);
    expect(farX).toBeCloseTo(6.25);
    expect(farY).toBeCloseTo(6.25);
  });
});
