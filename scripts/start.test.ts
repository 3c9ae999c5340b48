import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/**
 * A port nobody listens on just now, below the range the system hands out for port 0
 * and outgoing connections, so that another program on a busy machine is unlikely to
 * take it before `npm start` does.
 */
async function freePort(): Promise<number> {
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    if (!(await held(port))) return port;
  }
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

/** `npm start` on its own free ports, in its own process group so that whatever it leaves behind can be ended. */
function npmStart(ports: Record<string, number>) {
  const env = { ...process.env, ...Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, String(port)])) };
  const start = spawn('npm', ['start'], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const output = { text: '' };
  start.stdout.on('data', (chunk: Buffer) => (output.text += chunk.toString()));
  start.stderr.on('data', (chunk: Buffer) => (output.text += chunk.toString()));
  const end = () => {
    try {
      process.kill(-(start.pid ?? 0), 'SIGKILL');
    } catch {
      // The group has already gone.
    }
  };
  return { start, output, end };
}

async function freePorts() {
  const picked = new Set<number>();
  const next = async () => {
    let port = await freePort();
    while (picked.has(port)) port = await freePort();
    picked.add(port);
    return port;
  };
  return { FAKE_API_PORT: await next(), FAKE_LINE2_PORT: await next(), FAKE_LINES_PORT: await next(), APP_PORT: await next() };
}

describe('npm start', () => {
  it.each(['APP_PORT', 'FAKE_LINE2_PORT'] as const)('on a taken %s says which port and which variable moves it', async (variable) => {
    const ports = await freePorts();
    const holder = createServer();
    holder.listen(ports[variable], '127.0.0.1');
    await once(holder, 'listening');
    const { start, output, end } = npmStart(ports);
    try {
      const [code] = (await once(start, 'exit')) as [number | null];
      expect(code).toBe(1);
      expect(output.text).toContain(`Port ${ports[variable]} is already in use by another program: stop it, or set ${variable} to a free port`);
      expect(output.text).not.toMatch(/^\s+at /m);
    } finally {
      end();
      holder.close();
    }
  }, 45_000);

  it('listens on the ports it is given and frees them all on SIGTERM', async () => {
    const ports = await freePorts();
    const { start, output: log, end } = npmStart(ports);
    try {
      const output = () => log.text;
      await expect.poll(output, { timeout: 30_000, interval: 100 }).toContain('Stop:');
      expect(output()).toContain(`App:      http://127.0.0.1:${ports.APP_PORT}/`);
      expect(output()).toContain(`Fake API: http://127.0.0.1:${ports.FAKE_API_PORT} (second line http://127.0.0.1:${ports.FAKE_LINE2_PORT}`);
      for (const port of Object.values(ports)) expect(await held(port)).toBe(true);

      const exited = once(start, 'exit');
      start.kill('SIGTERM');
      await exited;
      await expect
        .poll(async () => Promise.all(Object.values(ports).map(held)), { timeout: 5000, interval: 100 })
        .toEqual([false, false, false, false]);
    } finally {
      end();
    }
  }, 45_000);
});
