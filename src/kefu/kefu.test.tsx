/*
 * Tests the service tab against a scripted server: what a pull with three failing replies leaves
 * on screen and tells the member, and how quick taps on a contact are counted. Replies are
 * scripted before the action that requests them, and the fake clock is then moved on so that waits
 * can end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as clipboard from '../platform/clipboard';
import { renderApp } from '../test/render';
import { withSignedInFake } from '../test/sign_in';
import { Kefu } from './kefu';

const fake = withSignedInFake();

function mouse(type: string, y: number): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0 });
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  return event;
}

describe('a pull of the service tab', () => {
  it('keeps the lists and tells a refusal once, besides the network failures', async () => {
    const { toastTexts } = await renderApp(<Kefu />);
    const row = await screen.findByText('grab42zq_vip');
    // One reply fails at the HTTP level and two are refusals with code 0, so the pull meets both
    // kinds of failure at once.
    fake.script({ path: '/app/service', status: 500, body: 'down' });
    fake.script({ path: '/app/sysInfo', json: { code: 0, msg: 'busy', data: null } });
    fake.script({ path: '/app/content/3', json: { code: 0, data: null } });
    act(() => {
      row.dispatchEvent(mouse('pointerdown', 100));
      window.dispatchEvent(mouse('pointermove', 300));
      window.dispatchEvent(mouse('pointerup', 300));
    });
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    // The load on mount was each path's first answer; the pull's is the second.
    for (const path of ['/app/service', '/app/sysInfo', '/app/content/3']) await fake.answered(path, 2);
    // Two refusals give a single toast, and the second one's "busy" is not shown.
    expect(toastTexts()).toEqual(['Network error, please try again later', 'The request failed, please try again']);
    expect(screen.getByText('grab42zq_vip')).toBeInTheDocument();
  });
});

describe('a double tap on a contact', () => {
  it.each([
    ['a web address opens once', 'https://service.example/chat/42zq', 1, 0],
    ['another address is copied once', 'tg://resolve?domain=grab42zq', 0, 1],
  ])('%s', async (_case, url, opens, copies) => {
    // Scripted before rendering because the tab requests its contacts as soon as it mounts.
    fake.script({ path: '/app/service', json: { code: 1, data: [{ isOpen: 1, title: 'Chat', url, description: '' }] } });
    // A browser returns null from `window.open` when it blocks the page, so the mock returns an
    // object to stand for a page that opened.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    await renderApp(<Kefu />);
    const contact = await screen.findByRole('button', { name: 'Chat' });
    // The taps come with no time between them; the wait afterwards has to outlast the pause that
    // keeps the buttons busy.
    const tapsThenWait = async (taps: number) => {
      for (let tap = 0; tap < taps; tap += 1) fireEvent.click(contact);
      await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    };

    await tapsThenWait(2);
    expect([open.mock.calls.length, copy.mock.calls.length]).toEqual([opens, copies]);
    // With the pause over, a single tap counts again and the totals double.
    await tapsThenWait(1);
    expect([open.mock.calls.length, copy.mock.calls.length]).toEqual([2 * opens, 2 * copies]);
  });
});
