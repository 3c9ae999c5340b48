/*
 * Pins down the delivery rules of the event bus: by class, one microtask after the fire, and only
 * to listeners subscribed both at the fire and at the delivery. Each test builds its own bus, so
 * no subscription carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, SetThemeColor, StopCount, TokenOver } from './event_bus';

describe('EventBus', () => {
  it('delivers after the firing code has yielded, to the listeners of the class only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(TokenOver, (event) => seen.push(`token:${event.msg}`));
    bus.on(SetThemeColor, () => seen.push('colour'));
    bus.fire(new TokenOver(true, 'expired'));
    seen.push('after fire');
    // The delivery was queued before this await's continuation, and microtasks run in order, so it
    // is done by the next line.
    await Promise.resolve();
    expect(seen).toEqual(['after fire', 'token:expired']);
  });

  it('drops an event nobody listens to, and a cancelled listener hears nothing', async () => {
    const bus = new EventBus();
    bus.fire(new StopCount(true));
    const late = vi.fn();
    const stop = bus.on(StopCount, late);
    await Promise.resolve();
    // `fire` picks its listeners at once, so one added before the microtask runs still misses the
    // event.
    expect(late).not.toHaveBeenCalled();
    stop();
    bus.fire(new StopCount(true));
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();

    // Cancelled between the fire and the delivery.
    const kept = vi.fn();
    const cancelled = vi.fn();
    bus.on(StopCount, kept);
    const cancel = bus.on(StopCount, cancelled);
    // Both listeners are picked here; delivery checks the subscriptions again, which is what
    // leaves `cancelled` out.
    bus.fire(new StopCount(false));
    cancel();
    await Promise.resolve();
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
