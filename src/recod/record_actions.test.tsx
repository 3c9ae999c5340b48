/*
 * Renders the record list against a fake server and checks what a tap on a row leads to, for
 * thawing a frozen amount and for redeeming a fund purchase. Each test starts logged in as the
 * first seeded member, scripts any special reply before the request it answers, then waits for the
 * list's first page and taps. The outcome is read from the toasts, the row's badge, the fake
 * server's request log and, in the success cases, its stored record. A check that something did
 * not happen comes after a wait for an event that would follow it, or right after the tap where
 * the code would send at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from '../api/request';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { PrefsSave } from '../state/prefs_save';
import { recordList } from '../../fake-api/routes/records';
import { withFakeServer } from '../test/fake_server';
import { EXPIRED_REPLY } from '../test/login_expiry';
import { settleRequests } from '../test/settle';
import { DOUBLE_TAP_MS } from '../platform/navigator/tap_shield';
import { toasts } from '../platform/toast';
import { renderApp } from '../test/render';
import { Wait } from './watting';

const fake = withFakeServer();
/**
 * A lost connection reads differently by request: a thaw moves no money and gets this text, while
 * a redemption, which may have gone through, gets the one below.
 */
const NET_ERROR = 'Network error, please try again later';
const UNSURE = 'The connection broke before the reply came, so it is not known whether this went through. Please check your balance or records before you try again.';

beforeEach(async () => {
  DioUtil.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const member = fake.api.world.members[0];
  if (!member) throw new Error('no seeded member');
  await PrefsSave.saveToken(`bearer ${fake.api.world.issueToken(member)}`);
});

const requests = (path: string) => fake.api.log.list(path);
/**
 * Reads the fake server's own record, so a test can tell a real change from one only drawn on the
 * page.
 */
const stored = (book: 'order' | 'fund', typeId: number, index: number) => recordList(fake.api.world, book, typeId)[index];

/** The row a text of it sits in. */
function rowOf(element: HTMLElement | undefined): HTMLElement {
  // The tap handler sits on the row, which carries the button role, while the tests find rows by a
  // text inside. Throwing here makes a failed lookup stop the test at its cause.
  const row = element?.closest<HTMLElement>('[role="button"]');
  if (!row) throw new Error('no row around the element');
  return row;
}

async function frozenList() {
  // The first page is asked for only 220 ms after the list mounts, so the badges have to be
  // awaited.
  const app = await renderApp(<Wait typeId={2} day="0" reset={false} orderMode canWithdraw={false} fullPage />);
  const badges = await screen.findAllByText('Tap to thaw');
  return { app, badges };
}

async function fundList(canWithdraw = true) {
  // A negative code selects the fund records; the request carries its absolute value, so -1 is
  // sent as type 1.
  const app = await renderApp(<Wait typeId={-1} day="0" reset={false} orderMode={false} canWithdraw={canWithdraw} fullPage />);
  await screen.findAllByText(/Steady Growth Fund/);
  return app;
}

