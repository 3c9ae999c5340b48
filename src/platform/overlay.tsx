import { Fragment, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** One entry of the overlay: drawn above every route until it is removed. */
export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;
  private revision = 0;

  constructor(
    private readonly host: OverlayHost,
    readonly build: () => ReactNode,
  ) {}

  get version(): number {
    return this.revision;
  }

  get mounted(): boolean {
    return this.host.entries.includes(this);
  }

  /** Draws the entry again from its builder. */
  markNeedsBuild(): void {
    this.revision += 1;
    this.host.changed();
  }

  remove(): void {
    this.host.remove(this);
  }
}

export class OverlayHost extends ChangeNotifier {
  entries: readonly OverlayEntry[] = [];

  /** Adds an entry on top of the others and returns it. */
  insert(build: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(this, build);
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((item) => item !== entry);
    this.notifyListeners();
  }

  clear(): void {
    this.entries = [];
    this.notifyListeners();
  }

  changed(): void {
    this.notifyListeners();
  }
}

/** The overlay above the page stack. */
export const overlay = new OverlayHost();

/** Draws the overlay's entries; mounted once above the navigator. */
export function OverlayLayer() {
  useNotifier(overlay);
  return (
    <>
      {overlay.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </>
  );
}
