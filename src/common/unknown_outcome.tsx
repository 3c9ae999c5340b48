import { Button } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { OUTCOME_UNKNOWN, type Reply } from '../api/reply';
import { BalanceChanged, eventBus } from '../state/event_bus';
import { openPage } from '../pages';
import { useIsShown, useRoute } from '../platform/navigator';
import { showToast } from '../platform/toast';

/** The statements tab that lists an operation's records, in the tab order of `AccountDetail`. */
export const STATEMENT_TAB = { recharge: 1, withdrawal: 2, orders: 3, purchase: 7 } as const;

/** A page's one lock: once closed, its money action stays closed for the rest of the page's life. */
export interface Latch {
  readonly closed: boolean;
  close(): void;
}

export function useLatch(): Latch {
  const [closed, setClosed] = useState(false);
  return { closed, close: () => setClosed(true) };
}

export interface UnknownOutcome {
  /** What is told of an outcome not known; null until one has come. */
  readonly text: string | null;
  /** Takes a money reply; true when its outcome is not known, which closes `latch`. */
  take(reply: Reply): boolean;
}

/**
 * The outcome of a money request that may have been carried out. It closes the page's
 * latch, so that nothing is sent again from this page, and is told on the page (or in a
 * toast once the member has left it). `reload` reads again what the page shows of the
 * balance, at once and whenever the member comes back to the page or the app; when the
 * page goes, the shell is told to read the balance again.
 */
export function useUnknownOutcome(latch: Latch, reload?: () => void): UnknownOutcome {
  const isShown = useIsShown();
  const route = useRoute();
  const [text, setText] = useState<string | null>(null);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    const navigator = route.navigator;
    if (text === null || !navigator) return undefined;
    let onTop = navigator.top === route;
    const stopRoutes = navigator.addListener(() => {
      const nowOnTop = navigator.top === route;
      if (nowOnTop && !onTop) latest.current?.();
      onTop = nowOnTop;
    });
    const onVisible = () => {
      if (document.visibilityState === 'visible' && navigator.top === route) latest.current?.();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      stopRoutes();
      document.removeEventListener('visibilitychange', onVisible);
      eventBus.fire(new BalanceChanged());
    };
  }, [route, text]);

  const take = (reply: Reply): boolean => {
    if (reply.code !== OUTCOME_UNKNOWN) return false;
    latch.close();
    const told = reply.msg ?? '';
    if (isShown()) {
      setText(told);
      latest.current?.();
    } else {
      showToast(told);
      eventBus.fire(new BalanceChanged());
    }
    return true;
  };

  return { text, take };
}

/** Tells an outcome not known, with the way to the statements where the member can see what became of it. */
export function UnknownOutcomeNotice({ text, tab }: { text: string | null; tab: number }) {
  const { t } = useTranslation();
  // It comes in where the member tapped: drawn into view on a short screen.
  const shown = useCallback((box: HTMLDivElement | null) => box?.scrollIntoView?.({ block: 'nearest' }), []);
  if (text === null) return null;
  return (
    <div ref={shown} role="alert" style={noticeStyle}>
      <span>{text}</span>
      <Button size="small" onClick={() => void openPage('AccountDetail', { index: tab, canWithdraw: false })} style={{ alignSelf: 'flex-end' }}>
        {t('menu.detail.see')}
      </Button>
    </div>
  );
}

const noticeStyle = {
  margin: '10px 16px',
  padding: '10px 12px',
  display: 'flex',
  flexDirection: 'column' as const,
  gap: 6,
  borderRadius: 6,
  background: '#fff4e5',
  color: '#663c00',
  fontSize: 14,
};
