import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';

/** A port nobody listens on just now. */
async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  probe.close();
  await once(probe, 'close');
  return port;
}

/** Whether something still listens on `port`. */
async function held(port: number): Promise<boolean> {
  const probe = createServer();
  const outcome = new Promise<boolean>((resolve) => {
    probe.once('error', () => resolve(true));
    probe.once('listening', () => probe.close(() => resolve(false)));
  });
  probe.listen(port, '127.0.0.1');
  return outcome;
}

describe('npm start', () => {
  it('listens on the ports it is given and frees them all on SIGTERM', async () => {
    const ports = { FAKE_API_PORT: await freePort(), FAKE_LINE2_PORT: await freePort(), FAKE_LINES_PORT: await freePort(), APP_PORT: await freePort() };
    const env = { ...process.env, ...Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, String(port)])) };
    // Its own process group, so that whatever it leaves behind can be ended below.
    const start = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      let output = '';
      start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      await expect.poll(() => output, { timeout: 30_000, interval: 100 }).toContain('Stop:');
      expect(output).toContain(`App:      http://127.0.0.1:${ports.APP_PORT}/`);
      expect(output).toContain(`Fake API: http://127.0.0.1:${ports.FAKE_API_PORT} (second line http://127.0.0.1:${ports.FAKE_LINE2_PORT}`);
      for (const port of Object.values(ports)) expect(await held(port)).toBe(true);

      const exited = once(start, 'exit');
      start.kill('SIGTERM');
      await exited;
      await expect
        .poll(async () => Promise.all(Object.values(ports).map(held)), { timeout: 5000, interval: 100 })
        .toEqual([false, false, false, false]);
    } finally {
      try {
        process.kill(-(start.pid ?? 0), 'SIGKILL');
      } catch {
        // The group has already gone.
      }
    }
  }, 45_000);
});
