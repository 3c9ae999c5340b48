import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { preview, type PreviewServer } from 'vite';
import { startFakeApi, type FakeApi } from '../../fake-api/server';

/** What one test worker talks to: its own build, preview server and fake platform. */
export interface StackInfo {
  readonly app: string;
  readonly api: string;
  readonly line2: string;
  readonly lines: string;
}

export interface RunningStack {
  readonly info: StackInfo;
  close(): Promise<void>;
}

/** A free loopback port. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`))));
    child.on('error', reject);
  });
}

export interface StackOptions {
  /** Builds the test page of the shared dialogs and sheets too; off, the build is the app alone, as shipped. */
  kitPage?: boolean;
}

/**
 * Starts a fake platform on free ports, builds the app against it and serves the
 * production build with `vite preview`.
 */
export async function startStack(outDir: string, { kitPage = true }: StackOptions = {}): Promise<RunningStack> {
  const fake: FakeApi = await startFakeApi();
  await build(outDir, {
    VITE_API_ORIGIN: fake.origins.api,
    VITE_LINE_LIST_ORIGIN: fake.origins.lines,
    VITE_H5_ORIGIN: fake.origins.api,
    E2E_KIT_PAGE: kitPage ? '1' : '0',
  });
  const server: PreviewServer = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    logLevel: 'warn',
  });
  const app = server.resolvedUrls?.local[0] ?? '';
  return {
    info: { app, api: fake.origins.api, line2: fake.origins.line2, lines: fake.origins.lines },
    async close() {
      await server.close();
      await fake.close();
    },
  };
}
