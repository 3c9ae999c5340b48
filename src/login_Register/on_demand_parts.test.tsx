import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from '../api/request';
import { Language } from '../state/language';
import { withFakeServer } from '../test/fake_server';
import { renderApp } from '../test/render';
import { Login } from './login';
import { stubScreens } from '../test/screens_stub';

beforeAll(() => stubScreens('MainPage'));
vi.mock('../platform/xml_reader', async (original) => ({
  ...(await original<typeof import('../platform/xml_reader')>()),
  fetchXml: vi.fn(async () => null),
}));
// Every part the login screen loads on demand fails to load, as on a lost connection.
vi.mock('./country_code_picker', () => Promise.reject(new Error('chunk failed')));
vi.mock('./line_picker', () => Promise.reject(new Error('chunk failed')));
vi.mock('./language_dialog', () => Promise.reject(new Error('chunk failed')));

const fake = withFakeServer();
const FAILED = 'This could not be loaded. Check your connection and try again.';

beforeEach(() => {
  DioUtil.resetForTests();
  Language.lang = 'en-US';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const typePhone = () => fireEvent.change(screen.getByLabelText('Phone number or account'), { target: { value: '0812345678' } });

async function tapSwitchLine() {
  fake.script({ path: '/app/login', status: 500, json: {} });
  fireEvent.change(screen.getByLabelText('Phone number or account'), { target: { value: 'member01' } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pass1234' } });
  fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Switch line' }));
}

describe('a part of the login screen whose code fails to load', () => {
  it.each([
    ['the country picker', typePhone],
    ['the language dialog', () => fireEvent.click(screen.getByRole('button', { name: /Language/ }))],
  ])('%s: says so and leaves the screen as it was', async (_name, open) => {
    const harness = await renderApp(<Login langCode="en-US" />);
    open();
    await waitFor(() => expect(harness.toastTexts()).toContain(FAILED));
    expect(screen.getByRole('heading', { name: 'User login' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('the line picker: says so and keeps the change-line button', async () => {
    const harness = await renderApp(<Login langCode="en-US" />);
    await tapSwitchLine();
    await waitFor(() => expect(harness.toastTexts()).toContain(FAILED));
    expect(screen.getByRole('button', { name: 'Switch line' })).toBeVisible();
  });
});
