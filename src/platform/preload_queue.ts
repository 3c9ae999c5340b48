/** How many loads ahead of need run at once. */
export const PRELOADS_AT_ONCE = 2;

/** The browser's report of the connection, where it gives one. */
interface ConnectionReport {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** Whether the browser reports that the member saves data, or a 2G connection. */
export function savingData(): boolean {
  const connection = (navigator as Navigator & { connection?: ConnectionReport }).connection;
  if (!connection) return false;
  return connection.saveData === true || connection.effectiveType === '2g' || connection.effectiveType === 'slow-2g';
}

/**
 * Runs loads ahead of need, `PRELOADS_AT_ONCE` at a time in their order, none when the
 * connection is saving data or slow. A failed load is silent and the next one starts.
 */
export function preloadInTurn(tasks: readonly (() => Promise<unknown>)[]): void {
  if (savingData()) return;
  const waiting = [...tasks];
  const next = (): void => {
    const task = waiting.shift();
    if (task) void task().catch(() => undefined).then(next);
  };
  for (let started = 0; started < PRELOADS_AT_ONCE; started += 1) next();
}
