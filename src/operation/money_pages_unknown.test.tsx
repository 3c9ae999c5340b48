import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SEED_MEMBER } from '../../fake-api/world';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { Interest } from '../mine/menu/interest';
import { pageRoute, rootNavigator, useRoute } from '../platform/navigator';
import { stubPages } from '../test/pages';
import { pushRoute, renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { DepositOperation } from './deposit_operation';
import { Withdraw } from './withdraw';

const fake = withSignedInFake();
const PROFILE = '/api/appUser/getUser';
const WITHDRAW = '/api/pay/doWithdraw';
const BUY = '/api/fund/buyNow';
const DROPPED = 'The connection broke before the reply came, so it is not known whether this went through. Please check your balance or records before you try again.';
const SERVER = 'The server answered with an error, so it is not known whether this went through. Please check your balance or records before you try again.';

const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** The card page hands back a bound card at once. */
function CardPage() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop({ closeToast: true })}>
      card bound
    </button>
  );
}

beforeAll(() => stubPages({ AccountDetail: () => <p>the statements</p>, BankCard: CardPage }));

const withCard = () => ({ balance: '12580.5', bankCard: [{ id: 7001, cardNo: '6222020200112233445', cardName: 'Member One' }] });

/** Opens `page` over an opener once its first load, of `loads`, is answered. */
async function open(page: () => ReactNode, loads = PROFILE) {
  const app = await renderApp(<p>the opener</p>);
  void pushRoute(pageRoute(page));
  await fake.answered(loads);
  await settle();
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });

async function withdraw100(): Promise<void> {
  fireEvent.change(screen.getByRole('textbox', { name: 'Please enter the amount' }), { target: { value: '100' } });
  fireEvent.click(button('Withdraw now'));
  await settle();
  for (const digit of '123456') fireEvent.click(button(digit));
  fireEvent.click(button('Confirm'));
}

describe('a withdrawal whose outcome is not known', () => {
  it.each([
    ['a dropped connection', { drop: true }, DROPPED],
    ['a 5xx that says nothing', { status: 502, body: 'Bad gateway' }, SERVER],
  ])('after %s says so on the page, reads the balance again and sends no other', async (_name, reply, told) => {
    const app = await open(() => <Withdraw userInfo={withCard()} />);
    fake.script({ path: WITHDRAW, ...reply });
    const profiles = fake.api.log.list(PROFILE).length;
    await withdraw100();
    expect(await screen.findByRole('alert')).toHaveTextContent(told);
    expect(app.toastTexts()).toEqual([]);
    expect(screen.queryByRole('group', { name: 'Enter payment password' })).toBeNull();
    await waitFor(() => expect(fake.api.log.list(PROFILE).length).toBeGreaterThan(profiles));
    expect(button('Withdraw now')).toBeDisabled();
    fireEvent.click(button('Withdraw now'));
    await settle();
    expect(screen.queryByRole('group', { name: 'Enter payment password' })).toBeNull();
    expect(fake.api.log.list(WITHDRAW)).toHaveLength(1);
    fireEvent.click(button('View statements'));
    expect(await screen.findByText('the statements')).toBeInTheDocument();
  });

  it('a refusal inside an error status is a refusal: told, and the page takes another try', async () => {
    const app = await open(() => <Withdraw userInfo={withCard()} />);
    fake.script({ path: WITHDRAW, status: 503, json: { code: 0, msg: 'Withdrawals are paused', data: null } });
    await withdraw100();
    await waitFor(() => expect(app.toastTexts()).toEqual(['Withdrawals are paused']));
    // The guard lets go once the refusal has been told, a step after the toast.
    await waitFor(() => expect(button('Withdraw now')).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('an accepted withdrawal', () => {
  it('whose balance reload then fails says the success only', async () => {
    const app = await open(() => <Withdraw userInfo={withCard()} />);
    fake.script({ path: PROFILE, drop: true });
    await withdraw100();
    await fake.answered(PROFILE, fake.api.log.list(PROFILE).length + 1);
    await settle();
    expect(app.toastTexts()).toEqual(['Withdrawal submitted']);
    expect(await screen.findByText('the opener')).toBeInTheDocument();
  });
});

describe('the amount filled by All', () => {
  it('follows the maximum down when the balance is read again lower', async () => {
    await open(() => <Withdraw userInfo={withCard()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'All' }));
    expect(screen.getByRole('textbox', { name: 'Please enter the amount' })).toHaveValue('12333.82');
    const member = fake.api.world.findMember(SEED_MEMBER.userName);
    if (member) member.balance = 1020;
    fireEvent.click(button('Bank card'));
    fireEvent.click(await screen.findByRole('button', { name: 'card bound' }));
    // 1020 at a fee of 2 %.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Please enter the amount' })).toHaveValue('1000.00'));
  });
});

describe('a deposit', () => {
  it('whose outcome is not known says so on the page, reads the balance again and sends no other', async () => {
    const app = await open(() => <DepositOperation balance="500" fundId="2" />);
    fake.script({ path: BUY, drop: true });
    const profiles = fake.api.log.list(PROFILE).length;
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount to deposit' }), { target: { value: '100' } });
    fireEvent.click(button('Deposit'));
    expect(await screen.findByRole('alert')).toHaveTextContent(DROPPED);
    expect(app.toastTexts()).toEqual([]);
    await waitFor(() => expect(fake.api.log.list(PROFILE).length).toBeGreaterThan(profiles));
    expect(button('Deposit')).toBeDisabled();
    fireEvent.click(button('Deposit'));
    await settle();
    expect(fake.api.log.list(BUY)).toHaveLength(1);
    // Back from another app, the page reads the balance again.
    const before = fake.api.log.list(PROFILE).length;
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await fake.answered(PROFILE, before + 1);
    // Leaving the page has the shell read the balance again.
    const heard = vi.fn();
    const stop = eventBus.on(BalanceChanged, heard);
    act(() => void rootNavigator.pop());
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('accepted after the member has left has the interest page they are on read its totals again', async () => {
    await open(() => <Interest balance="12580.5" />, '/api/fund/userFund');
    fireEvent.click((await screen.findAllByRole('button', { name: 'Deposit' }))[0] as HTMLElement);
    fireEvent.change(await screen.findByRole('textbox', { name: 'Amount to deposit' }), { target: { value: '100' } });
    fake.script({ path: BUY, hold: true });
    fireEvent.click(button('Deposit'));
    await waitFor(() => expect(fake.api.holds.count(BUY)).toBe(1));
    act(() => void rootNavigator.pop());
    await settle();
    const holdings = fake.api.log.list('/api/fund/userFund').length;
    await fake.release(BUY);
    await waitFor(() => expect(fake.api.log.list('/api/fund/userFund').length).toBeGreaterThan(holdings));
  });
});
