import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyImages } from '../assets/my_images';
import { copyText } from '../platform/clipboard';
import { rootNavigator } from '../platform/navigator';
import { forcePlatform } from '../platform/platform';
import { toasts } from '../platform/toast';
import { startUpdateDownload, type DownloadListener } from '../platform/update_download';
import { inAct, renderApp } from '../test/render';
import { fillWidth, labelLeft, updateSizes } from './update_sizes';
import { updataVersion } from './update_version';

vi.mock('../platform/update_download', async (original) => ({
  ...(await original<typeof import('../platform/update_download')>()),
  startUpdateDownload: vi.fn(),
}));
vi.mock('../platform/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }));

const NOTES = 'Faster grabbing and fixes';
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));
const px = (element: HTMLElement | null | undefined) => parseFloat(element?.style.width ?? '');

function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

async function open(force = 0, url = 'https://example.com/app/grab-2.0.apk', lang = 'en-US') {
  const harness = await renderApp(<p>page</p>, { lang });
  inAct(() => updataVersion(force, NOTES, url));
  await settle();
  return harness;
}

/** Taps the button and returns the listener the download was started with. */
async function startDownload(): Promise<DownloadListener> {
  let listener: DownloadListener = () => undefined;
  vi.mocked(startUpdateDownload).mockImplementation((_url, _name, given) => {
    listener = given;
    return Promise.resolve();
  });
  fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
  await settle();
  return (value) => act(() => listener(value));
}

const notesBox = () => screen.getByText(NOTES).parentElement;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setScreen(400, 800);
  forcePlatform('android');
  vi.mocked(startUpdateDownload).mockReset();
  vi.mocked(copyText).mockClear();
});
afterEach(() => {
  forcePlatform(null);
  vi.useRealTimers();
});

describe('the update dialog geometry', () => {
  it('sizes a tall 400 × 800 screen from the width', () => {
    const sizes = updateSizes(400, 800);
    expect(sizes).toMatchObject({ widthBase: 320, wide: false });
    expect(sizes.heightBase).toBeCloseTo(601.6);
    expect(sizes.notesIdle).toBeCloseTo(134.4);
    expect(sizes.notesStarted).toBeCloseTo(70.4);
    expect(sizes.buttonArea).toBeCloseTo(80.64);
    expect(sizes.track).toBeCloseTo(228.571, 2);
    expect(fillWidth(sizes, 50)).toBeCloseTo(112.786, 2);
    expect(labelLeft(sizes, 50)).toBeCloseTo(86.43, 2);
  });

  it('sizes a wide screen from the height', () => {
    const sizes = updateSizes(900, 400);
    expect(sizes.wide).toBe(true);
    expect(sizes.lowerArea).toBeCloseTo(281.6 * 0.28);
    expect(sizes.track).toBeCloseTo(((281.6 * 10) / 8 / 820) * 281.6);
    expect(fillWidth(sizes, 40)).toBeCloseTo(((sizes.track - 4) * 40) / 100);
    expect(labelLeft(sizes, 100)).toBeCloseTo(sizes.track - 50);
  });

  it.each([0, 5, 9.9])('keeps the minimum fill at %s %%', (progress) => {
    const sizes = updateSizes(400, 800);
    expect(fillWidth(sizes, progress)).toBeCloseTo(sizes.track * 0.1 - 0.3);
  });
});

describe('the update dialog on Android', () => {
  it('shows the spinner, then the progress, then the finished button', async () => {
    await open();
    expect(parseFloat(notesBox()?.style.height ?? '')).toBeCloseTo(134.4);
    const send = await startDownload();
    expect(vi.mocked(startUpdateDownload)).toHaveBeenCalledWith('https://example.com/app/grab-2.0.apk', 'grab-2.0.apk', expect.any(Function));
    expect(screen.queryByRole('button', { name: 'Update now' })).toBeNull();
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');

    send('12.5');
    expect(screen.getByText('12%', { exact: false })).toBeInTheDocument();
    expect(parseFloat(notesBox()?.style.height ?? '')).toBeCloseTo(70.4);
    expect(px(screen.getByTestId('update-fill'))).toBeCloseTo(((228.5714 - 3) * 12.5) / 100, 2);
    expect(screen.queryByRole('button')).toBeNull();

    send('50');
    expect(px(screen.getByTestId('update-fill'))).toBeCloseTo(112.786, 2);
    expect(parseFloat(screen.getByText('50%', { exact: false }).style.left)).toBeCloseTo(86.43, 2);

    send('');
    expect(screen.getByText('100%', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download complete' })).toBeDisabled();
  });

  it('leaves the spinner in place when the first event is empty', async () => {
    await open();
    const send = await startDownload();
    send('');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a download that cannot start', 'refuse'],
    ['an event that is not a number', 'Network unreachable'],
  ])('returns to the idle button after %s', async (_case, event) => {
    await open();
    if (event === 'refuse') {
      vi.mocked(startUpdateDownload).mockRejectedValue(new Error('no'));
      fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
      await settle();
    } else {
      const send = await startDownload();
      send('30');
      send(event);
    }
    expect(screen.getByRole('button', { name: 'Update now' })).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('copies an address that is not a web address instead of downloading it', async () => {
    const harness = await open(0, 'file:///sdcard/evil.apk');
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(vi.mocked(startUpdateDownload)).not.toHaveBeenCalled();
    expect(harness.toastTexts()).toContain('The link cannot be opened here, please open it in a browser');
  });
});

describe('the update dialog elsewhere', () => {
  beforeEach(() => forcePlatform('ios'));

  it('opens a web address in the browser and stays', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await open(0, 'https://example.com/release');
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(opened).toHaveBeenCalledWith('https://example.com/release', '_blank');
    expect(screen.getByRole('dialog', { name: 'Update now' })).toBeInTheDocument();
  });

  it('toasts, then after a second copies an address the system cannot open', async () => {
    const harness = await open(0, 'itms-services://release');
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(harness.toastTexts()).toEqual(['The link cannot be opened here, please open it in a browser']);
    expect(copyText).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(harness.toastTexts()).toContain('The download address has been copied');
    expect(copyText).toHaveBeenCalledWith('itms-services://release');
  });
});

describe('closing the update dialog', () => {
  it('refuses back and a barrier tap when forced, with a toast and no close picture', async () => {
    await open(1);
    const shown = vi.spyOn(toasts, 'show');
    inAct(() => rootNavigator.handleSystemBack());
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'This version is out of date, please update to continue',
      'This version is out of date, please update to continue',
    ]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(document.querySelector(`img[src="${MyImages.closeUpdateTosat}"]`)).toBeNull();
  });

  it('closes on back otherwise and shows the close picture', async () => {
    await open(0);
    expect(document.querySelector(`img[src="${MyImages.closeUpdateTosat}"]`)).not.toBeNull();
    inAct(() => rootNavigator.handleSystemBack());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['zh-CN', MyImages.newVersion],
    ['zh-TW', MyImages.twVersion],
    ['en-ID', MyImages.enVersion],
  ])('shows the header picture of %s', async (lang, picture) => {
    await open(0, 'https://example.com/a.apk', lang);
    expect(document.querySelector(`img[src="${picture}"]`)).not.toBeNull();
  });
});
