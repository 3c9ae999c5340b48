import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderBook } from '../../fake-api/order_book';
import { setGrabQueue } from '../../fake-api/routes/grab';
import { Api } from '../api/api';
import { isMap, type JsonMap } from '../api/reply';
import { DioUtil } from '../api/request';
import { eventBus, StopCountDown } from '../state/event_bus';
import { pageRoute } from '../platform/navigator';
import { pushRoute, renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { ShopPage, type ShopPageProps } from './shop_pages';

const fake = withSignedInFake();
const UNSURE = 'The connection broke before the reply came, so it is not known whether this went through. Please check your balance or records before you try again.';

/** An order as the fake hands it over from a grab. */
async function grabbedOrder(): Promise<JsonMap> {
  // One order is queued and fetched through the real request code, so the page gets the order in
  // the shape a grab delivers.
  setGrabQueue(fake.api.world, [{ outcome: 'order' }]);
  const reply = await DioUtil.getSync(Api.qd, { roomId: 2 });
  // Fails here with a clear message and narrows the data to a map for the return.
  if (!isMap(reply.data)) throw new Error('the fake handed over no order');
  return reply.data;
}

/** Opens the order page above a page below; the promise settles when it closes. */
async function openShop(props: ShopPageProps) {
  const harness = await renderApp(<p>below</p>);
  // The route's promise is returned inside an object and not awaited. Returned bare from an async
  // function it would be awaited by the caller, who would then hang until the page closed.
  const closed = pushRoute(pageRoute(() => <ShopPage {...props} />));
  await settle();
  return { ...harness, closed };
}

/**
 * Moves the mocked clock 400 ms inside act, enough for the page changes these tests wait out.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));

/**
 * Returns a live array that grows with each event, so it must be called before the action under
 * test and compared after it. Its order and length count too: [true] also proves that nothing
 * fired twice.
 */
function heardStops(): boolean[] {
  const flags: boolean[] = [];
  const off = eventBus.on(StopCountDown, (event) => flags.push(event.flag));
  afterEach(off);
  return flags;
}

describe('a freshly grabbed order', () => {
  it('shows the order, the goods, the balance and the masked address, and pays the id less its first two characters', async () => {
    // Two addresses are stored and the page is expected to show the second. The phone keeps its
    // first three and last four digits; the name's four stars do not mirror the three letters of
    // "Lee".
    fake.api.world.bag('addresses', () => new Map()).set(1001, [
      { id: 1, name: 'Old One', mobile: '0800', detailed: 'Gone', provinceId: '1' },
      { id: 2, name: 'Ann Lee', mobile: '081234567890', detailed: '12 Main St', provinceId: '1' },
    ]);
    const flags = heardStops();
    const order = await grabbedOrder();
    const [booked] = orderBook(fake.api.world);
    const { closed, toastTexts } = await openShop({ order, fromRecord: false });
    await screen.findByText('Ann ****');
    expect(screen.getByText('081*****7890')).toBeInTheDocument();
    // The page shows the id without its capital letters, while payment sends it without its first
    // two characters. These are separate rules that happen to agree for many ids.
    expect(screen.getByText(booked!.orderId.replace(/[A-Z]/g, ''))).toBeInTheDocument();
    expect(screen.getByText('Smart watch Heart rate, sleep and step tracking')).toBeInTheDocument();
    expect(screen.getAllByText('1,299')).toHaveLength(2);
    expect(screen.getByText('12,580.5')).toBeInTheDocument();
    expect(screen.getByText('1,344.47')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Submit order' }));
    // A second press while the first payment is under way must not send another; the log below
    // holds a single payNow entry.
    fireEvent.click(screen.getByRole('button', { name: 'Submit order' }));
    await waitFor(() => expect(toastTexts()).toContain('Payment successful'));
    // The page closes by itself after payment and hands back no result.
    await act(async () => expect(await closed).toBeUndefined());
    await settle();
    expect(fake.api.log.list('/api/order/payNow').map((entry) => entry.form)).toEqual([{ orderId: booked!.orderId.slice(2) }]);
    expect(toastTexts()).toContain('Payment successful');
    expect(flags).toEqual([true]);
    expect(orderBook(fake.api.world)[0]?.paid).toBe(true);
    // The fake charges the price once: 12580.5 less 1299 leaves 11281.5, so a double payment would
    // show here.
    expect(fake.api.world.members[0]?.balance).toBe(12580.5 - 1299);
  });

  // The rows give the order in which a message is chosen: the msg inside data, then the outer msg,
  // then the page's own text. The last row shows that code 1 alone does not mean paid when data is
  // a map with a message.
  it.each([
    ['the refusal inside data', { code: 0, data: { msg: 'Too low' }, msg: 'outer' }, 'Too low'],
    ['the top-level msg when data has none', { code: 0, data: null, msg: 'Order not found' }, 'Order not found'],
    ['a text of its own when the reply has none', { code: 0 }, 'Payment failed, please try again'],
    ['a success that carries data as a refusal', { code: 1, data: { msg: 'Check again' } }, 'Check again'],
  ])('shows %s, fires StopCountDown false and lets the member pay again', async (_name, json, message) => {
    const flags = heardStops();
    const order = await grabbedOrder();
    fake.script({ path: '/api/order/payNow', json });
    const { toastTexts } = await openShop({ order, fromRecord: false });
    fireEvent.click(screen.getByRole('button', { name: 'Submit order' }));
    await waitFor(() => expect(toastTexts()).toContain(message));
    // A single false tells listeners that the order was not paid, and the page stays open for
    // another try.
    expect(flags).toEqual([false]);
    expect(screen.getByRole('button', { name: 'Submit order' })).toBeEnabled();
  });

  // The counterpart of the last row above: with code 1, absent data or a plain string is no
  // refusal. The outer msg is not shown, as the toast is the page's own text.
  it.each([
    ['no data key', { code: 1, msg: 'Payment succeeded' }],
    ['data of another shape', { code: 1, msg: 'Payment succeeded', data: 'ok' }],
  ])('takes a code 1 pay reply with %s as paid', async (_name, json) => {
    const flags = heardStops();
    const order = await grabbedOrder();
    fake.script({ path: '/api/order/payNow', json });
    const { closed, toastTexts } = await openShop({ order, fromRecord: false });
    fireEvent.click(screen.getByRole('button', { name: 'Submit order' }));
    await waitFor(() => expect(toastTexts()).toEqual(['Payment successful']));
    await expect(closed).resolves.toBeUndefined();
    await settle();
    expect(flags).toEqual([true]);
  });

  it('after a dropped connection says on the page that the outcome is not known, loads the balance again and pays no more', async () => {
    const flags = heardStops();
    const order = await grabbedOrder();
    fake.script({ path: '/api/order/payNow', drop: true, times: 0 });
    fake.script({ path: '/api/appUser/getUser', json: { code: 1, msg: 'ok', data: { balance: 4321.5, bankCard: [] } } });
    const { toastTexts } = await openShop({ order, fromRecord: false });
    fireEvent.click(screen.getByRole('button', { name: 'Submit order' }));
    await waitFor(() => expect(flags).toEqual([false]));
    expect(await screen.findByRole('alert')).toHaveTextContent(UNSURE);
    expect(toastTexts()).toEqual([]);
    expect(await screen.findByText('4,321.5')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit order' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Submit order' }));
    await settle();
    expect(fake.api.log.list('/api/order/payNow')).toHaveLength(1);
  });

  // Leaving a grabbed order unpaid reports true, just as a payment does.
  it('fires StopCountDown true from its back button, before it closes', async () => {
    const flags = heardStops();
    const { closed } = await openShop({ order: await grabbedOrder(), fromRecord: false });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    await settle();
    expect(flags).toEqual([true]);
  });

  // The second row separates the two rules: from AB1C23 the display drops every capital letter and
  // gives 123, while payment drops two characters and sends 1C23.
  it.each([
    ['AB123', '123', '123'],
    ['AB1C23', '123', '1C23'],
  ])('shows the order id %s as %s and pays it as %s', async (orderId, shown, paid) => {
    // A refusal keeps the page open, so the test can look at the request without the page closing.
    fake.script({ path: '/api/order/payNow', json: { code: 0, data: { msg: 'no' } } });
    await openShop({ order: { dlDetail: { orderId, balance: 1 }, jsShop: { Price: '' } }, fromRecord: false });
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit order' }));
    await waitFor(() => expect(fake.api.log.list('/api/order/payNow')[0]?.form).toEqual({ orderId: paid }));
  });
});

