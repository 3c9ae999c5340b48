/*
 * Starts the fake API on the configured ports, prints its origins and the seeded login, and closes
 * it on SIGINT or SIGTERM before exiting.
 */
import { fakePorts } from './ports';
import { startFakeApi } from './server';
import { SEED_MEMBER } from './world';

const api = await startFakeApi(fakePorts());
console.log(`fake API on ${api.origins.api} (second line ${api.origins.line2}, line file host ${api.origins.lines})`);
console.log(`seeded member: ${SEED_MEMBER.userName} / ${SEED_MEMBER.password}`);

const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
