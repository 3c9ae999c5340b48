/*
 * Drives the record list through its paging, refresh, update and removal with a fake clock and
 * with requests that stay open until a test answers them. Each request lands in the shared "calls"
 * array, which is renewed before each test, and its answer method settles it at a moment the test
 * picks, so replies can also arrive late or out of order. The first request is due 220 ms after
 * rendering, so a test must advance the clock before it reads calls[0]. Results are read from the
 * screen: row subtitles, the loading row, the empty picture and the toasts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/api';
import type { Reply } from '../api/reply';
import { DioUtil, type FormFields } from '../api/request';
import { renderApp } from '../test/render';
import { Wait, type WaitProps } from './watting';

interface Call {
  /**
   * What was sent, with the means to settle it. Giving "rows" builds a list of that many records
   * numbered after "from"; without it the reply's own "data" is used.
   */
  url: string;
  form: FormFields;
  answer(reply: Partial<Reply> & { rows?: number; from?: number }): Promise<void>;
}

let calls: Call[] = [];

/** Every page request waits until the test answers it. */
function holdRequests() {
  // A new array rather than an emptied one, so a test that calls this again starts counting at
  // calls[0]. Call objects kept from before remain answerable.
  calls = [];
  vi.spyOn(DioUtil, 'postSync').mockImplementation(
    (url, form) =>
      new Promise<Reply>((resolve) => {
        // A promise runs this function at once, so the request is recorded before postSync returns
        // and can be counted without waiting.
        calls.push({
          url,
          form: form ?? {},
          answer: async ({ rows, from = 0, ...reply }) => {
            const data = rows === undefined ? reply.data : { orderList: records(rows, from) };
            // The reply overrides the defaults of a success, and "data" comes last so that built
            // records win. Awaiting act lets the list take in the reply and render before the next
            // assertion.
            await act(async () => resolve({ code: 1, msg: 'success', body: {}, ...reply, data }));
          },
        });
      }),
  );
}

/**
 * Numbering starts after "from": records(3, 20) gives row 21 to row 23. The "created" text is the
 * row's subtitle, which the tests count and look up.
 */
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_item, index) => ({ orderId: `QD${from + index + 1}`, created: `row ${from + index + 1}` }));

/**
 * The base settings, an order-mode list of code 1 that fills the page. With reset false its day is
 * sent as "0" whatever "day" says.
 */
const orderList: WaitProps = { typeId: 1, day: '0', reset: false, orderMode: true, canWithdraw: false, fullPage: true };

/**
 * The async form also lets promise callbacks run between timers, and act applies the state changes
 * they cause.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Anchored at both ends, so only whole subtitles count.
 */
