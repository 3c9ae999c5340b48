/*
 * Checks that an expired login is told once, whichever page's request meets it. A page is opened
 * over a plain one, its request gets the expiry reply, and the toasts are counted. The pages must
 * therefore stay silent on this reply and leave the text to the shell's listener, which the test
 * helper plays.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AgentRebate } from '../mine/agent_rebate/agent_rebate';
import { ChangeUserinfo } from '../mine/userinfo/change_userinfo';
import { pageRoute } from '../platform/navigator';
import { toasts } from '../platform/toast';
import { EXPIRED_REPLY, toastExpiryAsTheShell } from '../test/login_expiry';
import { pushRoute, renderApp } from '../test/render';
import { settleRequests } from '../test/settle';
import { withSignedInFake } from '../test/sign_in';

const fake = withSignedInFake();
toastExpiryAsTheShell();

/**
 * Returns a function, so that the typing and saving start only after the page has been pushed.
 */
const edit = (title: string, value: string) => async () => {
  fireEvent.change(await screen.findByRole('textbox', { name: title }), { target: { value } });
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
};

describe('a login expiry', () => {
  it.each<[string, string, () => ReactNode, () => Promise<void>]>([
    ['the nickname save', '/api/appUser/updUser', () => <ChangeUserinfo value="" title="Change nickname" type={2} />, edit('Change nickname', 'Alice')],
    ['the social id save', '/api/appUser/updUser', () => <ChangeUserinfo value="" title="Facebook" type={3} />, edit('Facebook', '123456')],
    ['the rebate figures', '/api/order/sumBrokerage', () => <AgentRebate />, async () => undefined],
  ])('on %s shows the one text of the shell', async (_name, path, page, action) => {
    fake.script({ path, json: EXPIRED_REPLY, times: 0 });
    await renderApp(<p>the opener</p>);
    // Spied on after the first render, so only toasts from here on are counted.
    const shown = vi.spyOn(toasts, 'show');
    void pushRoute(pageRoute(page));
    await action();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('Login expired', undefined));
    // Waits for the requests to settle, as a second toast could still follow the first.
    await settleRequests();
    // Also a repeat of the same text would show it again.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(['Login expired']);
  });
});
