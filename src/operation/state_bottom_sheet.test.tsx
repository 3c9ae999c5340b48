/*
 * Opens the payment-password keypad as a real sheet on the navigator and works it through its
 * buttons. The tests cover the key layout, the limit of six digits, masking, the hand-over to the
 * callback, the cursor's timer, navigation and the title's font. Fake timers drive both the
 * sheet's opening and the blinking, so openKeypad has to let them run before a test looks for
 * keys.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fonts } from '../assets/fonts';
import { rootNavigator } from '../platform/navigator';
import { inAct, renderApp } from '../test/render';
import { showBottomSafeCode } from './state_bottom_sheet';

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const key = (name: string) => screen.getByRole('button', { name });
/**
 * Clicks follow each other without waiting, as in fast typing.
 */
const press = (...names: string[]) => names.forEach((name) => fireEvent.click(key(name)));
/**
 * Reads the count that the group exposes; the digits themselves are not in the page.
 */
const typed = () => Number(screen.getByRole('group').getAttribute('data-digits'));

/**
 * The spy on console.log lets a test check that the typed digits are not logged. The card id and
 * the amount set here are the values expected back in the callback.
 */
async function openKeypad(lang = 'en-US') {
  const callback = vi.fn();
  const log = vi.spyOn(console, 'log');
  await renderApp(<p>withdraw</p>, { lang });
  inAct(() => showBottomSafeCode('150.00', { cardId: '77', callback }, 1, false));
  await settle();
  return { callback, log };
}

// With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the test
// helpers do not hang.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('the payment-password keypad', () => {
  it('lays out twelve keys: 1 to 9, back, 0 and confirm', async () => {
    await openKeypad();
    // Material buttons are matched in page order. The first is the close button, which slice(1)
    // drops; the password link is a plain button and does not match.
    const labels = [...document.querySelectorAll('[data-route="showMyModalBottomSheet"] .MuiButtonBase-root')].map((tile) => tile.getAttribute('aria-label'));
    expect(labels.slice(1)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete', '0', 'Confirm']);
  });

  it('takes six digits at most and hides the cursor once they are typed', async () => {
    await openKeypad();
    press('1', '2', '3', '4', '5');
    expect(screen.getByTestId('cursor')).toBeInTheDocument();
    // The sixth digit fills the last box and removes the cursor; the seventh is ignored.
    press('6', '7');
    expect(typed()).toBe(6);
    expect(screen.getAllByTestId('digit-box')).toHaveLength(6);
    expect(screen.queryByTestId('cursor')).toBeNull();
    // The boxes hold dots, so no digit may appear as text in the group.
    expect(screen.getByRole('group')).not.toHaveTextContent(/\d/);
  });

  // Delete on an empty password leaves it empty, and "4", "2", Delete leaves one digit.
  it('removes the last digit on back and does nothing on an empty password', async () => {
    await openKeypad();
    press('Delete');
    expect(typed()).toBe(0);
    press('4', '2', 'Delete');
    expect(typed()).toBe(1);
  });

  it('hands three digits to the callback, then locks every key', async () => {
    const { callback, log } = await openKeypad();
    press('9', '0', '1', 'Confirm');
    expect(callback).toHaveBeenCalledExactlyOnceWith([9, 0, 1], '77', '150.00');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The keys are only marked as disabled and still receive clicks, so this shows that the
    // handler itself refuses them.
    press('Confirm', '5', 'Delete');
    expect(callback).toHaveBeenCalledOnce();
    expect(typed()).toBe(3);
    // Home and the sheet remain: confirming does not close the sheet, which is left to the
    // callback's owner.
    expect(rootNavigator.history).toHaveLength(2);
    // The pattern allows one character between the digits, so a logged list such as "9,0,1" would
    // be caught too.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/9.?0.?1/);
  });

  // Opening uses 400 ms, short of the first tick. Another 500 brings the clock to about 900, past
  // one tick and before the second, so the blue bar has changed exactly once.
  it('blinks the cursor every 500 ms', async () => {
    await openKeypad();
    const blue = () => (screen.getByTestId('cursor').lastElementChild as HTMLElement).style.opacity;
    expect(blue()).toBe('0');
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(blue()).toBe('1');
  });

  it('opens the payment-password page over the sheet and closes by its close button', async () => {
    await openKeypad();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot your payment password? Set a new one>' }));
    await settle();
    expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['home', 'showMyModalBottomSheet', 'ChangeCardPwd']);
    // System back removes only the page on top, and the sheet below is still there for its own
    // close button.
    inAct(() => rootNavigator.handleSystemBack());
    await settle();
    fireEvent.click(key('Close'));
    await settle();
    expect(rootNavigator.history).toHaveLength(1);
  });

  // Both English locales use Roboto at the smaller size, while Chinese sets no family and takes
  // the larger one.
  it.each([
    ['en-US', Fonts.Roboto, '16px'],
    ['en-ID', Fonts.Roboto, '16px'],
    ['zh-CN', '', '20px'],
  ])('sets the title for %s in %j at %s', async (lang, family, size) => {
    await openKeypad(lang);
    const title = screen.getByRole('group').parentElement?.querySelector('span');
    expect(title?.style.fontFamily ?? '').toBe(family);
    expect(title?.style.fontSize).toBe(size);
  });
});
