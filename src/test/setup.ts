import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { settleRequests, trackRequests } from './settle';

trackRequests();
// The machine running the tests is often busy: a page may take seconds to render or to load a part.
configure({ asyncUtilTimeout: 15_000 });

afterEach(async () => {
  await settleRequests();
  cleanup();
  localStorage.clear();
});
