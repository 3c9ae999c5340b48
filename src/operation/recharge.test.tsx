import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { paymentList } from '../../fake-api/routes/pay';
import { pageRoute, rootNavigator } from '../platform/navigator';
import { pushRoute, renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { channelOf } from './channels';
import { Recharge } from './recharge';
import { stubPages } from '../test/pages';
import { stubScreens } from '../test/screens_stub';

beforeAll(async () => {
  await stubScreens('MainPage');
  await stubPages({ AccountDetail: () => <p>the statements</p> });
});

const fake = withSignedInFake();

/**
 * Moves the fake clock on inside act, so that timers, route changes and the renders they cause are
 * done before the next check. It needs fake timers to be on.
 */
const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** The fake's online channels by position: 0 cashier (mark 3), 1 payee (4), 2 link (5), 4 bank (7), 5 wallet (1). */
const [CASHIER, PAYEE, LINK, BANK, WALLET] = [0, 1, 2, 4, 5];

/** Opens the amount page of the fake's online channel at `index`, for a member id as the opener knows it. */
async function openAmountPage(index: number, userId = '1001') {
  // The amount page is pushed over a plain page, as in the app, so it has a route of its own in
  // the history.
  const harness = await renderApp(<p>channels</p>);
  // The list is read from the fake's own world, so the channel under test matches what the fake
  // server answers for.
  const record = paymentList(fake.api.world, 'en-US').onlineList[index] ?? {};
  pushRoute(pageRoute(() => <Recharge channelKey={`online_${index}`} userId={userId} channelId={Number(record.id)} channel={channelOf(record)} />));
  await settle();
  return harness;
}

/**
 * A function, not a stored element, so that each check looks at the button as it is now.
 */
const submitButton = () => screen.getByRole('button', { name: 'Recharge now' });
const submit = () => fireEvent.click(submitButton());
const orders = () => fake.api.log.list('/gateway/order');
const routeNames = () => rootNavigator.history.map((route) => route.options.name);

/** A browser window that opened. */
const openedWindow = () => ({ opener: {} }) as unknown as Window;

/**
 * Waits for the bank field, which appears only once the list has loaded, and confirms the wheel
 * without turning it, which picks the first bank.
 */
async function chooseFirstBank() {
  fireEvent.click(await screen.findByRole('button', { name: /Your bank/ }));
  fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
  await settle();
}

describe('the member id of an order', () => {
  // The text "null" counts as a missing id just like the empty string, so both have to lead to a
  // profile request.
  it.each([[''], ['null']])('is asked of the server once when the opener has %j', async (userId) => {
    await openAmountPage(PAYEE, userId);
    fireEvent.change(screen.getByRole('textbox', { name: "Please enter the payer's name" }), { target: { value: 'Ann Lee' } });
    submit();
    await screen.findByRole('heading', { name: 'Payee details' });
    // Goes back from the payee page to the same amount page, so the second order can use the id
    // found for the first.
    act(() => void rootNavigator.pop());
    await settle();
    submit();
    await waitFor(() => expect(fake.api.log.list('/gateway/payee')).toHaveLength(2));
    // Both orders carry the id from the profile, and the next check shows that one profile request
    // served them both.
    expect(fake.api.log.list('/gateway/payee').map((entry) => entry.form.userId)).toEqual(['1001', '1001']);
    expect(fake.api.log.list('/api/appUser/getUser')).toHaveLength(1);
  });

  it('stops the order with a message when the profile cannot be had', async () => {
    // Code 0 is a refusal, so no member id can be had from this reply.
    fake.script({ path: '/api/appUser/getUser', json: { code: 0, msg: 'busy', data: null } });
    const { toastTexts } = await openAmountPage(LINK, '');
    submit();
    await waitFor(() => expect(toastTexts()).toContain('Your account could not be loaded, please try again'));
    expect(orders()).toHaveLength(0);
    // The failure leaves the button open, so the member can try again without leaving the page.
    expect(submitButton()).toBeEnabled();
  });
});

const DROPPED = 'The connection broke before the reply came, so it is not known whether this went through. Please check your balance or records before you try again.';
const openPaymentButton = () => screen.getByRole('button', { name: 'Open the payment page' });

describe('a hand-off to the browser', () => {
  it.each([
    ['an order with an address (mark 5)', LINK, 1],
    ['an order with a bank (mark 7)', BANK, 1],
    ['a plain order (mark 1)', WALLET, 1],
    ['the cashier (mark 3)', CASHIER, 0],
  ])('%s closes the submit for good, however fast the reply came, and keeps its payment page a tap away', async (_name, index, sent) => {
    const open = vi.spyOn(window, 'open').mockImplementation(openedWindow);
    await openAmountPage(index);
    if (index === BANK) await chooseFirstBank();
    submit();
    submit();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await settle();
    expect(screen.queryByRole('button', { name: 'Recharge now' })).toBeNull();
    expect(orders()).toHaveLength(sent);
    fireEvent.click(openPaymentButton());
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
    expect(open.mock.calls[1]?.[0]).toBe(open.mock.calls[0]?.[0]);
    expect(orders()).toHaveLength(sent);
  });

  it('that the popup blocker refuses offers the page for the member to open with a tap, also after the dialog is cancelled', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null).mockImplementation(openedWindow);
    await openAmountPage(LINK);
    submit();
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(dialog).toHaveTextContent('The payment page is ready: tap below to open it');
    const address = open.mock.calls[0]?.[0];
    expect(address).toMatch(/\/gateway\/pay\?order=/);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(openPaymentButton());
    expect(open).toHaveBeenLastCalledWith(address, '_blank');
    await settle();
    expect(orders()).toHaveLength(1);
  });

  it('says so when even the tap cannot open it', async () => {
    // Refuses every call, so the first refusal brings the dialog and the second, after the tap,
    // brings the toast.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { toastTexts } = await openAmountPage(LINK);
    submit();
    fireEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await waitFor(() => expect(toastTexts()).toEqual(['The payment page could not be opened']));
  });

  it('answered after the member has left tells it and offers the payment page', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(openedWindow);
    fake.script({ path: '/gateway/order', hold: true });
    await openAmountPage(LINK);
    submit();
    await waitFor(() => expect(fake.api.holds.count('/gateway/order')).toBe(1));
    act(() => void rootNavigator.pop());
    await settle();
    await fake.release('/gateway/order');
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(dialog).toHaveTextContent('Your recharge order was created: its payment page is ready, tap below to open it');
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Open' }));
    expect(open.mock.calls[0]?.[0]).toMatch(/\/gateway\/pay\?order=/);
  });
});

