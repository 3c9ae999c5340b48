/*
 * Opens the rebate page on top of another one with one or both figure requests refused, and checks
 * that a single toast comes out of it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { AgentRebate } from './agent_rebate';

const fake = withSignedInFake();

describe('refused rebate figures', () => {
  // With both refused, today's reply counts because it is first in order: it has no msg, so the
  // general text shows and 'later' is not told.
  it.each([
    ['both refused', [{ code: 0, data: null }, { code: 0, msg: 'later', data: null }], ['The request failed, please try again']],
    ['the total refused', [null, { code: 0, msg: 'later', data: null }], ['later']],
  ])('are told once: %s', async (_name, [today, total], told) => {
    // A null entry scripts nothing, which leaves that request to the fake server's own answer.
    if (today) fake.script({ path: '/api/order/todayBrokerage', json: today });
    if (total) fake.script({ path: '/api/order/sumBrokerage', json: total });
    const { toastTexts } = await renderApp(<p>below</p>);
    void pushRoute(pageRoute(() => <AgentRebate />));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await fake.answered('/api/order/todayBrokerage');
    await fake.answered('/api/order/sumBrokerage');
    expect(toastTexts()).toEqual(told);
  });
});
