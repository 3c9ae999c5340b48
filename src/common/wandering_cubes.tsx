import { useEffect, useState } from 'react';
import { easeInOut, interval, linear } from './curves';

export interface CubePose {
  /** Translation of the cube's slot. */
  readonly x: number;
  readonly y: number;
  /** Scale about the slot's top-left corner. */
  readonly scale: number;
  /** Clockwise turn about the slot's centre, in degrees. */
  readonly angle: number;
}

/** Where cube A (starting top right) or B (starting top left) is at `progress` (0 to 1) of a lap. */
export function cubePose(progress: number, cube: 'A' | 'B', offset: number): CubePose {
  const quarter = (index: number) => interval(progress, index * 0.25, (index + 1) * 0.25, easeInOut);
  const [q1, q2, q3, q4] = [quarter(0), quarter(1), quarter(2), quarter(3)];
  const t1 = offset * q1;
  const t2 = offset * q2;
  const t3 = -offset * q3;
  const t4 = -offset * q4;
  const scale = (1 - 0.5 * q1) * (1 + q2) * (1 - 0.5 * q3) * (1 + q4);
  const angle = 360 * linear(progress);
  return cube === 'A' ? { x: -(t2 + t4), y: t1 + t3, scale, angle } : { x: t1 + t3, y: t2 + t4, scale, angle };
}

/** The CSS matrix of a pose for a cube whose slot is `edge` across. */
export function poseMatrix({ x, y, scale, angle }: CubePose, edge: number): string {
  const radians = angle * 0.0174533;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const centre = edge / 2;
  const e = centre - (cos * centre - sin * centre) + x;
  const f = centre - (sin * centre + cos * centre) + y;
  return `matrix(${scale * cos}, ${scale * sin}, ${-scale * sin}, ${scale * cos}, ${e}, ${f})`;
}

export interface SpinKitWanderingCubesProps {
  color: string;
  shape?: 'rectangle' | 'circle';
  size?: number;
  offset?: number;
  duration?: number;
}

/** Two squares travelling clockwise around the corners of a square area. */
export function SpinKitWanderingCubes({
  color,
  shape = 'rectangle',
  size = 50,
  offset = size * 0.75,
  duration = 1800,
}: SpinKitWanderingCubesProps) {
  const progress = useLapProgress(duration);
  const edge = size / 4;
  const cube = (which: 'A' | 'B') => (
    <div
      data-cube={which}
      style={{
        position: 'absolute',
        top: 0,
        left: which === 'A' ? offset : 0,
        width: edge,
        height: edge,
        background: color,
        borderRadius: shape === 'circle' ? '50%' : 0,
        transformOrigin: '0 0',
        transform: poseMatrix(cubePose(progress, which, offset), edge),
      }}
    />
  );
  return (
    <div role="progressbar" aria-busy="true" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: size, height: size, overflow: 'hidden' }}>
        {cube('A')}
        {cube('B')}
      </div>
    </div>
  );
}

/** The share of the current lap, 0 to 1, advanced every animation frame. */
function useLapProgress(duration: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      setProgress(((performance.now() - start) % duration) / duration);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  return progress;
}
