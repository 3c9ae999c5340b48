/*
 * Checks that a path from a reply cannot leave the API origin, whatever slashes, backslashes or
 * scheme it begins with, and that its query and fragment survive. Each case sets the host head on
 * `Api` first, because `serverUrl` reads it at the time of the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Api } from './api';
import { serverUrl } from './server_url';

describe('server paths', () => {
  const origin = Api.hostHead;
  // The host head is static and shared by the cases, so the value read at load is put back after
  // each.
  afterEach(() => Api.setHostHead(origin));

  it.each([
    ['uploads/avatar/1.svg', 'https://api.example/uploads/avatar/1.svg'],
    ['/uploads/a.png', 'https://api.example/uploads/a.png'],
    ['//elsewhere.example/a.png', 'https://api.example/elsewhere.example/a.png'],
    ['https://elsewhere.example/a.png', 'https://api.example/https://elsewhere.example/a.png'],
    ['\\\\elsewhere.example\\a.png', 'https://api.example/elsewhere.example/a.png'],
    ['/upload/banner/welcome.svg?v=2', 'https://api.example/upload/banner/welcome.svg?v=2'],
    ['a.png?v=2&size=l#top', 'https://api.example/a.png?v=2&size=l#top'],
    ['a.png?next=//elsewhere.example/x', 'https://api.example/a.png?next=//elsewhere.example/x'],
    ['//elsewhere.example?x=1', 'https://api.example/elsewhere.example?x=1'],
  ])('%o stays on the API origin with its query', (path, address) => {
    Api.setHostHead('https://api.example');
    expect(serverUrl(path)).toBe(address);
    // States the rule apart from the exact string: once parsed, the address has the API host.
    expect(new URL(serverUrl(path)).host).toBe('api.example');
  });

  it('keeps the path of an origin that has one', () => {
    Api.setHostHead('https://api.example/site');
    expect(serverUrl('/uploads/a.png')).toBe('https://api.example/site/uploads/a.png');
  });
});
