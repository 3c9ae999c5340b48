/*
 * Drives the swiper with fake timers and reads the result from the DOM: the visible page's text
 * and the position of the selected mark. One test follows plain autoplay through a full round, the
 * other sets the clock to see when the ticker may move.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stopbanner } from '../../provide/stopbanner';
import { renderApp } from '../../test/render';
import { BannerSwiper } from './scrollto';

const items = ['first', 'second', 'third'];
const current = () => document.querySelector('[aria-hidden="false"]')?.textContent;
/**
 * Gives -1 when no mark is selected, so a missing mark can't pass for the first one.
 */
const selectedMark = () => {
  const mark = document.querySelector('[data-selected]');
  return mark?.parentElement ? [...mark.parentElement.children].indexOf(mark) : -1;
};

async function renderSwiper(props: Partial<Parameters<typeof BannerSwiper>[0]> = {}) {
  await renderApp(
    <BannerSwiper curve="ease" itemBuilder={(index) => <span>{items[index % items.length]}</span>} designHeight={50} length={items.length} designWidth={390} {...props} />,
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the swiper', () => {
  // `Date` is faked too, because the ticker test sets the time of day that the active hours are
  // judged by.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    // The flag is static and outlives a test, so a value left by one ticker would carry over to
    // the next.
    Stopbanner._startbanner = true;
  });

  it('starts on the first item with the first mark selected and turns a page every period, endlessly', async () => {
    await renderSwiper();
    expect([current(), selectedMark()]).toEqual(['first', 0]);
    const seen = [];
    for (let turn = 0; turn < 3; turn += 1) {
      await advance(5000);
      seen.push([current(), selectedMark()]);
    }
    // Three items start at raw page 300; the turns reach 301, 302 and 303, which modulo 3 give 1,
    // 2 and 0.
    expect(seen).toEqual([['second', 1], ['third', 2], ['first', 0]]);
  });

  it.each([
    ['08:00', new Date(2026, 11, 26, 8, 0), ['first', 'first', 'second']],
    ['10:30', new Date(2026, 11, 26, 10, 30), ['second', 'third', 'second']],
    ['22:59:50', new Date(2026, 11, 26, 22, 59, 50), ['second', 'third', 'third']],
  ])('moves the ticker created at %s only within its hours (after 3 s, 6 s and 1 h 3 s)', async (_time, start, pages) => {
    vi.setSystemTime(start);
    await renderSwiper({ stopBanner: true, speed: 3, showIndicator: false });
    const seen = [];
    await advance(3000);
    seen.push(current());
    await advance(3000);
    seen.push(current());
    // Completes exactly one hour. The last 3 s are a separate step because React applies effects
    // when `act` ends, and an interval started on the hour needs that before it can count.
    await advance(3600_000 - 6000);
    await advance(3000);
    seen.push(current());
    expect(seen).toEqual(pages);
  });
});
