/*
 * Opens the dialogs over a plain page and works them as a user would, by buttons, barrier and
 * system back. `rootNavigator.history` tells whether a dialog is still there: one entry is the
 * page alone, two are the page with a dialog on it. Fake timers drive the waiting, so a test opens
 * a dialog inside `inAct`, calls `settle`, and only then looks at the screen. Where a request is
 * sent, the fake server scripts the answer and its log shows what went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyImages } from '../assets/my_images';
import { rootNavigator } from '../platform/navigator';
import { withFakeServer } from '../test/fake_server';
import { inAct, renderApp } from '../test/render';
import { acceptInput } from './change_info_dialog';
import { changeUInfoDiaLog, confirmDialog, homeToast, showDialogForCircle } from './com_widget';

const server = withFakeServer();
/**
 * Moves the fake clock by 400 ms inside `act`, so React applies the updates those timers cause.
 * The async form also lets promises resolve between timers, which the plain one would not.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const barrier = () => fireEvent.click(screen.getByTestId('route-barrier'));
const button = (name: string) => screen.getByRole('button', { name });

// Only timeouts and intervals are faked; dates, animation frames and microtasks stay real.
// `shouldAdvanceTime` lets the fake clock follow real time as well, so that the polling of
// `waitFor` goes on without a manual advance.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

describe('confirmDialog', () => {
  it('shows the default texts and closes by its left button', async () => {
    await renderApp(<p>page</p>);
    inAct(() => confirmDialog(() => undefined));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Notice' });
    expect(dialog).toHaveTextContent('You have not linked a bank card yet');
    fireEvent.click(button('Cancel'));
    await settle();
    // No `leftCallback` was given, so this also covers the default one, which pops the route.
    expect(rootNavigator.history).toHaveLength(1);
  });

  it('runs checkCallback on the right button and leaves closing to it', async () => {
    const checkCallback = vi.fn();
    await renderApp(<p>page</p>);
    inAct(() => confirmDialog(checkCallback, { title: 'Leave?', msg: 'Sure?', moreMsg: 'Fee 2', right: 'Go' }));
    await settle();
    fireEvent.click(button('Go'));
    await settle();
    expect(checkCallback).toHaveBeenCalledOnce();
    // The mock pops nothing, so finding the dialog after `settle` proves that the button itself
    // does not close it.
    expect(screen.getByRole('dialog', { name: 'Leave?' })).toHaveTextContent('Fee 2');
  });

  // The second column counts the routes after the barrier tap: 1 is the page alone, 2 means the
  // dialog stayed.
  it.each([
    [true, 1],
    [false, 2],
  ])('with touchOutSide %s a barrier tap leaves %i route(s); back always closes', async (touchOutSide, left) => {
    await renderApp(<p>page</p>);
    inAct(() => confirmDialog(() => undefined, { touchOutSide }));
    await settle();
    barrier();
    await settle();
    expect(rootNavigator.history).toHaveLength(left);
    // Where the barrier has already closed the dialog, this back press must leave the page in
    // place; where it has not, it removes the dialog. Both rows therefore end at 1, and without a
    // `settle`, as the history shortens at once.
    inAct(() => rootNavigator.handleSystemBack());
    expect(rootNavigator.history).toHaveLength(1);
  });
});

describe('changeUInfoDiaLog', () => {
  const field = () => screen.getByRole('textbox');
  // The default mock is created anew on each call, so no test sees another's calls.
  const open = async (type: number, callback = vi.fn()) => {
    const harness = await renderApp(<p>page</p>);
    inAct(() => changeUInfoDiaLog('Edit', type, null, callback));
    await settle();
    return { harness, callback };
  };

  // Types 3 and 4 drop whatever is not a digit, so '+86 138' becomes '86138', while type 2 keeps
  // its letters and space. The 301-character inputs pin the cap at 300, for free text and for
  // digits.
  it.each([
    [3, 'ab12c3', '123'],
    [4, '+86 138', '86138'],
    [2, 'Ann Lee', 'Ann Lee'],
    [5, 'x'.repeat(301), 'x'.repeat(300)],
    [3, '9'.repeat(301), '9'.repeat(300)],
  ])('type %i keeps %j as %j', (type, typed, kept) => {
    expect(acceptInput(type, typed)).toBe(kept);
  });

  it('type 5 shows its message on an empty field, then hands the text over and stays open', async () => {
    const { callback } = await open(5);
    fireEvent.click(button('Confirm'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the bank name');
    expect(callback).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: 'Harbour Bank' } });
    fireEvent.click(button('Confirm'));
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith('Harbour Bank');
    // Type 5 sends no request: the text reaches the caller only through the callback, and closing
    // is left to the caller too.
    expect(server.api.log.list()).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: 'Edit' })).toBeInTheDocument();
  });

  it('refuses a type outside 2 to 5 whatever is typed', async () => {
    await open(9);
    // The field is filled so that the message cannot be the one for empty input.
    fireEvent.change(field(), { target: { value: 'abc' } });
    fireEvent.click(button('Confirm'));
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid format');
  });

  // Code 1 counts as saved and code 0 as refused. The last row has no `msg`, so the toast text
  // must come from `data`. The final column says whether the callback is due.
  it.each([
    ['accepted', { code: 1, data: null, msg: 'ok' }, 'Saved successfully', true],
    ['refused with a message', { code: 0, msg: 'Name taken' }, 'Name taken', false],
    ['refused with the message in data', { code: 0, data: 'Too long' }, 'Too long', false],
  ])('type 2 %s: toasts and closes', async (_case, json, toast, saved) => {
    server.script({ path: '/api/appUser/updUser', json });
    const { harness, callback } = await open(2);
    fireEvent.change(field(), { target: { value: 'Ann' } });
    fireEvent.click(button('Confirm'));
    // The toast appears only once the request has been answered, so the test waits for it before
    // it settles the closing. Comparing the whole list also rules out a second toast.
    await waitFor(() => expect(harness.toastTexts()).toEqual([toast]));
    await settle();
    expect(server.api.log.list()[0]?.form).toEqual({ name: 'Ann' });
    // A refusal closes the dialog just as a success does; only the callback tells the two apart.
    expect(callback).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(rootNavigator.history).toHaveLength(1);
  });

  it('stays open after a dropped connection and sends once per confirm', async () => {
    server.script({ path: '/api/appUser/updUser', drop: true, times: 0 });
    const { harness, callback } = await open(4);
    fireEvent.change(field(), { target: { value: '13800' } });
    fireEvent.click(button('Confirm'));
    // Nothing is awaited between the two clicks, so the second comes while the first request is
    // still open. The single log entry at the end shows that it sent nothing.
    fireEvent.click(button('Confirm'));
    await waitFor(() => expect(harness.toastTexts()).toEqual(['Network error, please try again later']));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Edit' })).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
    expect(server.api.log.list('/api/appUser/updUser')).toHaveLength(1);
  });

  it('ignores a barrier tap and closes by its close icon', async () => {
    await open(5);
    barrier();
    await settle();
    // Checked before the icon is used; otherwise a dialog closed by the barrier would go
    // unnoticed.
    expect(rootNavigator.history).toHaveLength(2);
    fireEvent.click(button('Close'));
    await settle();
    expect(rootNavigator.history).toHaveLength(1);
  });
});

describe('homeToast', () => {
  it('shows the item, ignores a tap on its close picture and closes on the barrier', async () => {
    await renderApp(<p>page</p>);
    inAct(() => homeToast({ title: 'Holiday hours', content: 'Open 9 to 5' }));
    await settle();
    const popup = screen.getByRole('dialog', { name: 'Holiday hours' });
    expect(popup).toHaveTextContent('Open 9 to 5');
    expect(popup.querySelector(`img[src="${MyImages.toast}"]`)).not.toBeNull();
    // The picture does nothing of its own: the history stays at 2 here, and the barrier tap after
    // it brings it down to 1.
    fireEvent.click(screen.getByTestId('home-toast-close'));
    await settle();
    expect(rootNavigator.history).toHaveLength(2);
    barrier();
    await settle();
    expect(rootNavigator.history).toHaveLength(1);
  });

  it('shows HTML content sanitised, as its detail page does', async () => {
    await renderApp(<p>page</p>);
    // The sample mixes markup that must survive, the bold text, with a style and an error handler
    // that must not.
    inAct(() => homeToast({ title: 'Holiday hours', content: '<p style="position:fixed">Open <b>9 to 5</b></p><img src="x" onerror="window.ran = 1">' }));
    await settle();
    const popup = screen.getByRole('dialog', { name: 'Holiday hours' });
    expect(popup).toHaveTextContent('Open 9 to 5');
    // A '<' in the text would mean that the markup was shown as characters instead of being
    // rendered.
    expect(popup.textContent).not.toContain('<');
    expect(popup.querySelector('b')).toHaveTextContent('9 to 5');
    expect(popup.querySelector('p')).not.toHaveAttribute('style');
    // This matches only an image that still has its handler, so it passes whether the image is
    // removed or merely stripped.
    expect(popup.querySelector('img[onerror]')).toBeNull();
  });
});

describe('showDialogForCircle', () => {
  it('stays until closed by its caller or by back', async () => {
    await renderApp(<p>page</p>);
    inAct(() => showDialogForCircle());
    await settle();
    // Still present after 400 ms with nobody closing it, so the spinner has no timeout within that
    // span.
    expect(screen.getByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
    inAct(() => rootNavigator.handleSystemBack());
    await settle();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
