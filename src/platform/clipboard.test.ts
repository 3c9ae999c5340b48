/*
 * Checks that copyText tries the clipboard API first, falls back to execCommand on a selected text
 * area, and reports false when both fail. The tests put fake browser functions on navigator and
 * document, then look at the answer and at what was selected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

afterEach(() => {
  // The fakes are defined as configurable so that they can be deleted here; one left behind would
  // decide the next test's path.
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

/** The older copy: answers `copies` and notes the text that was selected when it was asked. */
function olderCopy(copies: boolean) {
  const selected: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      // The text area is in the document only while this call runs, so its selection has to be
      // read now.
      const area = document.querySelector('textarea');
      if (command === 'copy' && area) selected.push(area.value.slice(area.selectionStart, area.selectionEnd));
      return copies;
    }),
  });
  return selected;
}

describe('copyText', () => {
  it('uses the clipboard API where there is one', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const selected = olderCopy(true);
    expect(await copyText('8800 1234')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('8800 1234');
    // An empty list means the fallback did not run, though it was available.
    expect(selected).toEqual([]);
  });

  it.each([
    ['without a clipboard API (an http page)', undefined],
    ['when the clipboard API refuses', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('copies a selected text %s, and leaves nothing behind', async (_name, clipboard) => {
    if (clipboard) Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    const selected = olderCopy(true);
    expect(await copyText('8800 1234')).toBe(true);
    expect(selected).toEqual(['8800 1234']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it.each([
    ['the browser does not copy', () => olderCopy(false)],
    ['the browser has no older copy either', () => undefined],
  ])('is false when %s', async (_name, arrange) => {
    arrange();
    expect(await copyText('8800 1234')).toBe(false);
  });
});
