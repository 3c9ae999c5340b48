/*
 * Checks the look of the security menu, the page each row opens and the language of its labels.
 * The two password pages are replaced by plain paragraphs, so only the menu and the navigation to
 * and from it are under test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform/navigator';
import { renderApp } from '../../test/render';
import { SafeManage } from './safe_manage';

// Vitest hoists these mocks above the imports, so they are in place before the menu's modules
// load.
vi.mock('./change_pwd', () => ({ ChangePwd: () => <p>login password page</p> }));
vi.mock('./change_card_pwd', () => ({ ChangeCardPwd: () => <p>payment password page</p> }));

describe('the security menu', () => {
  it('lists the two password pages with rounded ends and one divider', async () => {
    await renderApp(<SafeManage />);
    expect(screen.getByRole('heading', { name: 'Security' })).toBeVisible();
    // The pattern matches both labels, and the results come in document order, so first is the
    // login password row.
    const [first, second] = screen.getAllByRole('button', { name: /password/ });
    expect(first).toHaveTextContent('Login password');
    expect(second).toHaveTextContent('Payment password');
    expect(first?.parentElement).toHaveStyle({ borderRadius: '5px 5px 0 0' });
    expect(second?.parentElement).toHaveStyle({ borderRadius: '0 0 5px 5px' });
    // The wrapper of the first row holds the button and the divider; that of the last row holds
    // the button alone.
    expect(first?.parentElement?.children).toHaveLength(2);
    expect(second?.parentElement?.children).toHaveLength(1);
  });

  it.each([
    ['Login password', 'login password page'],
    ['Payment password', 'payment password page'],
  ])('%s opens its page, and back shows the menu again', async (row, page) => {
    await renderApp(<SafeManage />);
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(await screen.findByText(page)).toBeInTheDocument();
    act(() => void rootNavigator.handleSystemBack());
    // Leaving may take a moment, so the test waits for the page to go before looking at the menu
    // again.
    await waitFor(() => expect(screen.queryByText(page)).toBeNull());
    expect(screen.getByRole('heading', { name: 'Security' })).toBeVisible();
  });

  it('is labelled in the language current when it opens', async () => {
    await renderApp(<SafeManage />, { lang: 'zh-TW' });
    expect(screen.getByRole('heading', { name: '安全中心' })).toBeVisible();
    expect(screen.getByRole('button', { name: '登入密碼' })).toBeVisible();
  });
});
