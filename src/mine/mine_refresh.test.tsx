/*
 * Runs useMineData against a scripted server and checks what reaches the user: when a refused
 * profile raises a toast, and how a profile with an unusable figure fills the tiles and the shared
 * memberStore.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memberStore } from '../api/member_store';
import { toasts } from '../platform/toast';
import { withSignedInFake } from '../test/sign_in';
import { useMineData } from './mine_state';

const fake = withSignedInFake();

describe('the pull-to-refresh of the mine tab', () => {
  it('tells a refused profile; the load at start, behind another tab, stays quiet', async () => {
    // The toast list is shared between tests, so leftovers would spoil the exact comparisons
    // below.
    toasts.clear();
    // Two replies are scripted, one for the load on mounting and one for the refresh.
    fake.script({ path: '/api/appUser/getUser', json: { code: 0, msg: 'Profile closed' }, times: 2 });
    const { result } = renderHook(() => useMineData(null));
    // Without waiting for the first reply, the empty list would prove nothing.
    await fake.answered('/api/appUser/getUser');
    expect(toasts.items).toEqual([]);
    await act(() => result.current.refresh());
    expect(toasts.items.map((item) => item.text)).toEqual(['Profile closed']);
  });
});

describe('a profile reply with a figure that is not a number', () => {
  const profile = { id: 1001, name: 'Member One', username: 'member01', phone: '6281234567890', bankCard: [], balance: 12580.5, sumFundBuy: 3000 };
  // Each case gives the changed field, the two tile amounts, and the balance text expected in the
  // store. Tiles show two decimals, "12580.50", while the store keeps "12580.5".
  it.each([
    ['no savings', { sumFundBuy: undefined }, ['12580.50', null], '12580.5'],
    ['savings as text', { sumFundBuy: 'n/a' }, ['12580.50', null], '12580.5'],
    ['no balance', { balance: null }, [null, '3000.00'], ''],
  ])('with %s fills what it has and leaves that tile empty', async (_name, change, money, balance) => {
    // `change` is spread last so that it overrides the good profile.
    fake.script({ path: '/api/appUser/getUser', json: { code: 1, msg: '', data: { ...profile, ...change } } });
    const { result } = renderHook(() => useMineData(null));
    await waitFor(() => expect(result.current.money).toEqual(money));
    expect(memberStore.mineProfile).toMatchObject({ id: 1001, nickname: 'Member One', username: 'member01', balance });
    // The rooms come next: the member's level.
    await waitFor(() => expect(result.current.level).toBe('1'));
  });
});
