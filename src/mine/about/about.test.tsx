/*
 * Renders the about page against a scripted content reply and checks the card's text, the toasts
 * and the title. The reply is scripted before the page is rendered, because the page sends its
 * request on mounting.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from '../../api/request';
import { withFakeServer } from '../../test/fake_server';
import { renderApp } from '../../test/render';
import { settleRequests } from '../../test/settle';
import { About } from './about';

const fake = withFakeServer();

const card = () => screen.getByTestId('about-card');
const answered = () => fake.answered('/app/content/5');

beforeEach(() => {
  DioUtil.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the about page', () => {
  it('shows the first content item of type 5 as plain text', async () => {
    // The markup has to appear literally in the card. If it were parsed, the text would lose its
    // tags and the query for `img` or `b` would find an element.
    const html = '<b>Bold</b><img src="x" onerror="alert(1)">';
    fake.script({ path: '/app/content/5', json: { code: 1, data: [{ content: html, title: 'About', updateTime: '' }, { content: 'second' }] } });
    await renderApp(<About />);
    await waitFor(() => expect(card()).toHaveTextContent(html));
    expect(card().querySelector('img, b')).toBeNull();
    expect(screen.getByRole('heading', { name: 'About us' })).toBeInTheDocument();
  });

  // The last column lists the toasts. An empty list counts as readable and stays silent, while
  // `['text']` fails the check on its first item and is told as unreadable.
  it.each([
    ['an empty list', { code: 1, data: [] }, []],
    ['a list whose first item is not a map', { code: 1, data: ['text'] }, ['The data could not be read']],
    ['a refused reply', { code: 0, msg: 'closed', data: null }, ['closed']],
    ['a refused reply without a text', { code: 0, data: null }, ['The request failed, please try again']],
  ])('leaves the card empty on %s, telling a refusal', async (_name, json, toasted) => {
    fake.script({ path: '/app/content/5', json });
    const app = await renderApp(<About />);
    await answered();
    // The card starts out empty, so checking before the reply has been dealt with would pass
    // without proving anything.
    await settleRequests();
    expect(app.toastTexts()).toEqual(toasted);
    expect(card()).toHaveTextContent(/^$/);
    expect(screen.getByRole('heading', { name: 'About us' })).toBeInTheDocument();
  });

  // `en-ID` matches neither Chinese code and so gets the English title.
  it.each([
    ['zh-CN', '关于我们'],
    ['zh-TW', '關於我們'],
    ['en-ID', 'About us'],
  ])('is titled for %s as %s', async (lang, title) => {
    await renderApp(<About />, { lang });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });
});
