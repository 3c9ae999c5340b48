/*
 * Checks that serverImage keeps relative, scheme-relative, absolute and backslash paths on the API
 * host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Api } from '../api/api';
import { serverImage } from './server_image';

describe('server image addresses', () => {
  const origin = Api.hostHead;
  // The host is shared by the whole module, so the original is put back after each case.
  afterEach(() => Api.setHostHead(origin));

  it.each([
    ['uploads/avatar/1.svg', 'https://api.example/uploads/avatar/1.svg'],
    ['/uploads/a.png', 'https://api.example/uploads/a.png'],
    ['//elsewhere.example/a.png', 'https://api.example/elsewhere.example/a.png'],
    ['https://elsewhere.example/a.png', 'https://api.example/https://elsewhere.example/a.png'],
    ['\\\\elsewhere.example\\a.png', 'https://api.example/elsewhere.example/a.png'],
  ])('%o stays on the API origin', (path, address) => {
    Api.setHostHead('https://api.example');
    expect(serverImage(path)).toBe(address);
    // Parsing the result again checks the host that a URL parser would really use, not just the
    // text.
    expect(new URL(serverImage(path)).host).toBe('api.example');
  });
});
