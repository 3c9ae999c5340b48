import type { FakeApiPorts } from './server';

/** The port named by the environment variable `name`, else `fallback`; anything but a port number stops. */
export function envPort(name: string, fallback: number): number {
  const raw = process.env[name];
  const value = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} is not a port number: ${raw}`);
  return value;
}

/** The fake's ports: FAKE_API_PORT, FAKE_LINE2_PORT and FAKE_LINES_PORT, else 8787 to 8789. */
export function fakePorts(): Required<FakeApiPorts> {
  return { api: envPort('FAKE_API_PORT', 8787), line2: envPort('FAKE_LINE2_PORT', 8788), lines: envPort('FAKE_LINES_PORT', 8789) };
}
