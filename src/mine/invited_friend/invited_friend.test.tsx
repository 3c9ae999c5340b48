import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { InvitedFriend } from './invited_friend';

const fake = withSignedInFake();

describe('a refused site share', () => {
  it.each([
    ['code 0 without a message', { code: 0, data: null }, 'The request failed, please try again'],
    ['code -1', { code: -1, msg: 'closed', data: null }, 'closed'],
  ])('says why on %s', async (_name, json, told) => {
    fake.script({ path: '/app/sysInfo', json });
    const { toastTexts } = await renderApp(<p>below</p>);
    void pushRoute(pageRoute(() => <InvitedFriend code="QX7K2M" />));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await waitFor(() => expect(toastTexts()).toEqual([told]));
  });
});
