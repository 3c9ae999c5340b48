import { afterEach, beforeEach } from 'vitest';
import { eventBus, TokenOver } from '../state/event_bus';
import { showToast } from '../platform/toast';

/** A login-expiry reply as the platform sends it. */
export const EXPIRED_REPLY = { code: 401, msg: 'Login expired', data: null } as const;

/** Toasts a login expiry's text as the tab shell does, for the tests of pages shown without it. */
export function toastExpiryAsTheShell(): void {
  let off: () => void = () => undefined;
  beforeEach(() => {
    off = eventBus.on(TokenOver, (event) => {
      if (event.msg) showToast(event.msg);
    });
  });
  afterEach(() => off());
}
