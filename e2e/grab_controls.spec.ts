/*
 * Touch tests of a grab room page, run against the worker's fake platform. The first group starts
 * grabbing, waits until a countdown number or a spinner lies over the stop button, and checks that
 * a tap there still stops the round. The address and the queued replies go to the fake before the
 * shell opens. The second group checks the vibration toggle and the start button's font, so it
 * needs neither.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './harness/fixtures';
import { bigNumber, grabQueue, openRoom, openRooms, seedAddress, startButton } from './grab_helpers';
import { openShell } from './shell_helpers';

const stopButton = (page: Page) => page.getByRole('button', { name: 'Stop grabbing' });

/** The centre of `inner` lies inside `outer` on the screen. */
async function centreInside(inner: Locator, outer: Locator): Promise<boolean> {
  // A box is null while its element isn't visible, and that counts as not inside. Edges count as
  // inside: an outer box at x 100 and 50 wide accepts centres from 100 to 150.
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  const x = a.x + a.width / 2;
  const y = a.y + a.height / 2;
  return x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;
}

test.describe('the grab page under the countdown', () => {
  const cases = [
    { shows: 'the big number', queue: [{ outcome: 'none' as const }], box: bigNumber },
    {
      shows: 'the spinner of a slow reply',
      queue: [{ outcome: 'none' as const, delayMs: 6_000 }],
      // Outer divs precede inner ones in document order, so the last match is the innermost div
      // around the spinner.
      box: (page: Page) => page.locator('div', { has: page.getByRole('progressbar') }).last(),
    },
  ];
  for (const { shows, queue, box } of cases) {
    test(`a tap on stop through ${shows} stops grabbing`, async ({ openApp, fake }) => {
      await seedAddress(fake);
      await grabQueue(fake, ...queue);
      const page = await openShell(openApp, fake);
      await openRooms(page);
      await openRoom(page, 'Starter hall');
      await startButton(page).tap();
      await expect(box(page)).toBeVisible({ timeout: 5_000 });
      // A tap aims at the button's centre, so this proves that it goes through the box and not
      // beside it.
      expect(await centreInside(stopButton(page), box(page))).toBe(true);
      // Playwright retries while another element would receive the tap, so a box that catches
      // touches fails here after two seconds.
      await stopButton(page).tap({ timeout: 2_000 });
      await expect(startButton(page)).toBeEnabled();
      await expect(bigNumber(page)).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});

test.describe('the grab page', () => {
  test('has one vibration toggle, whose focus leaves the card where it is', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake);
    await openRooms(page);
    await openRoom(page, 'Starter hall');
    const toggle = page.getByRole('button', { name: 'Vibrate on a new order' });
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    const label = page.getByText("Today's commission");
    const top = async () => (await label.boundingBox())?.y;
    const before = await top();
    await toggle.focus();
    await expect(toggle).toBeFocused();
    // Focus can make the browser scroll an element into view, which would change the label's y.
    expect(await top()).toBe(before);

    // A member taps the toggle's icon; the rest of the open corner is cut off at the card's edge.
    await toggle.locator('img').tap();
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await toggle.locator('img').tap();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  });

  test('sets the start button in the app font', async ({ openApp, fake }) => {
    const page = await openShell(openApp, fake);
    await openRooms(page);
    await openRoom(page, 'Starter hall');
    const font = await startButton(page)
      .getByText('Start grabbing')
      .evaluate((label) => {
        const style = getComputedStyle(label);
        return { size: style.fontSize, family: style.fontFamily.split(',')[0], weight: style.fontWeight };
      });
    expect(font).toEqual({ size: '14px', family: 'Roboto', weight: '500' });
  });
});
