import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Interest } from '../mine/menu/interest';
import { pageRoute } from '../platform/navigator';
import { pushRoute, renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { DepositOperation } from './deposit_operation';
import { Withdraw } from './withdraw';

const fake = withSignedInFake();
const PROFILE = '/api/appUser/getUser';
/**
 * Expected where the reply has code 1 but unusable data: its own msg is "ok", which would tell the
 * member nothing.
 */
const FAILED = 'The request failed, please try again';

/** The profile map of an opener that has loaded the member with a card. */
const withCard = () => ({ balance: '500', bankCard: [{ id: 7001, cardNo: '6222020200112233445', cardName: 'Member One' }] });

/**
 * Each row holds a name, the scripted reply and the toast expected. The last has a balance of 800
 * but no card list, so the whole profile is refused and 800 must not appear.
 */
const failedProfiles = [
  ['a refusal', { json: { code: 0, msg: 'Profile closed for upkeep', data: null } }, 'Profile closed for upkeep'],
  ['a profile that is no map', { json: { code: 1, msg: 'ok', data: ['member01'] } }, FAILED],
  ['a profile without a card list', { json: { code: 1, msg: 'ok', data: { balance: 800 } } }, FAILED],
] as const;

/**
 * The push is not awaited, so the test can go on while the page is still open.
 */
async function open(page: () => ReactNode) {
  const app = await renderApp(<p>the opener</p>);
  void pushRoute(pageRoute(page));
  return app;
}

describe('a failed profile on the money pages', () => {
  it.each(failedProfiles)('%s on the withdrawal keeps the card and balance it showed and is told', async (_name, reply, told) => {
    fake.script({ path: PROFILE, ...reply });
    const app = await open(() => <Withdraw userInfo={withCard()} />);
    await waitFor(() => expect(app.toastTexts()).toContain(told));
    // The card number has 19 digits. The mask keeps 4 at each end and puts 19 - 6 = 13 stars
    // between them, two more than the digits it hides.
    expect(screen.getByText(`6222${'*'.repeat(13)}3445`)).toBeInTheDocument();
    expect(screen.getByText('500')).toBeInTheDocument();
    expect(screen.queryByText('You have not linked a bank card yet')).toBeNull();
    // Nothing built from the failed reply: no "All" figure to fill.
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
  });

  it.each(failedProfiles)('%s on the deposit keeps the balance it showed and is told', async (_name, reply, told) => {
    fake.script({ path: PROFILE, ...reply });
    const app = await open(() => <DepositOperation balance="500" fundId="2" />);
    await waitFor(() => expect(app.toastTexts()).toContain(told));
    // The opener's "500" is shown with two decimals, and the failed reply has not emptied it.
    expect(screen.getByRole('textbox', { name: 'Available' })).toHaveValue('500.00');
  });
});

describe('failed holdings on the interest page', () => {
  it.each([
    ['a refusal', { json: { code: 0, msg: 'Holdings are being counted', data: null } }, 'Holdings are being counted'],
    ['holdings that are no list', { json: { code: 1, msg: 'ok', data: { Id: 1 } } }, 'The data could not be read'],
  ])('%s is told', async (_name, reply, told) => {
    fake.script({ path: '/api/fund/userFund', ...reply });
    const app = await open(() => <Interest balance="10" />);
    await waitFor(() => expect(app.toastTexts()).toContain(told));
  });
});