describe('an order opened from the records', () => {
  // An order from the records brings empty goods fields, so the page has to fetch them by
  // jdshopId. The fake knows 102 and does not know 999.
  const record = (jdshopId: number): JsonMap => ({
    dlDetail: { orderId: 'QD9', jdshopId, expand: 100, incomeHandSel: 2.5 },
    jsShop: { Price: '', Image: '', CreateTime: '', Content: '', CreateId: '' },
  });

  it('fetches its goods, shows no balance, and pays under "re_order" without firing on back', async () => {
    const flags = heardStops();
    const { closed } = await openShop({ order: record(102), fromRecord: true, typeId: 0 });
    await screen.findByText('Wireless earbuds Noise cancelling, 24 h battery');
    // The numeric id arrives in the query as a string.
    expect(fake.api.log.list('/app/getJdShop')[0]?.query).toEqual({ id: '102' });
    // queryByText returns null where getByText would throw, which makes it fit for proving
    // absence.
    expect(screen.queryByText('Your balance')).toBeNull();
    expect(screen.getAllByText('420.5')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Submit order' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit again' })).toBeInTheDocument();
    // The sum of the record's two amounts: expand 100 plus incomeHandSel 2.5.
    expect(screen.getByText('102.5')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closed;
    await settle();
    // No countdown is tied to an order from the records, so its back button stays silent, unlike
    // that of a grabbed order.
    expect(flags).toEqual([]);
  });

  it('keeps the goods empty when the goods are unknown, and shows only the order for record type 3', async () => {
    await openShop({ order: record(999), fromRecord: true, typeId: 3 });
    // Both answers must be in before the checks for absence, which would otherwise pass merely
    // because nothing had loaded yet.
    await fake.answered('/app/getJdShop');
    await fake.answered('/api/appUser/getAddress');
    expect(screen.getByRole('heading', { name: 'Order details' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Submit/ })).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    // No address is stored in this test, and an accepted empty answer is what brings up the
    // invitation.
    expect(screen.getByText('Add a delivery address')).toBeInTheDocument();
  });
});

