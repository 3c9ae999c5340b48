/*
 * Drives the rendered channel page against a fake signed-in API and reads the results from the
 * screen, the navigator's history and the request log. One test follows a choice from the first
 * tap to the amount page; the other makes the list request fail and then loads it again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../platform/navigator';
import { renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { RechargeWay } from './recharge_way';

const fake = withSignedInFake();

/**
 * Advances the fake clock inside act, so state updates set off by timers are applied before the
 * next check.
 */
const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const tile = (name: RegExp) => screen.getByRole('checkbox', { name });
/**
 * The query form returns null when the button is absent, which lets a test assert that nothing is
 * chosen.
 */
const next = () => screen.queryByRole('button', { name: 'Next' });

describe('choosing a channel', () => {
  it('keeps one channel at most, unchecks on a second tap and opens one amount page for the last choice, however often it is tapped', async () => {
    await renderApp(<RechargeWay userInfo={{ balance: '12580.5', id: 1001 }} />);
    expect(await screen.findByText('12,580.5')).toBeInTheDocument();
    const cashier = await screen.findByRole('checkbox', { name: /^Express cashier/ });
    expect(next()).toBeNull();
    fireEvent.click(cashier);
    expect(next()).not.toBeNull();
    fireEvent.click(cashier);
    expect(next()).toBeNull();
    fireEvent.click(cashier);
    fireEvent.click(tile(/^Bank transfer/));
    // Tapping the second channel replaces the first; no tap is needed to uncheck it.
    expect(screen.getAllByRole('checkbox', { checked: true }).map((box) => box.textContent)).toEqual([expect.stringMatching(/^Bank transfer/)]);
    // Both clicks go to this one element with no waiting between them, so the second arrives while
    // the first opening is still running. The history must then hold a single "Recharge".
    const button = next() as HTMLElement;
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['home', 'Recharge']);
    // Choosing a channel and opening its page must not request the list again.
    expect(fake.api.log.list('/api/pay/getPaymentList')).toHaveLength(1);
  });

  it.each([
    ['refused', { json: { code: 0, msg: 'The channels are closed', data: null } }, 'The channels are closed'],
    ['lost on the way', { drop: true }, 'Network error, please try again later'],
  ])('shows its progress while loading, why the list is %s, and loads it again', async (_name, reply, told) => {
    // The 300 ms delay keeps the request open long enough for the progress ring to be seen. The
    // retry below gets a normal list.
    fake.script({ path: '/api/pay/getPaymentList', delayMs: 300, ...reply });
    await renderApp(<RechargeWay userInfo={{ balance: 'abc' }} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent(told);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The balance header does not depend on the list and stays when loading fails.
    expect(screen.getByText('Account balance')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Load again' }));
    expect(await screen.findByRole('checkbox', { name: /^Express cashier/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fake.api.log.list('/api/pay/getPaymentList')).toHaveLength(2);
  });
});