describe('an order whose outcome is not known', () => {
  // The order goes to the channel's own address: only the money helper tells it as not known.
  it.each([
    ['an order with an address (mark 5)', LINK, '/gateway/order'],
    ['a payee order (mark 4)', PAYEE, '/gateway/payee'],
  ])('%s says so on the page, with the way to the statements, and sends no other', async (_name, index, path) => {
    fake.script({ path, drop: true });
    const open = vi.spyOn(window, 'open').mockImplementation(openedWindow);
    const { toastTexts } = await openAmountPage(index);
    if (index === PAYEE) fireEvent.change(screen.getByRole('textbox', { name: "Please enter the payer's name" }), { target: { value: 'Ann Lee' } });
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(DROPPED);
    expect(toastTexts()).toEqual([]);
    expect(submitButton()).toBeDisabled();
    fireEvent.click(submitButton());
    await settle();
    expect(fake.api.log.list(path)).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'View statements' }));
    await waitFor(() => expect(routeNames()).toContain('AccountDetail'));
  });
});

describe('the bank list of a channel that asks for a bank', () => {
  it('that is empty says there is no bank to choose, and sends nothing', async () => {
    fake.script({ path: '/gateway/banks', json: { code: 1, msg: 'ok', data: { bankList: [] } } });
    const { toastTexts } = await openAmountPage(BANK);
    expect(await screen.findByRole('alert')).toHaveTextContent('No bank can be chosen for this channel at the moment');
    submit();
    await settle();
    expect(toastTexts()).toEqual(['No bank can be chosen for this channel at the moment']);
    expect(orders()).toHaveLength(0);
    expect(submitButton()).toBeEnabled();
  });

  it('says when it could not be loaded, and loads it again', async () => {
    fake.script({ path: '/gateway/banks', json: { code: 0, msg: 'closed', data: null } });
    const { toastTexts } = await openAmountPage(BANK);
    expect(await screen.findByRole('alert')).toHaveTextContent('The bank list could not be loaded');
    // Without a loaded list the submit repeats the message as a toast and sends no order.
    submit();
    await settle();
    expect(toastTexts()).toEqual(['The bank list could not be loaded']);
    expect(orders()).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Load again' }));
    await chooseFirstBank();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: /Your bank/ })).toHaveTextContent('Bank Central Asia');
    // One failed request and one from the retry; the scripted refusal answered only the first.
    expect(fake.api.log.list('/gateway/banks')).toHaveLength(2);
  });

  it('opens one wheel for a double tap', async () => {
    await openAmountPage(BANK);
    const field = await screen.findByRole('button', { name: /Your bank/ });
    fireEvent.click(field);
    // The second tap comes before the wheel has settled, which is when a second one could be
    // stacked on it.
    fireEvent.click(field);
    await settle();
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
    // Leaving out home, two routes remain: the amount page and one wheel.
    expect(routeNames().filter((name) => name !== 'home')).toHaveLength(2);
  });
});

