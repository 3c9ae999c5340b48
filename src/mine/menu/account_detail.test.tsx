/*
 * Checks that a redemption with an unknown outcome cannot be sent twice from the statements page.
 * The fake server drops the reply to the first withdrawal, the lists are then rebuilt through the
 * day filter, and the same row is tapped again. The proof lies in the toasts and in the server's
 * request log, which must not grow on the second tap.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from '../../api/request';
import { STATEMENT_TAB } from '../../common/unknown_outcome';
import { PrefsSave } from '../../state/prefs_save';
import { withFakeServer } from '../../test/fake_server';
import { renderApp } from '../../test/render';
import { AccountDetail } from './account_detail';

const fake = withFakeServer();
const UNSURE = 'The connection broke before the reply came, so it is not known whether this went through. Please check your balance or records before you try again.';

beforeEach(async () => {
  DioUtil.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const member = fake.api.world.members[0];
  if (!member) throw new Error('no seeded member');
  await PrefsSave.saveToken(`bearer ${fake.api.world.issueToken(member)}`);
});

/**
 * Waits until a redeemable row is drawn, then clicks the row around the badge, because the click
 * handler sits on the element with the button role and not on the text.
 */
const redeemFirst = async () => {
  const badge = (await screen.findAllByText('Redeem'))[0];
  const row = badge?.closest<HTMLElement>('[role="button"]');
  if (!row) throw new Error('no redeemable row');
  fireEvent.click(row);
};

describe('the statements page', () => {
  it('redeems a purchase whose redemption is not known no more, after its list is drawn again', async () => {
    fake.script({ path: '/api/fund/withdraw', drop: true });
    const app = await renderApp(<AccountDetail index={STATEMENT_TAB.purchase} canWithdraw />);
    await redeemFirst();
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Notice' })).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(app.toastTexts()).toEqual([UNSURE]));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // The same day filter chosen again draws every list anew.
    fireEvent.click(screen.getByRole('button', { name: 'All time' }));
    fireEvent.click(await screen.findByRole('menuitemradio', { name: 'All time' }));
    // The filter dialog has to be gone before the second tap, or the later check that no dialog is
    // open could fail because of this one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await redeemFirst();
    // The first toast may still be listed, so this looks for the new text among the others instead
    // of comparing the whole list.
    await waitFor(() => expect(app.toastTexts()).toContain("This redemption's outcome is not known yet: check your statements before you try again"));
    expect(screen.queryByRole('dialog')).toBeNull();
    // One entry in each log shows that the second tap was stopped before either request, not
    // merely refused by the server.
    expect(fake.api.log.list('/api/fund/findWithdraw')).toHaveLength(1);
    expect(fake.api.log.list('/api/fund/withdraw')).toHaveLength(1);
  });
});
