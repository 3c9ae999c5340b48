import { createServer } from 'vite';
import { startFakeApi } from '../fake-api/server';
import { SEED_MEMBER } from '../fake-api/world';

/** Runs the fake platform and the app's dev server together. */
const fake = await startFakeApi({ api: 8787, line2: 8788, lines: 8789 });
const server = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  App:      ${url}`);
console.log(`  Fake API: ${fake.origins.api} (second line ${fake.origins.line2}, line file host ${fake.origins.lines})`);
console.log(`  Member:   ${SEED_MEMBER.userName} / ${SEED_MEMBER.password}\n`);

const stop = async () => {
  await server.close();
  await fake.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
