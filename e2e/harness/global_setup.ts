import type { FullConfig } from '@playwright/test';
import { findChromium } from './chromium';
import { startStack, type RunningStack } from './stack';

/** One stack per worker, so that tests in parallel never share a fake platform. */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  findChromium();
  const count = Math.max(1, config.workers);
  const stacks: RunningStack[] = [];
  for (let index = 0; index < count; index += 1) stacks.push(await startStack(`.e2e/dist-${index}`));
  process.env.E2E_STACKS = JSON.stringify(stacks.map((stack) => stack.info));
  return async () => {
    await Promise.all(stacks.map((stack) => stack.close()));
  };
}
