import { startFakeApi } from './server';
import { SEED_MEMBER } from './world';

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

const api = await startFakeApi({
  api: port('FAKE_API_PORT', 8787),
  line2: port('FAKE_LINE2_PORT', 8788),
  lines: port('FAKE_LINES_PORT', 8789),
});
console.log(`fake API on ${api.origins.api} (second line ${api.origins.line2}, line file host ${api.origins.lines})`);
console.log(`seeded member: ${SEED_MEMBER.userName} / ${SEED_MEMBER.password}`);

const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
