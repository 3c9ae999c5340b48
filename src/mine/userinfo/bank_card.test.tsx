import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { BankCard } from './bank_card';

const fake = withSignedInFake();

describe('the bank list of the card page', () => {
  it('tells a refused list, and a tap on the bank field asks again and opens the banks', async () => {
    fake.script({ path: '/app/bank', json: { code: 0, msg: 'The bank list is closed' } });
    const app = await renderApp(<p>the opener</p>);
    void pushRoute(pageRoute(() => <BankCard bankCard={[]} />));
    await waitFor(() => expect(app.toastTexts()).toContain('The bank list is closed'));
    fireEvent.click(await screen.findByRole('textbox', { name: 'Bank' }));
    expect(await screen.findByRole('option', { name: 'Bank Central Asia' })).toBeInTheDocument();
    expect(fake.api.log.list('/app/bank')).toHaveLength(2);
  });
});