describe('thawing a frozen amount', () => {
  it('thaws on a tap, turns the badge, and sends nothing on a second tap', async () => {
    const { app, badges } = await frozenList();
    const row = rowOf(badges[0]);
    fireEvent.click(row);
    await waitFor(() => expect(app.toastTexts()).toContain('Thawed successfully'));
    // The update puts a changed copy of the record in the list but keeps the row's element, so the
    // row found before the tap can be searched again.
    expect(await within(row).findByText('Thawed')).toBeInTheDocument();
    expect(requests('/api/order/thaw')[0]?.form).toEqual({ orderId: '20260200000001' });
    expect(stored('order', 2, 0)?.finish).toBe(1);

    // Spying starts after the first thaw, so only the second tap counts. A thaw would call
    // postSync within the click itself, so no wait is needed.
    const send = vi.spyOn(DioUtil, 'postSync');
    fireEvent.click(row);
    expect(send).not.toHaveBeenCalled();
    expect(requests('/api/order/thaw')).toHaveLength(1);
  });

  // Code 1 is enough for a thaw to count as done, whatever its data. Toast and badge both read
  // "Thawed" here, hence the search within the row.
  it.each([
    ['without a data key', { code: 1, msg: 'Thawed' }],
    ['whose data has another shape', { code: 1, msg: 'Thawed', data: 'ok' }],
  ])('takes a code 1 reply %s as done', async (_name, json) => {
    fake.script({ path: '/api/order/thaw', json });
    const { app, badges } = await frozenList();
    const row = rowOf(badges[0]);
    fireEvent.click(row);
    expect(await within(row).findByText('Thawed')).toBeInTheDocument();
    expect(app.toastTexts()).toEqual(['Thawed']);
  });

  it('sends one thaw for a double tap', async () => {
    // The delay keeps the first thaw under way while the second click arrives, so the busy mark on
    // the record has to stop it.
    fake.script({ path: '/api/order/thaw', delayMs: 200 });
    const { app, badges } = await frozenList();
    fireEvent.click(badges[0] as HTMLElement);
    fireEvent.click(badges[0] as HTMLElement);
    await waitFor(() => expect(app.toastTexts()).toContain('Thawed successfully'));
    expect(requests('/api/order/thaw')).toHaveLength(1);
  });

  // In the second case the outer code is 1 but the data holds code 0, so the inner "Already
  // thawed" is told instead of the outer "success".
  it.each([
    ['a refusal', { json: { code: 0, msg: 'This amount is not due for thawing yet', data: null } }, 'This amount is not due for thawing yet'],
    ['a done reply that carries a refusal', { json: { code: 1, msg: 'success', data: { code: 0, msg: 'Already thawed' } } }, 'Already thawed'],
    ['a dropped connection', { drop: true }, NET_ERROR],
    ['a refusal without a text', { json: { code: 0, data: null } }, 'The request failed, please try again'],
  ])('keeps the badge after %s and toasts only its message', async (_name, script, toast) => {
    fake.script({ path: '/api/order/thaw', ...script });
    const { app, badges } = await frozenList();
    fireEvent.click(badges[0] as HTMLElement);
    await waitFor(() => expect(app.toastTexts()).toEqual([toast]));
    // An unchanged number of badges shows that no row was turned.
    expect(screen.getAllByText('Tap to thaw')).toHaveLength(badges.length);
  });
});

