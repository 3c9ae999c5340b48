/*
 * Configures the dev server, the build and the Vitest run in one place. The environment and
 * package.json are read once, when the config loads, so a change to either needs a restart.
 */
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { firstLoadHints } from './scripts/first_load_hints.ts';
import { pagePreloads } from './scripts/page_preloads.ts';
import { themeWithoutVars } from './scripts/theme_without_vars.ts';
import { woff2Only } from './scripts/woff2_only.ts';

/** The browser tests' builds also carry the test page of the shared dialogs and sheets. */
const withKitPage = process.env.E2E_KIT_PAGE === '1';

/**
 * Resolved against this file's own URL, so it works from any working directory.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * `define` pastes its values in as code, hence JSON.stringify: version 1.2.3 must arrive as the
 * quoted string "1.2.3".
 */
export default defineConfig({
  plugins: [react(), firstLoadHints(), pagePreloads(), themeWithoutVars(), woff2Only()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    rolldownOptions: withKitPage ? { input: { index: 'index.html', kit: 'kit.html' } } : undefined,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 60_000,
  },
});
