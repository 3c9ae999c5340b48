/*
 * Runs the delivery address page against a signed-in fake server, from entering and confirming an
 * address to showing a stored one. `openPage` pushes the page over a plain route and waits for the
 * address query; the tests then type, press Save and answer the confirmation dialog. The fake
 * server's log shows how many saves were really sent. Stored addresses and scripted replies have
 * to be in place before the request that they answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AddressRecord } from '../../../fake-api/routes/address';
import { pageRoute, rootNavigator } from '../../platform/navigator';
import { toasts } from '../../platform/toast';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { LocationManage } from './location_manage';

const fake = withSignedInFake();

/**
 * Advances the fake timers inside `act`, so that timers and the renders they cause are done before
 * the next query.
 */
const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Callers give only the three texts; ids count up from 1 in the order passed. The order matters,
 * because the page shows the last record.
 */
function storeAddresses(...records: Omit<AddressRecord, 'id' | 'provinceId'>[]) {
  fake.api.world
    .bag('addresses', () => new Map<number, AddressRecord[]>())
    .set(1001, records.map((record, index) => ({ id: index + 1, provinceId: '1', ...record })));
}

async function openPage() {
  const harness = await renderApp(<p>below</p>);
  const closed = pushRoute(pageRoute(() => <LocationManage />));
  await settle();
  await fake.answered('/api/appUser/getAddress');
  // `closed` gives the page's result once it closes. It is returned inside an object because an
  // async function that returned it directly would wait for the page to close.
  return { ...harness, closed };
}

const box = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

describe('entering an address', () => {
  // 51 is one above the limit. The last row shows that all fields are checked in one go, not just
  // up to the first bad one.
  it.each([
    ['a recipient of 51 characters', 'x'.repeat(51), '0812', 'Road 1', ['The recipient may have at most 50 characters']],
    ['an empty phone', 'Ann', '', 'Road 1', ['Please enter the phone number']],
    ['nothing at all', '', '', '', ['Please enter the recipient', 'Please enter the phone number', 'Please enter the address']],
  ])('refuses %s under its field and frees the button', async (_name, recipient, phone, address, messages) => {
    await openPage();
    type('Recipient', recipient);
    type('Phone', phone);
    type('Full address: street, number, city', address);
    save();
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Refused entries must not get as far as the confirmation.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirms the entries, posts them and closes with success', async () => {
    const { closed, toastTexts } = await openPage();
    // The longest recipient that is accepted, the counterpart of the 51 characters refused above.
    type('Recipient', 'y'.repeat(50));
    type('Phone', '081234567890');
    type('Full address: street, number, city', '12 Main St');
    save();
    await settle();
    // The button is locked from the tap on Save, before anything is confirmed. `hidden` lets the
    // query find it behind the open dialog, outside the accessibility tree.
    expect(screen.getByRole('button', { name: 'Saving…', hidden: true })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(toastTexts()).toContain('Address saved'));
    // The opener learns from this result that an address was saved.
    await act(async () => expect(await closed).toEqual({ success: true }));
    // The log must hold the texts as typed, unmasked; `provinceId` is not typed here, the page
    // adds it.
    expect(fake.api.log.list('/api/appUser/updAddress')[0]?.form).toEqual({
      mobile: '081234567890',
      detailed: '12 Main St',
      name: 'y'.repeat(50),
      provinceId: '1',
    });
  });

  it('keeps the entries and the page after a refused save, and cancel frees the button', async () => {
    // The first round ends with Cancel and sends nothing, so this refusal is still there for the
    // second round's save.
    fake.script({ path: '/api/appUser/updAddress', json: { code: 0, msg: 'Try later' } });
    const { toastTexts } = await openPage();
    type('Recipient', 'Ann');
    type('Phone', '0812');
    type('Full address: street, number, city', 'Road 1');
    save();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    save();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(toastTexts()).toContain('Try later'));
    // A refused save must not cost the member what was typed.
    expect(box('Recipient')).toHaveValue('Ann');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  });
});

describe('sending the save', () => {
  // Stops with the dialog open: the entries are filled in and Save was pressed, but Confirm was
  // not.
  async function confirmEntries() {
    const harness = await openPage();
    type('Recipient', 'Ann');
    type('Phone', '0812');
    type('Full address: street, number, city', 'Road 1');
    save();
    await settle();
    return harness;
  }

  it('sends one save however fast the confirmation is tapped', async () => {
    await confirmEntries();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Both clicks hit the same button with no wait between them, so the lock cannot depend on the
    // dialog being gone or on a reply.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(fake.api.log.list('/api/appUser/updAddress')).toHaveLength(1));
    // The check above passes at the first save; a second one sent late would show up only after
    // this wait.
    await settle();
    expect(fake.api.log.list('/api/appUser/updAddress')).toHaveLength(1);
  });

  // The phone's back does not run the dialog's cancel callback, so the page has to free its button
  // on either way of closing.
  it.each([
    ['its cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ["the phone's back", () => act(() => void rootNavigator.handleSystemBack())],
  ])('frees the button when the confirmation is closed by %s, and sends nothing', async (_name, close) => {
    await confirmEntries();
    await close();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // An enabled button is not enough: pressing it again must open a new confirmation.
    save();
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(fake.api.log.list('/api/appUser/updAddress')).toHaveLength(0);
  });

  it.each([
    ['a refusal without a text', { json: { code: 0, data: null } }, 'The request failed, please try again'],
    ['a dropped connection', { drop: true, times: 0 }, 'Network error, please try again later'],
  ])('frees the button after %s, with one toast', async (_name, script, toasted) => {
    fake.script({ path: '/api/appUser/updAddress', ...script });
    await confirmEntries();
    // The spy starts after the entries were made, so it counts only toasts of the save; the exact
    // list below fails on a second toast.
    const shown = vi.spyOn(toasts, 'show');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(shown.mock.calls.map(([text]) => text)).toEqual([toasted]);
  });
});

describe('a stored address', () => {
  it('shows the last one masked and read-only, and every tap only toasts', async () => {
    // Two records, so the values below prove that the last one is shown and not the first.
    storeAddresses(
      { name: 'Old Name', mobile: '0800000', detailed: 'Old road' },
      { name: 'Ann Lee', mobile: '081234567890', detailed: 'Road' },
    );
    await openPage();
    const shown = vi.spyOn(toasts, 'show');
    expect(box('Recipient')).toHaveValue('Ann ****');
    // 12 digits: the first 3, then 12 - 7 = 5 stars, then the last 4. 'Road' below has fewer than
    // 5 characters and stays whole.
    expect(box('Phone')).toHaveValue('081*****7890');
    expect(box('Full address: street, number, city')).toHaveValue('Road');
    fireEvent.click(box('Recipient'));
    save();
    // One toast from tapping the field and one from Save; neither opens the way to a new save.
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'The delivery address is set and cannot be changed',
      'The delivery address is set and cannot be changed',
    ]);
    expect(fake.api.log.list('/api/appUser/updAddress')).toHaveLength(0);
  });

  it('shows all three texts as stored when one of them is empty', async () => {
    // One empty text turns the masking off for all three: the name stays 'Ann Lee' instead of 'Ann
    // ****', and the address 'Riverside' instead of 'River****'.
    storeAddresses({ name: 'Ann Lee', mobile: '', detailed: 'Riverside' });
    await openPage();
    expect(box('Recipient')).toHaveValue('Ann Lee');
    expect(box('Full address: street, number, city')).toHaveValue('Riverside');
  });
});
