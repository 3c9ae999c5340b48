import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { FundDetail } from './fund_detail';

withSignedInFake();

describe('the fund detail page', () => {
  it('asks the interest page to reload after the purchase records, where a purchase may have been redeemed', async () => {
    await renderApp(<p>the interest page</p>);
    const result = pushRoute(pageRoute(() => <FundDetail product={{ Id: 4, title: 'Gold', isRegular: true, regularRate: 0.5 }} balance="10" />));
    fireEvent.click(await screen.findByRole('button', { name: 'Records' }));
    expect(await screen.findByRole('heading', { name: 'Statements' })).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await screen.findByRole('heading', { name: 'Product details' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toEqual({ needRefresh: true });
  });
});
