/*
 * Checks what the wealth pages show when the server refuses a list or is slow with it. Each case
 * scripts the fake server first, then pushes the page over an opener and looks at the toasts or at
 * the rows.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { pushRoute, renderApp } from '../../test/render';
import { settleRequests } from '../../test/settle';
import { withSignedInFake } from '../../test/sign_in';
import { FundDetail } from './fund_detail';
import { Interest } from './interest';

const fake = withSignedInFake();

describe('a refused list of the wealth pages', () => {
  it.each<[string, string, () => ReactNode]>([
    ['the products', '/app/fund/list', () => <Interest balance="10" />],
    ['the yields', '/api/fund/findWave/2/30', () => <FundDetail product={{ Id: 2, title: 'Steady', isRegular: false }} balance="10" />],
  ])('of %s is told instead of an empty card', async (_name, path, page) => {
    // Scripted before the page is pushed, because both pages send their first request on mount.
    fake.script({ path, json: { code: 0, msg: 'Closed for the night' } });
    const app = await renderApp(<p>the opener</p>);
    void pushRoute(pageRoute(page));
    await waitFor(() => expect(app.toastTexts()).toContain('Closed for the night'));
  });
});

describe('the product rows before the holdings', () => {
  it.each([
    ['while the holdings are out', { path: '/api/fund/userFund', hold: true }],
    ['after the holdings were refused', { path: '/api/fund/userFund', json: { code: 0, msg: 'Closed for the night' } }],
  ])('show no empty figures %s', async (_name, script) => {
    fake.script(script);
    await renderApp(<p>the opener</p>);
    void pushRoute(pageRoute(() => <Interest balance="10" />));
    await screen.findByRole('button', { name: 'Steady Growth Fund' });
    // Proves that the holdings were really asked for; otherwise the absence checked below would
    // say nothing about them.
    await waitFor(() => expect(fake.api.log.list('/api/fund/userFund')).toHaveLength(1));
    // Absence can only be judged after a pause, since figures drawn a moment late would slip past
    // an immediate check.
    await settleRequests(300);
    expect(screen.queryAllByText(/Deposited|Total income/)).toHaveLength(0);
    // Lets the held reply go, so that it does not stay open after the test.
    await fetch(`${fake.api.origins.api}/__fake/release`, { method: 'POST' });
  });
});
