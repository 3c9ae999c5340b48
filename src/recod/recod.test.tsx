/*
 * Renders the whole records page and checks which list each tab asks for, when a list is built
 * again, how taps and swipes change the tab, and which rows open the order page. The spy on
 * `DioUtil.postSync` notes the type code of every request in `asked` and answers with rows whose
 * texts name that code. Timers are fake, so a test must call `settle` after an action before it
 * can expect a list's rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../api/reply';
import { DioUtil } from '../api/request';
import { rootNavigator } from '../platform/navigator';
import { renderApp } from '../test/render';
import { Recod } from './recod';

vi.mock('../qiangdan/shop_pages', () => ({
  ShopPage: ({ order, fromRecord, typeId }: { order: { dlDetail: { orderId: string } }; fromRecord: boolean; typeId?: number }) => (
    <p>{`order ${order.dlDetail.orderId} fromRecord=${String(fromRecord)} typeId=${String(typeId)}`}</p>
  ),
}));

/** Every list gets two records of its own type code at once. */
let asked: string[] = [];
beforeEach(() => {
  // Date and performance move together with the timers, so code that reads the time sees the same
  // clock that `settle` advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
  asked = [];
  vi.spyOn(DioUtil, 'postSync').mockImplementation(async (_url, form) => {
    const typeId = String(form?.typeId);
    asked.push(typeId);
    // Type 3 gives orders QD301 and QD302. Two rows are fewer than a full page of 20, so no second
    // page is asked for and `asked` gains one entry per list built.
    const orderList = [1, 2].map((n) => ({ orderId: `QD${typeId}0${n}`, dealtypeId: n === 1 ? 1 : 9, income: 5, expand: 3, created: `type ${typeId} row ${n}` }));
    return { code: 1, data: { orderList }, msg: 'success', body: {} } satisfies Reply;
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The default of 400 ms outlasts the 220 ms a list waits before its first page. The async advance
 * also lets the reply's promises run inside `act`.
 */
const settle = (ms = 400) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('the records page', () => {
  it.each([
    [0, 'Unpaid', '1'],
    [2, 'Frozen', '2'],
  ])('opens on tab %i (%s), whose list asks for its own type code', async (index, title, typeId) => {
    await renderApp(<Recod index={index} />);
    expect(screen.getByRole('heading', { name: 'Order records' })).toBeInTheDocument();
    expect(selectedTab()).toBe(title);
    await settle();
    // Exact equality also proves that the lists of the other two tabs asked for nothing.
    expect(asked).toEqual([typeId]);
    expect(screen.getByText(`type ${typeId} row 1`)).toBeInTheDocument();
  });

  it('builds a list afresh each time its tab is shown again', async () => {
    await renderApp(<Recod index={0} />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    await settle();
    expect(selectedTab()).toBe('Completed');
    expect(screen.queryByText('type 1 row 1')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Unpaid' }));
    await settle();
    // The second '1' shows that the Unpaid list was mounted anew, not kept while hidden.
    expect(asked).toEqual(['1', '3', '1']);
  });

  it('a jump from the first tab to the third asks only the third list', async () => {
    await renderApp(<Recod index={0} />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Frozen' }));
    await settle();
    expect(selectedTab()).toBe('Frozen');
    // A '3' here would mean that the Completed list was built in passing.
    expect(asked).toEqual(['1', '2']);
    expect(screen.getByText('type 2 row 1')).toBeInTheDocument();
  });

  it('follows a horizontal swipe to the next tab, and ignores a short one', async () => {
    await renderApp(<Recod index={0} />);
    await settle();
    const list = screen.getByText('type 1 row 1');
    await drag(list, -60);
    await settle();
    expect(selectedTab()).toBe('Unpaid');
    // Starts from the same element, so the short swipe must have left that list mounted.
    await drag(list, -250);
    await settle();
    expect(selectedTab()).toBe('Completed');
  });

  it('keeps the tab titles of the language it was created in', async () => {
    const app = await renderApp(<Recod index={0} />);
    await act(() => app.translations.setLocale('zh-CN'));
    // The titles sit in state filled once at creation, while the heading is translated on each
    // render.
    expect(screen.getByRole('tab', { name: 'Unpaid' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '订单记录' })).toBeInTheDocument();
  });

  it.each([
    ['Completed', '3', 2, 'order QD302 fromRecord=true typeId=3'],
    ['Unpaid', '1', 1, 'order QD101 fromRecord=true typeId=1'],
    ['Unpaid', '1', 2, null],
  ])('on the %s tab, row %s-%i opens the order page: %s', async (tab, typeId, row, opened) => {
    await renderApp(<Recod index={0} />);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await settle();
    fireEvent.click(screen.getByText(`type ${typeId} row ${row}`));
    await settle();
    const names = rootNavigator.history.map((route) => route.options.name);
    if (opened === null) {
      expect(names).toEqual(['home']);
    } else {
      expect(names).toEqual(['home', 'ShopPage']);
      expect(screen.getByText(opened)).toBeInTheDocument();
    }
  });
});

/** A mouse drag sideways by `distance` from `target`, over 10 frames. */
async function drag(target: Element, distance: number) {
  const pointer = (type: string, x: number) => {
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 300, button: 0 });
    // MouseEvent has no `pointerType` of its own, so it is defined on the event by hand.
    Object.defineProperty(event, 'pointerType', { value: 'mouse' });
    return event;
  };
  act(() => void target.dispatchEvent(pointer('pointerdown', 300)));
  for (let step = 1; step <= 10; step += 1) {
    // Spreads the moves over 160 ms of fake time; at -250 each step is 25 px, from x 300 down to
    // 50.
    await settle(16);
    act(() => void window.dispatchEvent(pointer('pointermove', 300 + (distance * step) / 10)));
  }
  act(() => void window.dispatchEvent(pointer('pointerup', 300 + distance)));
}
