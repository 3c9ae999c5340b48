import { useCallback, useRef, useState } from 'react';

/**
 * One submission at a time: `run(work)` does nothing while an earlier run is under
 * way (the guard is taken at once, before any render), and is released on every
 * outcome. `busy` follows it for the view.
 */
export function useBusy(): readonly [busy: boolean, run: (work: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run] as const;
}
