/*
 * Drives the card page through its rendered fields and buttons against a fake server, which can
 * refuse or hold a request and logs what it received. The page is pushed as a route above a plain
 * opener page, so closing it or its dialogs goes through the real navigator. The first group
 * covers loading the banks, the second the guard that keeps one save running at a time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute, rootNavigator } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { BankCard } from './bank_card';

const fake = withSignedInFake();

describe('the bank list of the card page', () => {
  it('tells a refused list, and a tap on the bank field asks again and opens the banks', async () => {
    // The request made on mount takes this refusal; the later one gets the fake's normal list.
    fake.script({ path: '/app/bank', json: { code: 0, msg: 'The bank list is closed' } });
    const app = await renderApp(<p>the opener</p>);
    void pushRoute(pageRoute(() => <BankCard bankCard={[]} />));
    await waitFor(() => expect(app.toastTexts()).toContain('The bank list is closed'));
    fireEvent.click(await screen.findByRole('textbox', { name: 'Bank' }));
    expect(await screen.findByRole('option', { name: 'Bank Central Asia' })).toBeInTheDocument();
    // One request from the mount and one from the tap, which found the list still empty.
    expect(fake.api.log.list('/app/bank')).toHaveLength(2);
  });
});

describe('saving a card', () => {
  const SAVE = '/api/appUser/saveBank';
  /** Releases the held requests of `path`; resolves with how many there were. */
  const release = async (path: string): Promise<number> => {
    const init = { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path }) };
    const { released } = (await (await fetch(`${fake.api.origins.api}/__fake/release`, init)).json()) as { released: number };
    return released;
  };

  /** Fills a card of a listed bank for the member, who has none, and opens the confirmation. */
  async function openConfirmation() {
    // Empties the member's cards on the server too, to match the empty `bankCard` given to the
    // page.
    fake.api.world.findMember('member01')!.bankCards = [];
    const app = await renderApp(<p>the opener</p>);
    void pushRoute(pageRoute(() => <BankCard bankCard={[]} />));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Holder' }), { target: { value: 'Budi Santoso' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Card number' }), { target: { value: '6222020200112233' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Branch' }), { target: { value: 'Bandung Dago' } });
    fireEvent.click(screen.getByRole('textbox', { name: 'Bank' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Bank Central Asia' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The choice reaches the form only after the sheet's result has settled; saving earlier would
    // find the bank empty and show an error instead of the dialog.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Bank' })).toHaveValue('Bank Central Asia'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('dialog', { name: 'Check your card' });
    return app;
  }

  it.each([
    ['its cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ["the phone's back", () => act(() => void rootNavigator.handleSystemBack())],
  ])('frees the button when the confirmation is closed by %s', async (_name, close) => {
    await openConfirmation();
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The name must match in full, so this finds the button only once its label has changed back
    // from 'Saving…'.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog', { name: 'Check your card' })).toBeInTheDocument();
    // Bind was not pressed, so nothing may have been sent.
    expect(fake.api.log.list(SAVE)).toHaveLength(0);
  });

  it('sends one save when the confirmation is cancelled during a slow save and the card saved again', async () => {
    // The save stays unanswered until `release` is called, which leaves time to cancel and tap
    // again.
    fake.script({ path: SAVE, hold: true });
    const app = await openConfirmation();
    fireEvent.click(screen.getByRole('button', { name: 'Bind' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog has gone but its request is still open, so the button must still be busy and this
    // tap must do nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Saving…' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Asks again while the count is 0, as the request may not have reached the fake yet.
    await waitFor(async () => expect(await release(SAVE)).toBe(1));
    await waitFor(() => expect(app.toastTexts()).toEqual(['Card bound']));
    expect(fake.api.log.list(SAVE)).toHaveLength(1);
  });
});
