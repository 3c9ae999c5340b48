import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { mineUserInfo } from '../mine_state';
import { InvitedFriend } from './invited_friend';

const fake = withSignedInFake();

afterEach(() => {
  mineUserInfo.qrCode = '';
});

async function open(code: string) {
  await renderApp(<p>the opener</p>);
  void pushRoute(pageRoute(() => <InvitedFriend code={code} />));
  return screen.findByText(/^https:\/\/invite\./);
}

describe('the invitation link without a code from the opener', () => {
  it('uses the code the mine tab already knows and asks for none', async () => {
    mineUserInfo.qrCode = 'MINE42';
    expect((await open('')).textContent).toBe('https://invite.42zq.example/register?qr=MINE42');
    expect(fake.api.log.list('/api/appUser/shareCode')).toHaveLength(0);
  });

  it('asks the server for the code when the mine tab has none yet', async () => {
    const link = await open('');
    await screen.findByText('https://invite.42zq.example/register?qr=QX7K2M');
    expect(link).toBeInTheDocument();
    expect(fake.api.log.list('/api/appUser/shareCode')).toHaveLength(1);
  });
});
