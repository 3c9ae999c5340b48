import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { settleRequests, trackRequests } from './settle';

trackRequests();
// jsdom draws nothing and says so on every canvas; a canvas here has no context, quietly.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
// Imported once the test file has set up its mocks, which then hold for the pages' code too.
beforeAll(async () => {
  const [{ pageTable }, { registerPages }] = await Promise.all([import('../page_table'), import('../pages')]);
  registerPages(pageTable);
});
// The machine running the tests is often busy: a page may take seconds to render or to load a part.
configure({ asyncUtilTimeout: 15_000 });

afterEach(async () => {
  await settleRequests();
  cleanup();
  localStorage.clear();
});
