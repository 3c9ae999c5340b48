/*
 * Renders a button, a no-data view and an image view through the app harness and checks what
 * reaches the DOM. Timers are fake and the window is fixed at 360 by 800 before each test, so the
 * expected pixel sizes follow from that width. Navigation gets its time from `settle`, while image
 * loading is driven by load and error events fired by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyImages } from '../assets/my_images';
import { rootNavigator } from '../platform/navigator';
import { renderApp } from '../test/render';
import { ImageWidget } from './image_faild';
import { MyButton } from './my_button';
import { NoData } from './no_data';

/**
 * Moves the fake clock 400 ms inside `act`, so timers that fall due and the state changes they
 * cause are applied before the next assertion.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(400)));

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so polling queries
  // such as `findByRole` can still make progress.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
});
afterEach(() => vi.useRealTimers());

describe('MyButton', () => {
  it('is grey and inert without onPressed', async () => {
    await renderApp(<MyButton text="Pay" />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    expect(button.style.background).toBe('rgb(224, 224, 224)');
  });

  it('fills with the theme colour, labels "com.text" in white and sizes its label by the screen', async () => {
    const onPressed = vi.fn();
    await renderApp(<MyButton onPressed={onPressed} width={0.8} />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.style.background).toBe('rgb(255, 1, 1)');
    const label = screen.getByText('OK');
    // 0.8 of the 360 pixel window is 288.
    expect(label.style.width).toBe('288px');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('NoData', () => {
  it.each([true, false])('with imageOnly gives the bare picture whatever withButton (%s) says', async (withButton) => {
    const { container } = await renderApp(<NoData imageOnly withButton={withButton} />);
    expect(screen.queryByRole('button')).toBeNull();
    const picture = container.querySelector(`img[src="${MyImages.nodata}"]`);
    // The width sits on the picture's parent, not on the img. 252 is 70 % of 360, compared loosely
    // because the product is a floating-point number.
    expect(parseFloat((picture?.parentElement as HTMLElement).style.width)).toBeCloseTo(252);
  });

  it('leaves the records page on its first tab as the only route', async () => {
    await renderApp(<NoData imageOnly={false} withButton />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Comparing the whole history proves that the starting page is gone too, not just covered.
    expect(rootNavigator.history.map((route) => route.options.name)).toEqual(['Recod']);
    expect(await screen.findByRole('tab', { selected: true })).toHaveTextContent('Unpaid');
  });
});

describe('ImageWidget', () => {
  const image = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

  it('shows a spinner while loading, then the image', async () => {
    const { container } = await renderApp(<ImageWidget imageUrl="http://x/a.png" width={100} height={80} fit="cover" fallbackAsset="assets/images/faild2.jpg" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test DOM fetches no pictures, so the load event has to be fired by hand.
    fireEvent.load(image(container));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(image(container).style.visibility).toBe('visible');
  });

  it('falls back to the standard picture, fitted whole at the same size, and follows a new address', async () => {
    // Rerendering through this wrapper keeps the same ImageWidget mounted, so the new address has
    // to clear the earlier failure.
    function Host({ url }: { url: string }) {
      return <ImageWidget imageUrl={url} width={100} height={80} fit="cover" fallbackAsset="assets/images/faild2.jpg" />;
    }
    const harness = await renderApp(<Host url="http://x/broken.png" />);
    fireEvent.error(image(harness.container));
    const fallback = image(harness.container);
    expect(fallback.getAttribute('src')).toBe(MyImages.faild);
    // The caller asked for "cover", yet the fallback must use "contain" inside the same 100 by 80
    // box.
    expect(fallback.style).toMatchObject({ width: '100px', height: '80px', objectFit: 'contain' });
    harness.rerender(<Host url="http://x/fine.png" />);
    expect(image(harness.container).getAttribute('src')).toBe('http://x/fine.png');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
