import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { toasts } from '../platform/toast';
import { withSignedInFake } from '../test/sign_in';
import { useMineData } from './mine_state';

const fake = withSignedInFake();

describe('the pull-to-refresh of the mine tab', () => {
  it('tells a refused profile; the load at start, behind another tab, stays quiet', async () => {
    toasts.clear();
    fake.script({ path: '/api/appUser/getUser', json: { code: 0, msg: 'Profile closed' }, times: 2 });
    const { result } = renderHook(() => useMineData(null));
    await fake.answered('/api/appUser/getUser');
    expect(toasts.items).toEqual([]);
    await act(() => result.current.refresh());
    expect(toasts.items.map((item) => item.text)).toEqual(['Profile closed']);
  });
});