const rowCount = () => screen.queryAllByText(/^row \d+$/).length;
const lastCall = () => calls[calls.length - 1];
const loadingRow = () => screen.queryByText('Loading…');
/**
 * Moves nothing; the scroll event alone makes the list check how near its end is. Needs "row 1" on
 * screen, so it fails on an empty list and on an embedded one, which has no scrolling element.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByText('row 1').closest('[style*="overflow-y"]') as Element);

beforeEach(() => {
  // Set before any rendering, so that the list's first-page delay is scheduled on the fake clock.
  vi.useFakeTimers();
  holdRequests();
  // The test DOM does no layout and would report no height, so every HTML element is given a fixed
  // one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000);
});
afterEach(() => vi.useRealTimers());

describe('paging', () => {
  it('asks for page 1 220 ms after creation, then one page at a time as the end comes near', async () => {
    const app = await renderApp(<Wait {...orderList} />);
    // One millisecond short of the delay, then exactly on it, which pins 220 ms from both sides.
    await wait(219);
    expect(calls).toHaveLength(0);
    await wait(1);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.url).toBe(Api.record);
    expect(calls[0]?.form).toEqual({ typeId: '1', pageSize: '20', pageNum: '1', day: '0' });

    // As many rows as the page size of 20, so more may follow and the loading row stays.
    await calls[0]?.answer({ rows: 20 });
    expect(rowCount()).toBe(20);
    expect(loadingRow()).toBeInTheDocument();

    // The second scroll comes while page 2 is still open and must not ask for it twice.
    scrollToEnd();
    scrollToEnd();
    expect(calls).toHaveLength(2);
    expect(lastCall()?.form.pageNum).toBe('2');

    // Three rows are fewer than the page size, which ends the list: the loading row goes, the
    // toast appears once and further scrolling sends nothing.
    await lastCall()?.answer({ rows: 3, from: 20 });
    expect(rowCount()).toBe(23);
    expect(loadingRow()).not.toBeInTheDocument();
    expect(app.toastTexts()).toEqual(['No more records']);
    scrollToEnd();
    expect(calls).toHaveLength(2);
  });

  // The end-of-list toast belongs to later pages, so a short first page stays silent. The picture
  // appears for 0 rows but not for 3.
  it.each([
    [3, false],
    [0, true],
  ])('shows a short first page of %i without the end-of-list toast', async (count, empty) => {
    const app = await renderApp(<Wait {...orderList} />);
    await wait(220);
    await calls[0]?.answer({ rows: count });
    expect(rowCount()).toBe(count);
    expect(app.toastTexts()).toEqual([]);
    expect(document.querySelector('img') !== null).toBe(empty);
  });

  it('tells a reply without "orderList" as data not read, over an empty page', async () => {
    const app = await renderApp(<Wait {...orderList} />);
    await wait(220);
    // The code is still the default 1, so this is a success whose data lacks the list, not a
    // refusal.
    await calls[0]?.answer({ data: null });
    expect(app.toastTexts()).toEqual(['The data could not be read']);
    expect(rowCount()).toBe(0);
    expect(loadingRow()).not.toBeInTheDocument();
    expect(document.querySelector('img')).toBeInTheDocument();
  });

  // Negative codes go to the fund endpoint without their sign, so -2 is sent as "2"; zero and
  // positive codes go to the record endpoint unchanged.
  it.each([
    [-2, Api.findjijin, '2'],
    [-1, Api.findjijin, '1'],
    [0, Api.record, '0'],
    [7, Api.record, '7'],
  ])('sends code %i to its endpoint as "typeId" %s', async (typeId, url, sent) => {
    await renderApp(<Wait {...orderList} typeId={typeId} orderMode={false} />);
    await wait(220);
    expect(calls[0]?.url).toBe(url);
    expect(calls[0]?.form.typeId).toBe(sent);
  });
});

describe('refusals', () => {
  // Code 0 marks a refusal. An empty text counts as none, so the general message takes its place.
  it.each([
    ['its text', 'busy', 'busy'],
    ['the general text when it has none', '', 'The request failed, please try again'],
  ])('toasts a refused first page with %s and shows the empty page to pull', async (_name, msg, toasted) => {
    const app = await renderApp(<Wait {...orderList} />);
    await wait(220);
    await calls[0]?.answer({ code: 0, msg, data: null });
    expect(document.querySelector('img')).toBeInTheDocument();
    expect(app.toastTexts()).toEqual([toasted]);
  });

  it('keeps the rows after a refused page 2 and asks for page 2 again on the next approach', async () => {
    await renderApp(<Wait {...orderList} />);
    await wait(220);
    await calls[0]?.answer({ rows: 20 });
    scrollToEnd();
    await lastCall()?.answer({ code: 0, msg: 'busy', data: null });
    expect(rowCount()).toBe(20);
    scrollToEnd();
    // The page number moves on only with a page that arrived. If the refusal had advanced it, the
    // third request would ask for page 3 and rows 21 to 40 would be skipped.
    expect(calls.map((call) => call.form.pageNum)).toEqual(['1', '2', '2']);
    await lastCall()?.answer({ rows: 20, from: 20 });
    expect(rowCount()).toBe(40);
  });
});

describe('updates and refreshes', () => {
  it('sends "0" as the day without reset, and the given day with reset, also after an update', async () => {
    const app = await renderApp(<Wait {...orderList} day="7" />);
    await wait(220);
    expect(calls[0]?.form.day).toBe('0');
    app.unmount();

    // Starts a fresh record of requests, so calls[0] below belongs to the second list and not to
    // the one just unmounted.
    holdRequests();
    const statement = { ...orderList, typeId: 0, orderMode: false, reset: true };
    const update = await renderHost({ ...statement, day: '7' });
    await wait(220);
    expect(calls[0]?.form.day).toBe('7');
    update({ ...statement, day: '30' });
    await wait(220);
    expect(lastCall()?.form.day).toBe('30');
  });

  it('empties the list on an update and shows the new page 1 once, whatever older replies bring', async () => {
    const statement = { ...orderList, typeId: 0, orderMode: false, reset: true };
    const update = await renderHost({ ...statement, day: '0' });
    await wait(220);
    await calls[0]?.answer({ rows: 20 });
    scrollToEnd();
    // Page 2 of the old settings, left open so that its reply can arrive after the update.
    const stale = lastCall();

    update({ ...statement, day: '1' });
    expect(rowCount()).toBe(0);
    // Follows the first update before its 220 ms have passed, so day "1" is never sent and only
    // day "7" reaches the server.
    update({ ...statement, day: '7' });
    await wait(220);
    expect(calls.map((call) => `${call.form.pageNum}/${call.form.day}`)).toEqual(['1/0', '2/0', '1/7']);

    // Answered before the new page 1: the old rows must neither fill the emptied list nor count as
    // its first page.
    await stale?.answer({ rows: 20, from: 100 });
    expect(rowCount()).toBe(0);
    await lastCall()?.answer({ rows: 5, from: 500 });
    expect(rowCount()).toBe(5);
    expect(screen.getByText('row 501')).toBeInTheDocument();
  });

  it('replaces the rows on a pull-to-refresh and drops the reply of a page asked for before it', async () => {
    await renderApp(<Wait {...orderList} />);
    await wait(220);
    await calls[0]?.answer({ rows: 20 });
    scrollToEnd();
    const stale = lastCall();

    pull(screen.getByText('row 1'), 200);
    // No clock is advanced here: a refresh asks at once, without the delay of the first page.
    expect(lastCall()?.form.pageNum).toBe('1');
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The refresh is answered first and the older page 2 after it. Were the late reply appended,
    // there would be 40 rows instead of 20.
    await lastCall()?.answer({ rows: 20, from: 200 });
    await stale?.answer({ rows: 20, from: 20 });
    expect(rowCount()).toBe(20);
    expect(screen.getByText('row 201')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });

  // Unlike an update, a refresh leaves the old rows in place until new ones arrive, so a refusal
  // has nothing to restore.
  it('keeps its rows when a refresh is refused', async () => {
    await renderApp(<Wait {...orderList} />);
    await wait(220);
    await calls[0]?.answer({ rows: 20 });
    pull(screen.getByText('row 1'), 200);
    await lastCall()?.answer({ code: 0, msg: 'busy', data: null });
    expect(rowCount()).toBe(20);
  });

  it('ignores a short pull', async () => {
    await renderApp(<Wait {...orderList} />);
    await wait(220);
    await calls[0]?.answer({ rows: 20 });
    // Together with the pulls of 200 px above, this places the refresh threshold between the two
    // distances without fixing its exact value.
    pull(screen.getByText('row 1'), 60);
    expect(calls).toHaveLength(1);
  });
});

describe('removal', () => {
  it('sends nothing when removed before the first page is due, and ignores a reply after removal', async () => {
    const first = await renderApp(<Wait {...orderList} />);
    await wait(100);
    first.unmount();
    // Runs well past the 220 ms mark, so a timer that outlived the list would have sent its
    // request by now.
    await wait(500);
    expect(calls).toHaveLength(0);

    const second = await renderApp(<Wait {...orderList} />);
    await wait(220);
    second.unmount();
    await calls[0]?.answer({ rows: 3 });
    expect(second.toastTexts()).toEqual([]);
  });
});

describe('the rows', () => {
  it('follow a language change in their font and texts', async () => {
    const app = await renderApp(<Wait {...orderList} />);
    await wait(220);
    await calls[0]?.answer({ rows: 1 });
    // Looked up anew on each call, since a language change may replace the row's element.
    const row = () => screen.getByText('row 1').closest<HTMLElement>('[role="button"]');
    expect(row()?.style.fontFamily).toContain('Roboto Slab');
    expect(within(row() as HTMLElement).getByText('Not placed')).toBeInTheDocument();

    // The texts and the language model are switched together, so the row is checked only once both
    // its wording and its font can have followed.
    await act(async () => {
      await app.translations.setLocale('en-ID');
      app.models.switchLang.setLanguageCode('en-ID');
    });
    expect(row()?.style.fontFamily).toContain('PT Sans Caption');
    expect(within(row() as HTMLElement).getByText('Belum dipesan')).toBeInTheDocument();

    await act(async () => {
      await app.translations.setLocale('zh-TW');
      app.models.switchLang.setLanguageCode('zh-TW');
    });
    // No family of its own: the page's font around it.
    expect(row()?.style.fontFamily).toBe('');
    expect(within(row() as HTMLElement).getByText('未下單')).toBeInTheDocument();
  });
});

describe('an embedded list', () => {
  it('shows its first page without scrolling or pulling of its own', async () => {
    await renderApp(<Wait {...orderList} typeId={-1} orderMode={false} day="7" fullPage={false} />);
    await wait(220);
    await calls[0]?.answer({ rows: 20 });
    expect(rowCount()).toBe(20);
    expect(document.querySelector('[style*="overflow-y"]')).toBeNull();
    // The same distance that refreshes a full-page list; here the count stays at the one request
    // for the first page.
    pull(screen.getByText('row 1'), 200);
    expect(calls).toHaveLength(1);
  });

  it('shows the padded picture when empty', async () => {
    await renderApp(<Wait {...orderList} fullPage={false} />);
    await wait(220);
    await calls[0]?.answer({ rows: 0 });
    // The padding is 15% of the window's width, so a window of 1000 px would give 150 px.
    expect(document.querySelector('img')).toHaveStyle({ padding: `${window.innerWidth * 0.15}px` });
  });
});

/** Renders a list whose parent can hand it new settings through the returned function. */
async function renderHost(initial: WaitProps): Promise<(next: WaitProps) => void> {
  // A placeholder until Host renders and stores its real setter here.
  let setProps: (next: WaitProps) => void = () => undefined;
  function Host() {
    const [props, set] = useState(initial);
    setProps = set;
    // The same element at the same place, so new settings reach the mounted list as an update
    // instead of creating a new one with fresh state.
    return <Wait {...props} />;
  }
  await renderApp(<Host />);
  // Inside act, so the list has rendered the new settings when the function returns.
  return (next) => act(() => setProps(next));
}

/** A mouse drag downwards by `distance` from `target`. */
function pull(target: Element, distance: number) {
  const pointer = (type: string, y: number) => {
    // A mouse event under a pointer event's name carries the coordinates and the button; the
    // pointer type, which it lacks, is added as a property of its own.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: y, button: 0 });
    Object.defineProperty(event, 'pointerType', { value: 'mouse' });
    return event;
  };
  act(() => {
    target.dispatchEvent(pointer('pointerdown', 100));
    // Steps of 10 px up to the full distance: a pull of 60 sends six moves, from 110 to 160, and
    // is released at 160. The press goes to the target, the moves and the release to the window.
    for (let y = 110; y <= 100 + distance; y += 10) window.dispatchEvent(pointer('pointermove', y));
    window.dispatchEvent(pointer('pointerup', 100 + distance));
  });
}
