/*
 * Checks that useReceiptUpload runs one pick at a time, using a bare button in place of the
 * receipt box and a mocked photo picker.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPhoto } from '../platform/photo_picker';
import { renderApp } from '../test/render';
import { useReceiptUpload } from './receipt_upload';

// Vitest hoists this call above the imports, so the hook already gets the mocked picker when it
// loads.
vi.mock('../platform/photo_picker', () => ({ pickPhoto: vi.fn() }));

function Picker() {
  const { upload } = useReceiptUpload();
  return (
    <button type="button" onClick={() => void upload('gallery', () => undefined)}>
      pick
    </button>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the receipt picture', () => {
  it('opens one picker for taps while one is open, and another once it is closed', async () => {
    let close: (file: File | null) => void = () => undefined;
    // Each pick stays pending until the test calls close, which stands for the member still
    // looking at the picker.
    vi.mocked(pickPhoto).mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const app = await renderApp(<Picker />);
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    expect(pickPhoto).toHaveBeenCalledTimes(1);
    // Null means closed without a picture: a toast appears and the hook is free again.
    await act(async () => close(null));
    expect(app.toastTexts()).toEqual(['No picture chosen']);
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    // The count covers the whole test: one call from the first two taps, one from the third.
    expect(pickPhoto).toHaveBeenCalledTimes(2);
  });
});
