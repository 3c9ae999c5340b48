import { expect, type Page } from '@playwright/test';
import type { GrabStep } from '../fake-api/routes/grab';
import type { FakeClient } from './harness/fake_client';
import type { OpenOptions } from './harness/fixtures';
import { barItem, openShell } from './shell_helpers';

export const GRAB_PATH = '/api/order/bayNow';

/** The five failure texts a grab without an order shows. */
export const FAILURE_TEXTS = /No order this round|Someone was faster|Many members are queuing|No matching order yet|So close/;

/** Gives the seeded member a delivery address. */
export async function seedAddress(fake: FakeClient): Promise<void> {
  await fake.control('addresses', {
    records: [{ name: 'Ann Lee', mobile: '081234567890', detailed: '12 Main St, Jakarta', provinceId: '1' }],
  });
}

/** What the grab endpoint answers next. */
export async function grabQueue(fake: FakeClient, ...queue: GrabStep[]): Promise<void> {
  await fake.control('grabQueue', { queue });
}

/** Switches the shell to the grab rooms with its centre button. */
export async function openRooms(page: Page): Promise<void> {
  await barItem(page, 'Grab').click();
  await expect(page.getByRole('heading', { name: 'Grab rooms' })).toBeVisible();
}

/** Opens an open room's grab page and waits until start can be pressed. */
export async function openRoom(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(startButton(page)).toBeEnabled();
}

export const startButton = (page: Page) => page.getByRole('button', { name: 'Start grabbing' });

/** The big countdown number in the middle of the screen. */
export const bigNumber = (page: Page) => page.getByRole('timer');

/** The small countdown pill shown under the other tabs. */
export const pill = (page: Page) => page.getByText(/^\d+s$/);

/** When the grab requests reached the fake, in ms since the first. */
export async function grabTimes(fake: FakeClient): Promise<number[]> {
  const log = await fake.log(GRAB_PATH);
  const first = log[0]?.at ?? 0;
  return log.map((entry) => entry.at - first);
}

/**
 * Opens the shell with an address stored and a server that hands out no order, and
 * starts counting in the starter hall.
 */
export async function countWithoutOrders(openApp: (options?: OpenOptions) => Promise<Page>, fake: FakeClient): Promise<Page> {
  await seedAddress(fake);
  await grabQueue(fake, ...Array.from({ length: 20 }, () => ({ outcome: 'none' as const })));
  const page = await openShell(openApp, fake);
  await openRooms(page);
  await openRoom(page, 'Starter hall');
  await startButton(page).click();
  await expect(bigNumber(page)).toBeVisible();
  return page;
}
