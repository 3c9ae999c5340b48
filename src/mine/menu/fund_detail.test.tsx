/*
 * Covers what the fund detail page hands back to the page below it, how it draws tips, and how it
 * switches between yield periods. The period tests use a product with a variable rate, since its
 * yields come from the fake server, where a reply can be refused, dropped or held back. They
 * compare the pressed button with the number of points in the chart, because the two must change
 * together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { withSignedInFake } from '../../test/sign_in';
import { FundDetail } from './fund_detail';

const fake = withSignedInFake();

describe('the fund detail page', () => {
  it('asks the interest page to reload after the purchase records, where a purchase may have been redeemed', async () => {
    await renderApp(<p>the interest page</p>);
    const result = pushRoute(pageRoute(() => <FundDetail product={{ Id: 4, title: 'Gold', isRegular: true, regularRate: 0.5 }} balance="10" />));
    fireEvent.click(await screen.findByRole('button', { name: 'Records' }));
    expect(await screen.findByRole('heading', { name: 'Statements' })).toBeInTheDocument();
    // The page underneath stays mounted while another covers it, so there can be several Back
    // buttons; the last one belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await screen.findByRole('heading', { name: 'Product details' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toEqual({ needRefresh: true });
  });

  it('draws a chip for each tip the product has, and none for an empty one', async () => {
    await renderApp(<FundDetail product={{ Id: 4, title: 'Gold', isRegular: true, regularRate: 0.5, tips: ',Fixed,,30 days' }} balance="10" />);
    const first = await screen.findByText('Fixed', { selector: 'span' });
    // Split at the commas, the tips give '', 'Fixed', '' and '30 days', and only the two with text
    // may become chips.
    expect([...first.parentElement!.children].map((chip) => chip.textContent)).toEqual(['Fixed', '30 days']);
  });
});

describe('the yield periods', () => {
  const WAVE = '/api/fund/findWave/2';
  // Collects every pressed button, so comparing it with a list of one name also proves that no
  // second period is selected.
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
  const release = () => fetch(`${fake.api.origins.api}/__fake/release`, { method: 'POST' });

  // Returns only once the 30 points of the first period are drawn, so a test starts from a settled
  // chart. The scripts name the 90 day path and leave this first request alone.
  async function openFund() {
    const app = await renderApp(<p>the interest page</p>);
    void pushRoute(pageRoute(() => <FundDetail product={{ Id: 2, title: 'Steady', isRegular: false, profitRate: 4.2 }} balance="10" />));
    await waitFor(() => expect(screen.getByTestId('yield-chart')).toHaveAttribute('data-points', '30'));
    return app;
  }
  const points = () => screen.getByTestId('yield-chart').getAttribute('data-points');

  it.each([
    ['refused', { path: `${WAVE}/90`, json: { code: 0, msg: 'Closed for the night' } }, ['Closed for the night']],
    ['dropped', { path: `${WAVE}/90`, drop: true }, ['Network error, please try again later']],
  ])('keeps the chart and the button of the period shown when the new one is %s', async (_name, script, toasted) => {
    fake.script(script);
    const app = await openFund();
    fireEvent.click(screen.getByRole('button', { name: '3 months' }));
    // The toast marks the moment the failure has been handled; the checks after it would otherwise
    // pass while the request was still running.
    await waitFor(() => expect(app.toastTexts()).toEqual(toasted));
    expect(pressed()).toEqual(['1 month']);
    expect(points()).toBe('30');
    expect(screen.getByRole('button', { name: '3 months' })).toHaveAttribute('aria-busy', 'false');
  });

  it('selects a slow period with its chart, not before', async () => {
    fake.script({ path: `${WAVE}/90`, hold: true });
    await openFund();
    fireEvent.click(screen.getByRole('button', { name: '3 months' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '3 months' })).toHaveAttribute('aria-busy', 'true'));
    expect(pressed()).toEqual(['1 month']);
    // The button turns busy before the request has necessarily reached the server, so the release
    // is repeated until it reports one reply let go.
    await waitFor(async () => expect((await (await release()).json()) as unknown).toEqual({ released: 1 }));
    await waitFor(() => expect(pressed()).toEqual(['3 months']));
    expect(points()).toBe('90');
  });
});
