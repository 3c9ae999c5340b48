/*
 * Opens the invitation page over another screen on a signed-in fake server and checks where the
 * member's code comes from, what a refusal tells, and what copying says. The link needs two
 * things, the site's share link and a code, so the cases fail one at a time. Replies are scripted
 * before the route is pushed, because the page asks as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memberStore } from '../../api/member_store';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { InvitedFriend } from './invited_friend';

const fake = withSignedInFake();

// The member store outlives a test. A code left in it would keep the next page from asking the
// server for one.
afterEach(() => {
  memberStore.mineProfile.qrCode = '';
});

/**
 * Resolves once the link is on screen, which takes both the share link and a code. It suits only
 * the cases where both arrive.
 */
async function open(code: string) {
  await renderApp(<p>the opener</p>);
  void pushRoute(pageRoute(() => <InvitedFriend code={code} />));
  return screen.findByText(/\/site\/register/);
}

describe('the invitation link without a code from the opener', () => {
  it('uses the code the mine tab already knows and asks for none', async () => {
    memberStore.mineProfile.qrCode = 'MINE42';
    expect((await open('')).textContent).toBe(`${fake.api.origins.api}/site/register?qr=MINE42`);
    // The link alone does not show where the code came from; the empty request log does.
    expect(fake.api.log.list('/api/appUser/shareCode')).toHaveLength(0);
  });

  // Nothing is passed in and the store is empty, so QX7K2M in the link can only be the fake
  // server's answer.
  it('asks the server for the code when the mine tab has none yet', async () => {
    const link = await open('');
    await screen.findByText(`${fake.api.origins.api}/site/register?qr=QX7K2M`);
    expect(link).toBeInTheDocument();
    expect(fake.api.log.list('/api/appUser/shareCode')).toHaveLength(1);
  });
});

describe('a refused site share', () => {
  // The first row has no message, so the general text is told; the second passes on the server's
  // own.
  it.each([
    ['code 0 without a message', { code: 0, data: null }, 'The request failed, please try again'],
    ['code -1', { code: -1, msg: 'closed', data: null }, 'closed'],
  ])('says why on %s', async (_name, json, told) => {
    fake.script({ path: '/app/sysInfo', json });
    const { toastTexts } = await renderApp(<p>below</p>);
    void pushRoute(pageRoute(() => <InvitedFriend code="QX7K2M" />));
    // Moves the fake clock on by 400 ms inside `act`, so that state changes set off by timers are
    // applied before the toasts are read.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    await waitFor(() => expect(toastTexts()).toEqual([told]));
  });
});

describe('a member code the server would not give', () => {
  // The second row is a success by its code, but its data holds no member code, so the page's
  // `readable` check turns it down and it is told as unreadable.
  it.each([
    ['refused', { code: 0, msg: 'Codes are paused', data: null }, 'Codes are paused'],
    ['without a code', { code: 1, msg: 'success', data: '' }, 'The data could not be read'],
  ])('(%s) is told, and no link without it can be copied', async (_name, json, told) => {
    fake.script({ path: '/api/appUser/shareCode', json });
    const { toastTexts } = await renderApp(<p>the opener</p>);
    void pushRoute(pageRoute(() => <InvitedFriend code="" />));
    await waitFor(() => expect(toastTexts()).toEqual([told]));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.queryByText(/^https:\/\/invite\./)).toBeNull();
    expect(screen.queryByTestId('invite-qr')).toBeNull();
    // The button stays active without a link; a tap then explains why there is nothing to copy.
    fireEvent.click(screen.getByRole('button', { name: 'Copy invitation link' }));
    // The refusal's toast may still be listed beside this one, so the check is for containing it,
    // not for the exact list.
    expect(toastTexts()).toContain('Copy failed: the invitation link is not loaded yet');
  });
});

describe('copying the link on screen', () => {
  // The stub is set on `navigator` itself, so deleting it brings back whatever the environment
  // had. That works only because the stub is defined as `configurable`.
  afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'));

  it.each([
    ['takes it', () => Promise.resolve(), 'Invitation link copied'],
    ['refuses it', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'Could not copy, please note it down'],
  ])('says what happened when the clipboard %s', async (_name, writeText, told) => {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn(writeText) } });
    const { toastTexts } = await renderApp(<p>the opener</p>);
    void pushRoute(pageRoute(() => <InvitedFriend code="QX7K2M" />));
    // A tap before the link is there would give the "not loaded yet" toast and never reach the
    // clipboard.
    await screen.findByText(`${fake.api.origins.api}/site/register?qr=QX7K2M`);
    fireEvent.click(screen.getByRole('button', { name: 'Copy invitation link' }));
    await waitFor(() => expect(toastTexts()).toEqual([told]));
  });
});
