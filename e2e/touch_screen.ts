import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A touch screen with several fingers, driven through the browser's own touch input. */
export async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const down = new Map<number, Point>();
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [...down].map(([id, { x, y }]) => ({ id, x, y })) });
  return {
    /** Puts finger `id` down at `at`; the fingers already down stay. */
    async put(id: number, at: Point): Promise<void> {
      down.set(id, { ...at });
      await send('touchStart');
    },
    /** Moves finger `id` by (dx, dy) in small steps, about one a frame. */
    async move(id: number, dx: number, dy: number, steps = 15): Promise<void> {
      const from = down.get(id)!;
      for (let step = 1; step <= steps; step += 1) {
        down.set(id, { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps });
        await send('touchMove');
        await page.waitForTimeout(16);
      }
    },
    /** Lifts every finger at once. */
    async liftAll(): Promise<void> {
      down.clear();
      await send('touchEnd');
      await cdp.detach();
    },
  };
}
