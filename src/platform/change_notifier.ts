import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Keeps a list of listeners and calls each once, in the order they were added,
 * whenever it notifies. `version` changes with every notification so that React
 * can tell a new state from an old one.
 */
export class ChangeNotifier {
  private readonly listeners: Listener[] = [];
  private revision = 0;

  get version(): number {
    return this.revision;
  }

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  protected notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling component on every notification of `notifier`. */
export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.version,
    () => notifier.version,
  );
}
