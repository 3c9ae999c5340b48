import type { FastifyInstance } from 'fastify';
import { buildOrigin, collectRoutes, type Shared } from './http';
import { RequestLog } from './log';
import { apiAreas, lineListAreas } from './routes';
import { HoldBook, ScriptBook } from './scripts';
import { World } from './world';

export interface FakeApiPorts {
  /** The default API origin. 0 picks a free port. */
  api?: number;
  /** A second server line serving the same API. */
  line2?: number;
  /** The host of the server-line file. */
  lines?: number;
}

export interface FakeApi {
  readonly origins: { readonly api: string; readonly line2: string; readonly lines: string };
  readonly world: World;
  readonly log: RequestLog;
  readonly scripts: ScriptBook;
  /** The requests held by a script with "hold", until released. */
  readonly holds: HoldBook;
  close(): Promise<void>;
}

/** Starts the fake platform on loopback: the API on two origins and the server-line file host. */
export async function startFakeApi(ports: FakeApiPorts = {}, host = '127.0.0.1'): Promise<FakeApi> {
  const shared: Shared = { world: new World(), log: new RequestLog(), scripts: new ScriptBook(), holds: new HoldBook() };
  const api = collectRoutes(apiAreas);
  const lines = collectRoutes(lineListAreas);
  // Every origin answers every area's controls, so a test needs to know only one origin.
  const controls = new Map([...api.controls, ...lines.controls]);
  const servers: FastifyInstance[] = [
    await buildOrigin('api', shared, api.routes, controls),
    await buildOrigin('line2', shared, api.routes, controls),
    await buildOrigin('lines', shared, lines.routes, controls),
  ];
  const wanted = [ports.api ?? 0, ports.line2 ?? 0, ports.lines ?? 0];
  const origins: string[] = [];
  for (const [index, server] of servers.entries()) {
    origins.push(await server.listen({ host, port: wanted[index] ?? 0 }));
  }
  const [apiOrigin = '', line2Origin = '', linesOrigin = ''] = origins.map((origin) => origin.replace('localhost', host));
  shared.world.origins = { api: apiOrigin, line2: line2Origin, lines: linesOrigin };
  return {
    origins: { api: apiOrigin, line2: line2Origin, lines: linesOrigin },
    world: shared.world,
    log: shared.log,
    scripts: shared.scripts,
    holds: shared.holds,
    async close() {
      shared.holds.release();
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}
