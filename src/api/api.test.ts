import { afterEach, describe, expect, it } from 'vitest';
import { collectRoutes } from '../../fake-api/http';
import { apiAreas } from '../../fake-api/routes';
import { Api, ENDPOINT_PATHS } from './api';

const start = Api.hostHead;

afterEach(() => Api.setHostHead(start));

describe('Api', () => {
  it('derives all 49 endpoints from the current origin', () => {
    expect(Object.keys(ENDPOINT_PATHS)).toHaveLength(49);
    Api.setHostHead('https://line.example');
    expect(Api.login).toBe('https://line.example/app/login');
    expect(Api.announce + '5').toBe('https://line.example/app/content/5');
    expect(Api.agentCardHistory).toBe('https://line.example/api/order/sumBrokerage');
  });

  it('takes a new origin verbatim and leaves the H5 pages where they were', () => {
    const h5 = Api.commonUrlForH5;
    Api.setHostHead('https://line.example/');
    expect(Api.qd).toBe('https://line.example//api/order/bayNow');
    expect(Api.commonUrlForH5).toBe(h5);
    expect(Api.commonUrl.endsWith('/common/')).toBe(true);
  });

  it('starts on the site code', () => {
    expect(Api.appNickName).toBe('42zq');
    expect(Api.head).toBe('bearer ');
  });
});

describe('the fake platform', () => {
  // A path the fake does not serve gets its catch-all reply, which a test would take for the server's.
  const served = collectRoutes(apiAreas).routes.map((route) => route.path);
  // An endpoint the caller appends to is served by a route with parameters there.
  const params = (path: string) => (path.endsWith('/') ? /^:\w+(\/:\w+)*$/ : /^(\/:\w+)*$/);
  const servedAs = (path: string) => served.filter((route) => route.startsWith(path) && params(path).test(route.slice(path.length)));

  it.each(Object.entries(ENDPOINT_PATHS))('serves the endpoint %s (%s)', (_endpoint, path) => {
    expect(servedAs(path)).not.toEqual([]);
  });
});
