import { createServer, type ViteDevServer } from 'vite';
import { envPort, fakePorts, fakePortVariables, portTakenText } from '../fake-api/ports';
import { startFakeApi, type FakeApi } from '../fake-api/server';
import { SEED_MEMBER } from '../fake-api/world';

/** How long the servers get to close before the process leaves anyway. */
const CLOSE_GRACE_MS = 3000;

let fake: FakeApi | null = null;
let server: ViteDevServer | null = null;
let stopping = false;

/** Closes both servers and leaves; a second signal, or servers slow to close, end it at once. */
function stop(signal: NodeJS.Signals): void {
  if (stopping) process.exit(1);
  stopping = true;
  console.log(`\n  ${signal}: stopping`);
  setTimeout(() => process.exit(1), CLOSE_GRACE_MS).unref();
  void Promise.allSettled([server?.close(), fake?.close()]).then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);

/** Leaves with one line when a port is taken; anything else is thrown as it came. */
async function failed(error: unknown, variables: Record<string, number>): Promise<never> {
  const text = portTakenText(error, variables);
  if (text === null) throw error;
  console.error(`\n  ${text}\n`);
  await fake?.close();
  process.exit(1);
}

/** Runs the fake platform and the app's dev server together; the app is compiled against the fake's origins. */
const ports = fakePorts();
fake = await startFakeApi(ports).catch((error: unknown) => failed(error, fakePortVariables(ports)));
process.env.VITE_API_ORIGIN ??= fake.origins.api;
process.env.VITE_H5_ORIGIN ??= fake.origins.api;
process.env.VITE_LINE_LIST_ORIGIN ??= fake.origins.lines;
const port = envPort('APP_PORT', 5173);
server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } });
await server.listen().catch((error: unknown) => failed(error, { APP_PORT: port }));
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\n  App:      ${url}`);
console.log(`  Fake API: ${fake.origins.api} (second line ${fake.origins.line2}, line file host ${fake.origins.lines})`);
console.log(`  Member:   ${SEED_MEMBER.userName} / ${SEED_MEMBER.password}`);
console.log('  Stop:     Ctrl+C, or SIGTERM to this process\n');