describe('withdrawing a fund purchase', () => {
  it('checks, confirms the fee in a dialog, withdraws and turns the badge', async () => {
    const app = await fundList();
    const row = rowOf(screen.getAllByText('Redeem')[0]);
    fireEvent.click(row);
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(within(dialog).getByText(/^Redeem Steady Growth Fund now\?/)).toBeInTheDocument();
    // The fee comes from the row's record, while the question above it is the message of the
    // check's reply.
    expect(within(dialog).getByText('Handling fee: 1.5')).toBeInTheDocument();
    expect(requests('/api/fund/findWithdraw')[0]?.form).toEqual({ orderId: '20260100000001' });

    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(app.toastTexts()).toContain('Redeemed successfully'));
    expect(await within(row).findByText('Redeemed')).toBeInTheDocument();
    expect(requests('/api/fund/withdraw')).toHaveLength(1);
    // The list is opened with type -1, but the record is kept under type 1 on the server.
    expect(stored('fund', 1, 0)?.finish).toBe(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('says that an answer lost on the way is not known, loads the list again and redeems it no more from the list', async () => {
    fake.script({ path: '/api/fund/withdraw', drop: true });
    const balanceRead = vi.fn();
    const stop = eventBus.on(BalanceChanged, balanceRead);
    const app = await fundList();
    // Counted once the first page is in, so the reload must add exactly one request.
    const listed = requests('/api/fund/find').length;
    fireEvent.click(rowOf(screen.getAllByText('Redeem')[0]));
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(app.toastTexts()).toEqual([UNSURE]));
    await waitFor(() => expect(balanceRead).toHaveBeenCalledTimes(1));
    stop();
    await waitFor(() => expect(requests('/api/fund/find')).toHaveLength(listed + 1));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The server has not carried it out yet, so the reloaded list offers it again.
    fireEvent.click(rowOf(screen.getAllByText('Redeem')[0]));
    // The block goes by order number, not by record object, so it still holds for the new records
    // the reload brings. It comes before the check, which is why findWithdraw stays at one
    // request.
    await waitFor(() => expect(app.toastTexts()).toContain("This redemption's outcome is not known yet: check your statements before you try again"));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests('/api/fund/findWithdraw')).toHaveLength(1);
    expect(requests('/api/fund/withdraw')).toHaveLength(1);
  });

  it('sends no withdrawal when the dialog is cancelled', async () => {
    await fundList();
    const row = rowOf(screen.getAllByText('Redeem')[0]);
    fireEvent.click(row);
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Only the check has been sent by now; the withdrawal starts from the dialog's confirm button
    // alone.
    expect(requests('/api/fund/withdraw')).toHaveLength(0);
    expect(within(row).getByText('Redeem')).toBeInTheDocument();
  });

  // The last case has no text at all and falls back to the redemption's own wording, not the
  // general failure text a thaw shows.
  it.each([
    ['a refusal with a text', { code: 0, msg: 'This purchase is still in its lock-in period', data: null }, 'This purchase is still in its lock-in period'],
    ['a done reply that carries a refusal', { code: 1, msg: 'success', data: { code: 0, msg: 'Redemptions open at 09:00' } }, 'Redemptions open at 09:00'],
    ['a refusal without a text', { code: 0, data: null }, 'This purchase cannot be redeemed now'],
  ])('toasts the reason of %s to the check, without a dialog', async (_name, json, told) => {
    fake.script({ path: '/api/fund/findWithdraw', json });
    const app = await fundList();
    fireEvent.click(screen.getAllByText('Redeem')[0] as HTMLElement);
    await waitFor(() => expect(app.toastTexts()).toEqual([told]));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('covers the list until a confirmed redemption is answered, so a later tap reaches no row', async () => {
    // The fake clock also moves along with real time, so the list's start delay and the waits
    // still run while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fake.script({ path: '/api/fund/withdraw', hold: true });
      const app = await fundList();
      fireEvent.click(screen.getAllByText('Redeem')[0] as HTMLElement);
      const dialog = await screen.findByRole('dialog', { name: 'Notice' });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(requests('/api/fund/withdraw')).toHaveLength(1));
      // Well past the double-tap time, the answer still out.
      await act(async () => void (await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS * 3)));
      // The dialog closes as soon as the withdrawal is sent, so from here the shield alone covers
      // the rows until the held reply is released.
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.getByTestId('tap-shield')).toBeVisible();
      await fake.release('/api/fund/withdraw');
      await waitFor(() => expect(app.toastTexts()).toContain('Redeemed successfully'));
      // The shield stays in the document and is only hidden, so its visibility is checked rather
      // than its presence.
      expect(screen.getByTestId('tap-shield')).not.toBeVisible();
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('leaves a login expiry of the check to the shell, without a text of its own', async () => {
    fake.script({ path: '/api/fund/findWithdraw', json: EXPIRED_REPLY });
    await fundList();
    const shown = vi.spyOn(toasts, 'show');
    fireEvent.click(screen.getAllByText('Redeem')[0] as HTMLElement);
    await waitFor(() => expect(requests('/api/fund/findWithdraw')).toHaveLength(1));
    // A logged request shows only that it was sent; its reply must also be handled before the
    // absence of a toast means anything.
    await settleRequests();
    expect(shown).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('does nothing on a tap in a list without withdrawal', async () => {
    await fundList(false);
    const send = vi.spyOn(DioUtil, 'postSync');
    // The tap lands on the title, which belongs to the row's tap area just as a badge does.
    fireEvent.click(screen.getAllByText(/Steady Growth Fund/)[0] as HTMLElement);
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
