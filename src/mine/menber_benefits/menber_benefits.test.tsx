/*
 * Opens the benefits page against a scripted room list that fails in different ways and checks the
 * toasts. The whole list of toasts is compared, so a second message for the same failure would
 * fail the case too.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../fake-api/scripts';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { MenberBenefits } from './menber_benefits';

const fake = withSignedInFake();

describe('a refused room list', () => {
  it.each<[string, Omit<ScriptedReply, 'path'>, string[]]>([
    ['code 0 without a message', { json: { code: 0, data: null } }, ['The request failed, please try again']],
    ['code 0 with a message', { json: { code: 0, msg: 'busy', data: null } }, ['busy']],
    ['an HTTP 500', { status: 500, body: 'down' }, ['Network error, please try again later']],
  ])('is told once on %s', async (_name, reply, told) => {
    // Scripted before the push, because the page asks for its rooms as soon as it mounts.
    fake.script({ path: '/api/appUser/shopRoom', ...reply });
    const { toastTexts } = await renderApp(<p>below</p>);
    void pushRoute(pageRoute(() => <MenberBenefits />));
    // Advances the mocked clock inside act, so state updates set off by timers are applied before
    // the reply is awaited.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await fake.answered('/api/appUser/shopRoom');
    expect(toastTexts()).toEqual(told);
  });
});
