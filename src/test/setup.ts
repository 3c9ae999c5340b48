import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { settleRequests, trackRequests } from './settle';

trackRequests();

afterEach(async () => {
  await settleRequests();
  cleanup();
  localStorage.clear();
});
