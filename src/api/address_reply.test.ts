/*
 * Feeds raw reply bodies through `toReply` into `latestAddress` and checks that null (no address)
 * stays distinct from undefined (the reply does not say). The two tables cover the default and the
 * flag that trusts an empty list.
 */
import { describe, expect, it } from 'vitest';
import { toReply } from './reply';
import { latestAddress } from './address_reply';

describe('latestAddress', () => {
  it.each([
    ['the last record of the list', { code: 1, data: [{ name: 'A' }, { name: 'B' }] }, { name: 'B' }],
    ['null for an empty list', { code: 1, data: [] }, null],
    ['nothing for a refusal, even with an empty list', { code: 0, data: [], msg: 'no' }, undefined],
    ['nothing when data is not a list', { code: 1, data: {} }, undefined],
    ['nothing when the last item is not a record', { code: 1, data: [{ name: 'A' }, 'x'] }, undefined],
  ])('gives %s', (_name, body, address) => {
    expect(latestAddress(toReply(body))).toEqual(address);
  });

  // The first body gives undefined in the table above and null here, so only the flag decides.
  it.each([
    ['null for an empty list whatever the code', { code: 0, data: [], msg: 'no' }, null],
    ['nothing for a refusal with records', { code: 0, data: [{ name: 'A' }] }, undefined],
  ])('when an empty list always means none, gives %s', (_name, body, address) => {
    expect(latestAddress(toReply(body), true)).toEqual(address);
  });
});