describe('refused loads of the order page', () => {
  // The second row sends an empty list with code 0. The code decides, so the page treats it as a
  // failure and not as a member without addresses, and does not ask for a new one.
  it.each([
    ['with its text', { code: 0, msg: 'Addresses are closed tonight', data: null }, 'Addresses are closed tonight'],
    ['without a text', { code: 0, data: [] }, 'The request failed, please try again'],
  ])('tell a refused address %s, and invite nobody to add one', async (_name, json, toasted) => {
    fake.script({ path: '/api/appUser/getAddress', json });
    const order = await grabbedOrder();
    const { toastTexts } = await openShop({ order, fromRecord: false });
    await waitFor(() => expect(toastTexts()).toEqual([toasted]));
    expect(screen.queryByText('Add a delivery address')).toBeNull();
    // A failed address load does not block payment.
    expect(screen.getByRole('button', { name: 'Submit order' })).toBeEnabled();
  });

  it('tell refused goods of an order from the records, and keep the order', async () => {
    fake.script({ path: '/app/getJdShop', json: { code: 0, msg: 'The shop is closed', data: null } });
    const { toastTexts } = await openShop({
      order: { dlDetail: { orderId: 'QD9', jdshopId: 102, expand: 100, incomeHandSel: 2.5 }, jsShop: { Price: '' } },
      fromRecord: true,
      typeId: 0,
    });
    await waitFor(() => expect(toastTexts()).toEqual(['The shop is closed']));
    // The total comes from the order's own amounts, so it survives goods that could not be loaded.
    expect(screen.getByText('102.5')).toBeInTheDocument();
  });
});