describe('a payee order', () => {
  // Each reply reports success with code 1 but lacks a usable payee, so the code alone must not be
  // enough to show the payee page.
  it.each([
    ['no data', null],
    ['data that is no map', 'Lestari Payments'],
    ['no account number', { name: 'Lestari Payments', bankName: 'Bank Mandiri', money: '250' }],
    ['empty fields', { name: '', number: '', bankName: '', money: '' }],
  ])('with %s shows no payee, says the request failed and can be sent again', async (_name, data) => {
    fake.script({ path: '/gateway/payee', json: { code: 1, msg: 'success', data } });
    const { toastTexts } = await openAmountPage(PAYEE);
    fireEvent.change(screen.getByRole('textbox', { name: "Please enter the payer's name" }), { target: { value: 'Ann Lee' } });
    submit();
    await waitFor(() => expect(toastTexts()).toEqual(['The request failed, please try again']));
    expect(screen.queryByRole('heading', { name: 'Payee details' })).toBeNull();
    // The order can be sent again, as no payee was shown and no browser window was opened.
    expect(submitButton()).toBeEnabled();
  });
});

describe('the amount of a QR channel', () => {
  it.each([['150,5'], ['150.5']])('refuses %j with a hint that the amount is whole, never joining the digits', async (typed) => {
    await renderApp(<p>channels</p>);
    const record = paymentList(fake.api.world, 'en-US').unlineList[0];
    if (!record) throw new Error('the fake has no QR channel');
    pushRoute(pageRoute(() => <Recharge channelKey="unline_0" userId="1001" channelId={record.id} channel={channelOf(record)} />));
    await settle();
    const field = screen.getByRole('textbox', { name: 'Please enter the amount' });
    fireEvent.change(field, { target: { value: '150' } });
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue('150');
    expect(screen.getByText('The amount is a whole number: leave out the point or comma')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '1505' } });
    expect(field).toHaveValue('1505');
    expect(screen.queryByText('The amount is a whole number: leave out the point or comma')).toBeNull();
  });
});
