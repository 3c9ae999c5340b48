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

/** The same ports by the variable that moves each. */
export function fakePortVariables(ports: Required<FakeApiPorts>): Record<string, number> {
  return { FAKE_API_PORT: ports.api, FAKE_LINE2_PORT: ports.line2, FAKE_LINES_PORT: ports.lines };
}

/** The port a failed listen found taken: Node's EADDRINUSE, or the dev server's "Port N is already in use". */
function takenPort(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, port } = error as { code?: unknown; port?: unknown };
  if (code === 'EADDRINUSE' && typeof port === 'number') return port;
  const said = error instanceof Error ? /^Port (\d+) is already in use/.exec(error.message) : null;
  return said ? Number(said[1]) : null;
}

/** What to tell when `error` is a taken port among `variables` (variable name to port), else null. */
export function portTakenText(error: unknown, variables: Record<string, number>): string | null {
  const port = takenPort(error);
  const variable = Object.entries(variables).find(([, wanted]) => wanted === port)?.[0];
  if (port === null || variable === undefined) return null;
  return `Port ${port} is already in use by another program: stop it, or set ${variable} to a free port (for example ${variable}=${port + 1000}).`;
}
