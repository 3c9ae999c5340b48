import { fakePorts, fakePortVariables, portTakenText } from './ports';
import { startFakeApi } from './server';
import { SEED_MEMBER } from './world';

const ports = fakePorts();
const api = await startFakeApi(ports).catch((error: unknown) => {
  const text = portTakenText(error, fakePortVariables(ports));
  if (text === null) throw error;
  console.error(text);
  process.exit(1);
});
console.log(`fake API on ${api.origins.api} (second line ${api.origins.line2}, line file host ${api.origins.lines})`);
console.log(`seeded member: ${SEED_MEMBER.userName} / ${SEED_MEMBER.password}`);

const stop = () => void api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
