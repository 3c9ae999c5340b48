import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { paymentList } from '../../fake-api/routes/pay';
import { pageRoute } from '../platform/navigator';
import { pushRoute, renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { channelOf } from './channels';
import { Recharge } from './recharge';

vi.mock('../screens', () => import('../test/screens_stub'));

const fake = withSignedInFake();

const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** Opens the amount page of the fake's online channel at `index`, for a member id as the opener knows it. */
async function openAmountPage(index: number, userId: string) {
  const harness = await renderApp(<p>channels</p>);
  const record = paymentList(fake.api.world, 'en-US').onlineList[index] ?? {};
  pushRoute(pageRoute(() => <Recharge channelKey={`online_${index}`} userId={userId} channelId={Number(record.id)} channel={channelOf(record)} />));
  await settle();
  return harness;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Recharge now' }));

describe('the member id of an order', () => {
  it.each([[''], ['null']])('is asked of the server once when the opener has %j', async (userId) => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await openAmountPage(2, userId);
    submit();
    await waitFor(() => expect(fake.api.log.list('/gateway/order')).toHaveLength(1));
    await settle();
    submit();
    await waitFor(() => expect(fake.api.log.list('/gateway/order')).toHaveLength(2));
    expect(fake.api.log.list('/gateway/order').map((entry) => entry.form.userId)).toEqual(['1001', '1001']);
    expect(fake.api.log.list('/api/appUser/getUser')).toHaveLength(1);
  });

  it('stops the order with a message when the profile cannot be had', async () => {
    fake.script({ path: '/api/appUser/getUser', json: { code: 0, msg: 'busy', data: null } });
    const { toastTexts } = await openAmountPage(2, '');
    submit();
    await waitFor(() => expect(toastTexts()).toContain('Your account could not be loaded, please try again'));
    expect(fake.api.log.list('/gateway/order')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Recharge now' })).toBeEnabled();
  });
});
